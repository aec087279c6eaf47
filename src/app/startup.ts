// Start-up in its fixed order. Each step is a small function so a test can record the order.

export type StartupSteps = {
  /** The uncaught-failure handler, first of all (the guarded zone). */
  installErrorHandlers(): void;
  /** "type", "baseUrl" and "appName"; the client's first host. */
  setFlavorVariables(): void;
  initFramework(): void;
  /** Firebase core; only when configured, and a failure is only logged. */
  initFirebase(): Promise<void>;
  /** Crash reporting; only when configured. */
  initCrashReporting(): Promise<void>;
  // the application runner
  setupLocator(): void;
  setAgent(): void;
  setEdition(): void;
  pushLocatorScope(): void;
  createPageNavigation(): void;
  render(): void;
  // after the runner
  routeFrameworkErrors(): void;
  requestNotificationPermission(): unknown;
  pushOptIn(): unknown;
  setAppNameAttribute(): void;
};

/** The application runner: builds the service locator and the root, and starts the UI. */
export async function getRun(steps: StartupSteps): Promise<void> {
  steps.setupLocator();
  steps.setAgent();
  steps.setEdition();
  steps.pushLocatorScope();
  steps.createPageNavigation();
  steps.render();
}

export async function init(steps: StartupSteps): Promise<void> {
  steps.initFramework();
  await steps.initFirebase();
  // crash reporting runs the application runner and completes only after it
  await steps.initCrashReporting();
  await getRun(steps);
  steps.routeFrameworkErrors();
  // neither is awaited; their failures reach the uncaught-failure handler
  notAwaited(() => steps.requestNotificationPermission());
  notAwaited(() => steps.pushOptIn());
  steps.setAppNameAttribute();
}

function notAwaited(call: () => unknown): void {
  try {
    const pending = call();
    if (pending instanceof Promise) pending.catch(rethrowLater);
  } catch (e) {
    rethrowLater(e);
  }
}

function rethrowLater(e: unknown): void {
  setTimeout(() => {
    throw e;
  });
}

export async function main(steps: StartupSteps): Promise<void> {
  steps.installErrorHandlers();
  steps.setFlavorVariables();
  await init(steps);
}
