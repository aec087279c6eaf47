import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** The system's Chromium (Debian package "chromium"), never a downloaded browser. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error(
    "Chromium was not found. Install the Debian package 'chromium' (apt-get install -y chromium) or set CHROMIUM_PATH.",
  );
}
