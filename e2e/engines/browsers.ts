// The two engines behind one small interface: Gecko (Debian's firefox-esr) over WebDriver BiDi
// with puppeteer-core, WebKit (WebKitGTK's MiniBrowser) through WebKitWebDriver over WebDriver
// classic with selenium-webdriver. Neither downloads anything: both start the system's binaries.
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import puppeteer, { type Browser, type ElementHandle, type Page } from "puppeteer-core";
import { Builder, type WebDriver, type WebElement } from "selenium-webdriver";

/** What the page is asked to find; see `all` in probe.js. */
export type Query = {
  css?: string;
  role?: "button" | "tab" | "radio" | "textbox" | "link";
  name?: string;
  text?: string;
  exact?: boolean;
  scope?: string;
  nth?: number;
  hidden?: boolean;
};

export interface EngineSession {
  readonly engine: string;
  goto(url: string): Promise<void>;
  /** Runs a function body in the page with `args` as `arguments`; gives its JSON result. */
  run<T>(body: string, ...args: unknown[]): Promise<T>;
  click(q: Query): Promise<void>;
  type(q: Query, text: string): Promise<void>;
  /** Taps what the query names and gives the picker it opens the file (how: each engine says). */
  pick(opener: Query, path: string): Promise<void>;
  /** What the engine itself reported since the last call (script errors, failed requests). */
  takeReported(): string[];
  screenshot(path: string): Promise<void>;
  close(): Promise<void>;
}

const WAIT_MS = 10_000;

