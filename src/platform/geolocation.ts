// The device position through the browser's Permissions API and navigator.geolocation.

type PermissionState = "granted" | "denied" | "prompt";
export type Position = { latitude: number; longitude: number };

/**
 * The user's or the device's answer that there is no position to give: the permission refused or
 * the location service off. An expected outcome, not a fault.
 */
export class LocationRefused extends Error {
  override readonly name = "LocationRefused";
}

/** The browser's code for a refused permission (GeolocationPositionError.PERMISSION_DENIED). */
const PERMISSION_DENIED = 1;

export interface Geolocation {
  /** False when the browser has no location service. */
  available(): boolean;
  /** The location permission as the browser tells it; "prompt" when it cannot tell. */
  permission(): Promise<PermissionState>;
  /** One position at low accuracy; rejects with the browser's failure (`LocationRefused` when denied). */
  currentPosition(): Promise<Position>;
}

class WebGeolocation implements Geolocation {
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
        (e) => {
          const message = e.message || `geolocation failed (${e.code})`;
          reject(e.code === PERMISSION_DENIED ? new LocationRefused(message) : new Error(message));
        },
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
