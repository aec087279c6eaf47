// Layering rules checked in `npm test`: screens → view models → use cases → repositories →
// API classes → the client; the data and domain layers stay free of React and the browser.
//
// What may import what, from the top down (the rules below check it edge by edge):
//   app            the composition root (start-up, router, locator wiring): anything
//   features       design_system, utils, domain (use cases, models), platform, common
//   design_system  utils, domain models, platform, common: never use cases, the locator or app
//   utils          domain, platform, common: never data or app, and the design system only from
//                  its error presentation (ExceptionHandler), whose dialogs are the design system's
//   data, domain   each other (data implements domain), platform, common: never React or screens
//   platform       common and the build's settings (utils/buildConfig)
//   common         nothing
// Apart from these: early (the small entry, which runs before the app and imports none of it)
// and test (the harness, which nothing in the app imports).

// Every top-level folder of src/ is placed in exactly one of these lists; a folder that is in none
// fails the lint until it is placed, so no new area escapes the rules below.
const FEATURES = [
  "core",
  "login",
  "owner_presentation",
  "cargo",
  "user",
  "subscription",
  "wallet",
  "support",
  "tolvan",
];
/** The composition root, above the features: it wires them together. */
const COMPOSITION = ["app"];
/** What the features are built on. */
const FOUNDATION = ["utils", "common", "data", "domain", "design_system", "platform"];
/**
 * Apart from the layers: the small entry runs before the app, the service worker in a scope of its
 * own, the harness only under tests.
 */
const APART = ["early", "worker", "test"];
const any = (names) => `(${names.join("|")})`;
const PLACED = any([...FEATURES, ...COMPOSITION, ...FOUNDATION, ...APART]);
// A file directly under src/ (the entry, type declarations) or inside a folder of neither list.
const UNPLACED = `^src/(?!${PLACED}/)[^/]+/`;

module.exports = {
  forbidden: [
    {
      name: "data-domain-no-ui",
      comment: "data/ and domain/ never import React, screens or the design system",
      severity: "error",
      from: { path: "^src/(data|domain|common)/" },
      // The complaint feature's text table and its request stack are plain data the locator registers.
      to: {
        path: `(^node_modules/(react|react-dom|react-router)/)|(^src/(design_system|app|${FEATURES.filter((f) => f !== "tolvan").join("|")})/)|(^src/tolvan/(?!translation/|core/(network|database)/|features/complaint/(models|service)/))`,
      },
    },
    {
      name: "domain-not-into-data-impl",
      comment: "use cases and repository interfaces do not reach into API classes or the client",
      severity: "error",
      from: { path: "^src/domain/(use_case|repository)/" },
      to: { path: "^src/data/(http|apiService)/" },
    },
    {
      name: "screens-not-into-data",
      comment: "screens and view models take use cases from the locator, never API classes or repositories",
      severity: "error",
      from: {
        path: `^src/(design_system|${FEATURES.join("|")})/`,
      },
      to: { path: "^src/data/(http/JsonApi|http/BaseApi|apiService|repository)" },
    },
    {
      name: "utils-platform-below-data-and-app",
      comment: "the utilities and the platform layer sit below the data layer and the composition root",
      severity: "error",
      from: { path: "^src/(utils|platform)/" },
      to: { path: "^src/(data|app)/" },
    },
    {
      name: "utils-below-design-system",
      comment:
        "utils sits below the design system; only its error presentation shows the design system's dialogs",
      severity: "error",
      from: { path: "^src/utils/", pathNot: "^src/utils/ExceptionHandler\\.ts$" },
      to: { path: "^src/design_system/" },
    },
    {
      name: "design-system-no-wiring",
      comment: "design-system pieces get what they need from their screen: no use cases, locator or app/",
      severity: "error",
      from: { path: "^src/design_system/" },
      to: { path: "^src/(domain/(use_case|di)|app)/" },
    },
    {
      name: "models-not-into-data",
      comment: "the domain's models are what the data layer speaks; they never reach into it",
      severity: "error",
      from: { path: "^src/domain/model/" },
      to: { path: "^src/data/" },
    },
    {
      name: "screens-not-into-app",
      comment: "screens hear from the composition root through what it hands them",
      severity: "error",
      from: { path: `^src/${any(FEATURES)}/` },
      to: { path: "^src/app/" },
    },
    {
      name: "common-at-the-bottom",
      comment: "the shared failure vocabulary and bases import nothing of the app",
      severity: "error",
      from: { path: "^src/common/" },
      to: { path: "^src/(?!common/)" },
    },
    {
      name: "early-entry-alone",
      comment: "the entry that sends the first requests runs before the app's code: it imports none of it",
      severity: "error",
      from: { path: "^src/early/" },
      to: { path: "^src/(?!early/)" },
    },
    {
      name: "worker-alone",
      comment: "the service worker runs in a scope of its own: it imports none of the app, nor the app it",
      severity: "error",
      from: { path: "^src/(?!worker/)" },
      to: { path: "^src/worker/" },
    },
    {
      name: "worker-imports-no-app",
      severity: "error",
      from: { path: "^src/worker/" },
      to: { path: "^src/(?!worker/)" },
    },
    {
      name: "unplaced-folder",
      comment: "a folder of src/ that no rule names: place it in one of the lists above first",
      severity: "error",
      from: { path: UNPLACED },
      to: {},
    },
    {
      name: "unplaced-folder-imported",
      comment: "a folder of src/ that no rule names: place it in one of the lists above first",
      severity: "error",
      from: { path: "^src/" },
      to: { path: UNPLACED },
    },
    {
      name: "unplaced-folder-alone",
      comment: "a folder of src/ that no rule names: place it in one of the lists above first",
      severity: "error",
      from: { path: UNPLACED, orphan: true },
      to: {},
    },
    {
      name: "no-circular",
      comment: "an import cycle ties layers together that must build and test apart",
      severity: "error",
      from: { path: "^src/" },
      to: { circular: true },
    },
    {
      name: "no-demo-backend-in-app",
      comment: "only the test harness under src/test starts the demo backend",
      severity: "error",
      from: { path: "^src/", pathNot: "^src/test/" },
      to: { path: "^demo-backend/" },
    },
    {
      name: "no-test-harness-in-app",
      severity: "error",
      from: { path: "^src/", pathNot: "^src/test/" },
      to: { path: "^src/test/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "\\.test\\.(ts|tsx)$" },
    tsConfig: { fileName: "tsconfig.json" },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js", ".mjs"] },
  },
};
