import "./app/global.css";
import { webStartupSteps } from "./app/boot";
import { main } from "./app/startup";

// The font starts as soon as the entry runs, not after the first layout; a preload in the page's
// head would share a slow link with the scripts the first screen waits for. Text is drawn in the
// fallback until it arrives (font-display: swap).
document.fonts?.load('1em "Sans"', "سلام").catch(() => undefined);

const root = document.getElementById("root");
if (root) void main(webStartupSteps(root));
