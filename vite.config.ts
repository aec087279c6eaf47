import "./scripts/node-polyfills.mjs";
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defaultClientConditions, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import pkg from "./package.json" with { type: "json" };
import { precompress } from "./scripts/precompress.ts";

// The build's flavour is the Vite mode: "direct" for production, "dev" for development.
export default defineConfig(({ command, mode }) => ({
  plugins: [react(), chunkModules(), precompress(), iconFiles(), earlyEntry(), iconDrawings(), appWorker()],
  define: {
    __ICON_BASE__: JSON.stringify(command === "build" ? `/${ICONS.folder}/` : `/${ICONS.source}/`),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __FLAVOR__: JSON.stringify(mode === "development" || mode === "test" ? "dev" : mode),
  },
  resolve: {
    // RxJS's ES2015 build: native classes, no tslib helpers, less code than its ES5 default.
    conditions: ["es2015", ...defaultClientConditions],
    // react-router's package names only its development build, warnings and checks included;
    // the production flavour takes the build it ships beside it.
    alias:
      mode === "direct"
        ? [
            {
              find: /^react-router$/,
              replacement: resolve("node_modules/react-router/dist/production/index.mjs"),
            },
          ]
        : [],
  },
  build: {
    target: "es2022",
    sourcemap: false,
    rolldownOptions: {
      input: { index: resolve("index.html"), early: resolve(EARLY_ENTRY) },
      output: {
        codeSplitting: {
          groups: [{ name: firstScreenChunk, debugName: "first-screen" }],
        },
      },
    },
    chunkSizeWarningLimit: 2000,
    // Every browser the app supports preloads modules itself.
    modulePreload: { polyfill: false },
  },
  server: {
    proxy: {
      "/api": `http://127.0.0.1:${process.env.DEMO_API_PORT ?? "8788"}`,
      "/__demo": `http://127.0.0.1:${process.env.DEMO_API_PORT ?? "8788"}`,
      "/demo-pay": `http://127.0.0.1:${process.env.DEMO_API_PORT ?? "8788"}`,
      "/shiveh": `http://127.0.0.1:${process.env.DEMO_API_PORT ?? "8788"}`,
    },
  },
  test: {
    environment: "node",
    include: ["src/**/*.test.{ts,tsx}", "demo-backend/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["./src/test/setup.ts"],
    restoreMocks: true,
    testTimeout: 15000,
  },
}));

// The splash and sign-in screens, with what they import from these folders, load as one chunk
// beside the entry. Only modules those screens import go in: the folders also hold pieces of
// later screens, which load with them. What the entry shares with the locator's areas that load
// later joins them too, so that it does not become files of their own on the first load.
const FIRST_SCREEN_DIRS =
  /src\/(login\/(splash|OwnerLoginPage|LoginViewModel|LoginScaffold|components)|design_system\/(page|dialogs|buttons|texts|inputs|icons|colors|mappers|styles|Spinner)|utils\/(ExceptionHandler|AppAnalyticsEvent|BaseViewModel|useViewModel))/;
const FIRST_SCREENS = ["src/login/splash/Splash.tsx", "src/login/OwnerLoginPage.tsx"];
const APP_ENTRY = "src/main.tsx";
const LATER_AREAS = ["src/domain/di/userArea.ts", "src/domain/di/deferredAreas.ts"];
let firstScreenModules: Set<string> | undefined;

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/** What the roots reach through `next`, the roots included: modules by their imports, chunks by theirs. */
function reachable(
  roots: Iterable<string>,
  next: (id: string) => readonly string[] | undefined,
): Set<string> {
  const found = new Set<string>();
  const walk = (id: string) => {
    if (found.has(id)) return;
    found.add(id);
    for (const n of next(id) ?? []) walk(n);
  };
  for (const root of roots) walk(root);
  return found;
}

/** The modules the roots import statically, the roots included. */
function staticallyImported(roots: string[], graph: ModuleGraph): Set<string> {
  return reachable(
    roots.map((r) => resolve(r)),
    (m) => graph.getModuleInfo(m)?.importedIds,
  );
}

function firstScreenChunk(id: string, graph: ModuleGraph): string | null {
  if (!firstScreenModules) {
    const screens = staticallyImported(FIRST_SCREENS, graph);
    const later = staticallyImported(LATER_AREAS, graph);
    firstScreenModules = new Set<string>();
    for (const m of screens) if (FIRST_SCREEN_DIRS.test(m)) firstScreenModules.add(m);
    for (const m of staticallyImported([APP_ENTRY], graph)) if (later.has(m)) firstScreenModules.add(m);
  }
  return firstScreenModules.has(id) ? "first-screen" : null;
}

/**
 * The service worker (src/worker/sw.ts) with the list of the build's hashed files it keeps; the
 * app registers it (src/platform/appWorker.ts). Built only with the app, never in the dev server.
 */
function appWorker(): Plugin[] {
  return VitePWA({
    strategies: "injectManifest",
    srcDir: "src/worker",
    filename: "sw.ts",
    injectRegister: false,
    manifest: false,
    injectManifest: {
      // Only the hashed files; the page is the network's first (see the worker).
      globPatterns: ["assets/**/*.{js,css,woff2,svg}"],
      dontCacheBustURLsMatching: /^assets\//,
      // The largest chunk (crash reporting and analytics) is a few hundred KB.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    },
  });
}

/** Writes which source modules each chunk holds, for the first screen's size check. */
function chunkModules(): Plugin {
  return {
    name: "chunk-modules",
    apply: "build",
    buildStart() {
      firstScreenModules = undefined;
    },
    generateBundle: {
      // After the page has taken the small entry in.
      order: "post",
      handler(_options, bundle) {
        const chunks: Record<string, { modules: string[]; imports: string[]; entry: boolean }> = {};
        for (const out of Object.values(bundle)) {
          if (out.type !== "chunk") continue;
          chunks[out.fileName] = {
            modules: out.moduleIds.map((id) => relative(process.cwd(), id)),
            imports: out.imports,
            entry: out.isEntry,
          };
        }
        this.emitFile({ type: "asset", fileName: ".vite/chunks.json", source: JSON.stringify(chunks) });
      },
    },
  };
}

/** The icon catalogue's files, copied as they are under one folder named by their contents. */
const ICONS = (() => {
  const source = "src/design_system/icons/assets/icons";
  const files = readdirSync(source)
    .filter((f) => f.endsWith(".svg"))
    .sort();
  const hash = createHash("sha256");
  for (const f of files) hash.update(f).update(readFileSync(join(source, f)));
  return { source, files, folder: `assets/icons-${hash.digest("hex").slice(0, 10)}` };
})();

function iconFiles(): Plugin {
  return {
    name: "icon-files",
    apply: "build",
    generateBundle() {
      for (const file of ICONS.files) {
        this.emitFile({
          type: "asset",
          fileName: `${ICONS.folder}/${file}`,
          source: readFileSync(join(ICONS.source, file)),
        });
      }
    },
  };
}

// The small entry that sends the first screen's reads: its own input, so it shares no chunk with
// the app, then written into the page itself, so that it runs as the page is parsed, before any
// script file is asked for. The content policy admits it by its hash, which the build writes
// beside the page for the server's policy header.
const EARLY_ENTRY = "src/early/earlyEntry.ts";
// Read by the demo backend's static serving (demo-backend/static.ts).
const INLINE_SCRIPT_HASHES = ".vite/inline-scripts.json";

function earlyEntry(): Plugin {
  return {
    name: "early-entry",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        const chunk = Object.values(bundle).find(
          (out) => out.type === "chunk" && out.isEntry && out.facadeModuleId === resolve(EARLY_ENTRY),
        );
        if (chunk?.type !== "chunk") return html;
        if (
          chunk.imports.length > 0 ||
          chunk.exports.length > 0 ||
          /<\/script|import\.meta/i.test(chunk.code)
        ) {
          throw new Error(`${EARLY_ENTRY} must stand alone: no imports, exports or script end tags`);
        }
        delete bundle[chunk.fileName];
        // The app's own script and its preloads leave the page: the small entry adds them once its
        // reads have left, as the browser would ask for them as soon as it saw them in the page.
        const app: string[] = [];
        let page = html.replace(
          /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g,
          (_tag, src: string) => {
            app.unshift(src);
            return "";
          },
        );
        page = page.replace(
          /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g,
          (_tag, href: string) => {
            app.push(href);
            return "";
          },
        );
        if (app.length === 0 || /<script type="module"|modulepreload/.test(page)) {
          throw new Error("index.html's app script is not where the small entry can take it");
        }
        // A classic script runs where it stands; the function keeps its names off the page's globals.
        const code = `(()=>{"use strict";${chunk.code.trim()}})();`;
        const tags =
          // Read by the small entry (src/early/earlyReads.ts names the id), so it stands before it.
          `<script type="application/json" id="page-code">${JSON.stringify({ app, ...landingCode(bundle) })}</script>` +
          `<script>${code}</script>`;
        const charset = /<meta charset="UTF-8" \/>/;
        if (!charset.test(page)) throw new Error("index.html lost its charset line");
        return page.replace(charset, (line) => `${line}\n    ${tags}`);
      },
    },
    generateBundle: {
      // The page is final only once the HTML plugin has written it.
      order: "post",
      handler(_options, bundle) {
        const page = bundle["index.html"];
        if (page?.type !== "asset") throw new Error("the build wrote no index.html");
        const hashes = [...String(page.source).matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
          (m) => `'sha256-${createHash("sha256").update(m[1]!).digest("base64")}'`,
        );
        this.emitFile({ type: "asset", fileName: INLINE_SCRIPT_HASHES, source: JSON.stringify(hashes) });
      },
    },
  };
}

