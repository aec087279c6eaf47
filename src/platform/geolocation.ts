// The device position through the browser's Permissions API and navigator.geolocation.

export type PermissionState = "granted" | "denied" | "prompt";
export type Position = { latitude: number; longitude: number };

export interface Geolocation {
  /** False when the browser has no location service. */
  available(): boolean;
  /** The location permission as the browser tells it; "prompt" when it cannot tell. */
  permission(): Promise<PermissionState>;
  /** One position at low accuracy; rejects with the browser's failure. */
  currentPosition(): Promise<Position>;
}

export class WebGeolocation implements Geolocation {
  available(): boolean {
    return typeof navigator !== "undefined" && "geolocation" in navigator;
  }

  async permission(): Promise<PermissionState> {
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      return status.state;
    } catch {
      return "prompt";
    }
  }

  currentPosition(): Promise<Position> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message || `geolocation failed (${e.code})`)),
        { enableHighAccuracy: false, maximumAge: 0 },
      );
    });
  }
}

let current: Geolocation = new WebGeolocation();

export function geolocation(): Geolocation {
  return current;
}

export function setGeolocation(g: Geolocation | undefined): void {
  current = g ?? new WebGeolocation();
}