async function poll<T>(what: string, attempt: () => Promise<T | null | undefined>): Promise<T> {
  const end = Date.now() + WAIT_MS;
  for (;;) {
    const got = await attempt();
    if (got !== null && got !== undefined && got !== false) return got;
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const label = (q: Query) => JSON.stringify(q);
const FIND = "return window.__engines ? window.__engines.find(arguments[0]) : null;";

function firefoxPath(): string {
  const found = [process.env.FIREFOX_PATH, "/usr/bin/firefox-esr", "/usr/bin/firefox"].find(
    (p) => p && existsSync(p),
  );
  if (!found) throw new Error("no Firefox: install Debian's firefox-esr or set FIREFOX_PATH");
  return found;
}

class GeckoSession implements EngineSession {
  readonly engine = "Gecko";
  private reported: string[] = [];
  private constructor(
    private readonly browser: Browser,
    private readonly page: Page,
  ) {
    // Gecko gives what its policy blocked on the same channel as script errors.
    page.on("pageerror", (e) => {
      const text = e instanceof Error ? e.message : String(e);
      const policy = text.startsWith("Content-Security-Policy:");
      this.reported.push(`${policy ? "policy violation" : "script error"}: ${text.split("\n")[0]}`);
    });
    page.on("requestfailed", (r) => {
      // A navigation that replaces a page aborts what it still loads; that is not a failure.
      if (r.failure()?.errorText !== "NS_BINDING_ABORTED")
        this.reported.push(`failed request: ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ""}`);
    });
    page.on("response", (r) => {
      if (r.status() >= 400)
        this.reported.push(`failed request: ${r.status()} ${r.request().method()} ${r.url()}`);
    });
  }

  static async start(width: number, height: number): Promise<GeckoSession> {
    const browser = await puppeteer.launch({
      browser: "firefox",
      executablePath: firefoxPath(),
      headless: true,
      env: { ...process.env, TZ: "Asia/Tehran" },
      // The owner's language; and no service worker, which could answer a request from its cache
      // so that a failure never reaches the page.
      extraPrefsFirefox: { "intl.accept_languages": "fa-IR, fa", "dom.serviceWorkers.enabled": false },
    });
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    await page.setViewport({ width, height });
    return new GeckoSession(browser, page);
  }

  async goto(url: string): Promise<void> {
    await this.page.goto(url, { waitUntil: "load" });
  }
  async run<T>(body: string, ...args: unknown[]): Promise<T> {
    return (await this.page.evaluate(`(function(){${body}}).apply(null, ${JSON.stringify(args)})`)) as T;
  }
  private async element(q: Query): Promise<ElementHandle<Element>> {
    return poll(label(q), async () => {
      const handle = await this.page.evaluateHandle(`(function(){${FIND}})(${JSON.stringify(q)})`);
      const el = handle.asElement() as ElementHandle<Element> | null;
      if (!el) await handle.dispose();
      return el;
    });
  }
  async click(q: Query): Promise<void> {
    await (await this.element(q)).click();
  }
  async type(q: Query, text: string): Promise<void> {
    await (await this.element(q)).type(text);
  }
  /**
   * Headless Gecko answers a chooser opened under BiDi with an immediate "cancel", which the
   * picker rightly takes for a cancelled pick: the file is set on the picker's held input.
   */
  async pick(opener: Query, path: string): Promise<void> {
    await this.run("window.__engines.holdNextPicker();");
    await this.click(opener);
    const input = await this.element({ css: 'input[data-engines-picker="held"]', hidden: true });
    await (input as ElementHandle<HTMLInputElement>).uploadFile(path);
  }
  async screenshot(path: string): Promise<void> {
    await this.page.screenshot({ path: path as `${string}.png`, fullPage: false });
  }
  takeReported(): string[] {
    const taken = this.reported;
    this.reported = [];
    return taken;
  }
  async close(): Promise<void> {
    await this.browser.close();
  }
}

const MINIBROWSER = [
  process.env.MINIBROWSER_PATH,
  "/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser",
  "/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser",
  "/usr/libexec/webkit2gtk-4.1/MiniBrowser",
];

class WebKitSession implements EngineSession {
  readonly engine = "WebKit";
  private constructor(
    private readonly driver: WebDriver,
    private readonly server: ChildProcess,
    private readonly home: string,
  ) {}

  /**
   * WebKitWebDriver on `port`, under a virtual display (WebKitGTK has no headless mode), with a
   * HOME of its own so that the root account's settings play no part.
   */
  static async start(port: number, width: number, height: number): Promise<WebKitSession> {
    const binary = MINIBROWSER.find((p) => p && existsSync(p));
    if (!binary)
      throw new Error("no MiniBrowser: install Debian's webkit2gtk-driver or set MINIBROWSER_PATH");
    const home = mkdtempSync(join(tmpdir(), "engines-webkit-"));
    const server = spawn(
      "xvfb-run",
      ["-a", "-s", "-screen 0 1280x1024x24", "WebKitWebDriver", `--port=${port}`],
      {
        detached: true,
        stdio: ["ignore", "ignore", "pipe"],
        env: { ...process.env, HOME: home, XDG_RUNTIME_DIR: home, TZ: "Asia/Tehran" },
      },
    );
    let stderr = "";
    server.stderr?.on("data", (d) => {
      stderr += String(d);
    });
    const url = `http://127.0.0.1:${port}`;
    await poll("WebKitWebDriver to listen", async () => {
      if (server.exitCode !== null) throw new Error(`WebKitWebDriver stopped: ${stderr}`);
      return fetch(`${url}/status`).then(
        (r) => r.ok,
        () => false,
      );
    });
    const driver = await new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: "MiniBrowser",
        "webkitgtk:browserOptions": { binary, args: ["--automation"] },
      })
      .build();
    await driver.manage().window().setRect({ width, height });
    return new WebKitSession(driver, server, home);
  }

  async goto(url: string): Promise<void> {
    await this.driver.get(url);
  }
  async run<T>(body: string, ...args: unknown[]): Promise<T> {
    return (await this.driver.executeScript(body, ...args)) as T;
  }
  private element(q: Query): Promise<WebElement> {
    return poll(label(q), () => this.driver.executeScript<WebElement | null>(FIND, q));
  }
  async click(q: Query): Promise<void> {
    const el = await this.element(q);
    await this.driver.executeScript("arguments[0].scrollIntoView({ block: 'center' });", el);
    await el.click();
  }
  async type(q: Query, text: string): Promise<void> {
    await (await this.element(q)).sendKeys(text);
  }
  /**
   * WebDriver classic cannot answer a chooser the page opens: the probe holds the picker's input
   * instead of opening it, and the file is set on that input, as the driver sets files.
   */
  async pick(opener: Query, path: string): Promise<void> {
    await this.run("window.__engines.holdNextPicker();");
    await this.click(opener);
    await (await this.element({ css: 'input[data-engines-picker="held"]', hidden: true })).sendKeys(path);
  }
  async screenshot(path: string): Promise<void> {
    writeFileSync(path, await this.driver.takeScreenshot(), "base64");
  }
  takeReported(): string[] {
    // WebDriver classic reports nothing of the page; the probe and the server keep it.
    return [];
  }
  async close(): Promise<void> {
    try {
      await this.driver.quit();
    } finally {
      if (this.server.pid) process.kill(-this.server.pid, "SIGTERM");
      rmSync(this.home, { recursive: true, force: true });
    }
  }
}

export type EngineName = "Gecko" | "WebKit";

export function startEngine(
  engine: EngineName,
  opts: { driverPort: number; width: number; height: number },
): Promise<EngineSession> {
  return engine === "Gecko"
    ? GeckoSession.start(opts.width, opts.height)
    : WebKitSession.start(opts.driverPort, opts.width, opts.height);
}
