import L from "leaflet";

// The bearing plug-in extends the map through the global `L`; the bundle keeps Leaflet private,
// so it is handed over before the plug-in's module runs (imports run in order).
(globalThis as unknown as { L: typeof L }).L = L;
