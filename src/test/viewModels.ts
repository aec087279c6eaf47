type Screen = { start(): void; dispose(): void };

const started: Screen[] = [];

/** Starts a view model as its screen would; `disposeStarted` after the test ends it the same way. */
export function startForTest<T extends Screen>(vm: T): T {
  vm.start();
  started.push(vm);
  return vm;
}

export function disposeStarted(): void {
  for (const vm of started.splice(0).reverse()) vm.dispose();
}