// What each signed-in landing screen loads with import() once the app runs: the tab shell, the
// screen, and the areas and helpers a signed-in start asks for. The small entry preloads these
// files beside the app's own, so that they do not wait for the app to run before they leave.
const LANDING_ROOTS: Record<string, string[]> = (() => {
  const shell = [
    "src/owner_presentation/shell/BottomNavigationPage.tsx",
    ...LATER_AREAS,
    "node_modules/spark-md5/",
    // the drawings of every icon past the sign-in's
    "\0virtual:tolvan-icons/rest",
  ];
  return {
    cargoList: ["src/cargo/list/CargoList.tsx", ...shell],
    profile: ["src/owner_presentation/profile/ProfilePage.tsx", ...shell],
  };
})();

type Bundle = Record<
  string,
  { type: string } & Partial<{ moduleIds: string[]; imports: string[]; isEntry: boolean }>
>;

function landingCode(bundle: Bundle): Record<string, string[]> {
  const chunks = Object.entries(bundle).filter(([, out]) => out.type === "chunk");
  const withImports = (files: Iterable<string>) => reachable(files, (f) => bundle[f]?.imports);
  // The page loads the entries and what they import already.
  const loaded = withImports(chunks.filter(([, out]) => out.isEntry).map(([f]) => f));
  const out: Record<string, string[]> = {};
  for (const [screen, roots] of Object.entries(LANDING_ROOTS)) {
    const holders = roots.map((root) => {
      const path = root.startsWith("\0") ? root : resolve(root);
      const holder = chunks.find(([, c]) =>
        (c.moduleIds ?? []).some((id) => id === path || id.startsWith(path)),
      );
      if (!holder) throw new Error(`${root} is in no chunk of the build`);
      return holder[0];
    });
    out[screen] = [...withImports(holders)].filter((f) => !loaded.has(f)).map((f) => `/${f}`);
  }
  return out;
}

/**
 * The icons' drawings travel with the code as data addresses, so no icon waits for a request of
 * its own after a screen has drawn: those the splash and sign-in name come inside the first
 * screen's chunk, all the others in one module that the catalogue asks for as soon as it runs.
 * The files stay beside them for anything that reads an icon by address.
 */
function iconDrawings(): Plugin {
  const FIRST = "virtual:tolvan-icons/first";
  const REST = "virtual:tolvan-icons/rest";
  const catalogue = readFileSync("src/design_system/icons/icons.tsx", "utf8");
  const fileOf = new Map<string, string>();
  for (const m of catalogue.matchAll(/^\s+(\w+): \["([^"]+\.svg)"/gm)) fileOf.set(m[1]!, m[2]!);
  const firstFiles = new Set<string>();
  const scan = (path: string): void => {
    if (statSync(path).isDirectory()) {
      for (const f of readdirSync(path)) scan(join(path, f));
      return;
    }
    if (!/\.tsx?$/.test(path) || /\.test\./.test(path) || path.endsWith("icons.tsx")) return;
    if (!FIRST_SCREEN_DIRS.test(path.replaceAll("\\", "/"))) return;
    for (const m of readFileSync(path, "utf8").matchAll(/\bIcons\.(\w+)/g)) {
      const file = fileOf.get(m[1]!);
      if (file) firstFiles.add(file);
    }
  };
  // What the splash and sign-in draw on a visit without failures; the frame's failure layers and
  // the dialogs take theirs from the rest, which is there long before a failure is.
  scan("src/login");
  const drawings = (files: Iterable<string>) => {
    const out: Record<string, string> = {};
    for (const f of [...files].sort()) {
      out[f] = svgDataUrl(readFileSync(join(ICONS.source, f), "utf8"));
    }
    return `export default ${JSON.stringify(out)};`;
  };
  // Unit tests draw icons by their file addresses, as before.
  const testing = Boolean(process.env.VITEST);
  return {
    name: "icon-drawings",
    resolveId(id) {
      return id === FIRST || id === REST ? `\0${id}` : null;
    },
    load(id) {
      if (id === `\0${FIRST}`) return testing ? "export default {};" : drawings(firstFiles);
      if (id === `\0${REST}`) {
        return testing ? "export default {};" : drawings(ICONS.files.filter((f) => !firstFiles.has(f)));
      }
      return null;
    },
  };
}

/**
 * A drawing as a data address that stays close to its text: attribute quotes become single ones,
 * so it sits inside CSS's url("…") as it is, and only what an address cannot hold is escaped.
 */
function svgDataUrl(svg: string): string {
  if (svg.includes("'")) throw new Error("an icon drawing with a single quote needs full escaping");
  const text = svg.trim().replace(/\s+/g, " ").replaceAll('"', "'");
  return `data:image/svg+xml,${text.replace(/[%#<>]/g, (c) => encodeURIComponent(c))}`;
}
