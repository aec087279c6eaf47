import type { MapCoordinate } from "../../domain/model/repo/cargo";
import type { CargoTracksUseCase } from "../../domain/use_case/cargo";
import type { IconName } from "../../design_system/icons/icons";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { BaseViewModel } from "../../utils/BaseViewModel";
import { buildConfig } from "../../utils/buildConfig";
import { replaceFarsiNumber } from "../../utils/replaceFarsiNumber";
import { Utils } from "../../utils/Utils";

export const DEFAULT_CENTRE: MapCoordinate = { lat: 35.6996476, lng: 51.3366704 };
export const INITIAL_ZOOM = 10;
const DRIVER_ZOOM = 15;

export type MapMarker = { key: "source" | "destination" | "driver"; position: MapCoordinate; icon: IconName };

/**
 * The tile address template. The host is a build setting (the page's own origin when unset) and
 * the key travels as "x-api-key"; the template is handed to the map only, never logged.
 */
export function tileUrlTemplate(host: string, key: string): string {
  const origin = host === "" ? "" : `https://${host}`;
  const path = `${origin}/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png/{z}/{x}/{y}.png`;
  return key === "" ? path : `${path}?x-api-key=${encodeURIComponent(key)}`;
}

/**
 * A position the server left out reaches us as 0 degrees (the data layer's default); no load of
 * ours is at the equator or the prime meridian, so such a position is taken as absent.
 */
export function knownPosition(p: MapCoordinate): MapCoordinate | undefined {
  return Number.isFinite(p.lat) && Number.isFinite(p.lng) && p.lat !== 0 && p.lng !== 0 ? p : undefined;
}

/** A number the dialer can use: digits with an optional leading "+", nothing else. */
export function usablePhone(text: string): boolean {
  return /^\+?\d+$/.test(replaceFarsiNumber(text.trim()));
}

/** The bearing of the nearest whole turn, where the map faces due north again. */
export function northOf(bearing: number): number {
  return Math.round(bearing / 360) * 360;
}

/** The tracking map: the load's origin, destination and the driver's last position. */
export class CargoMapTrackingViewModel extends BaseViewModel {
  cameraCentre: MapCoordinate = DEFAULT_CENTRE;
  /** Where the camera was last sent, and at which zoom; bumps `cameraMoves` each time. */
  cameraZoom = INITIAL_ZOOM;
  cameraMoves = 0;
  source: MapCoordinate | undefined;
  destination: MapCoordinate | undefined;
  driverLocation: MapCoordinate | undefined;
  markers: readonly MapMarker[] = [];

  constructor(
    private readonly cargoTracksUseCase: CargoTracksUseCase,
    readonly cargoDetailId: string,
    readonly driverPhoneNumber: string,
  ) {
    super();
  }

  get tileUrl(): string {
    const config = buildConfig();
    return tileUrlTemplate(config.mapTileHost, config.mapTileKey);
  }

  get canCall(): boolean {
    return usablePhone(this.driverPhoneNumber);
  }

  protected override init(): void {
    this.initialize();
  }

  initialize(): void {
    Utils.newEvent(AppAnalyticsEvent.trackingMap);
    this.getLocations();
  }

  getLocations(): void {
    void this.load("getLocations", this.cargoTracksUseCase.get(this.cargoDetailId), (tracks) => {
      this.source = knownPosition(tracks.sourceCity);
      this.destination = knownPosition(tracks.destinationCity);
      this.driverLocation = knownPosition(tracks.driverLocation);
      if (this.driverLocation) {
        this.cameraCentre = this.driverLocation;
        this.cameraZoom = DRIVER_ZOOM;
        this.cameraMoves++;
      }
      const markers: MapMarker[] = [];
      if (this.source) markers.push({ key: "source", position: this.source, icon: "iconYourLocation" });
      if (this.destination)
        markers.push({ key: "destination", position: this.destination, icon: "iconCargoLocation" });
      if (this.driverLocation)
        markers.push({ key: "driver", position: this.driverLocation, icon: "iconDriverLocation" });
      this.markers = markers;
    });
  }

  /** The page frame's retry: the event again and the tracks again. */
  retryPage(): void {
    this.retry();
    this.initialize();
  }

  /** Dials the number the route gave, without a request. */
  call(): void {
    Utils.newEvent(AppAnalyticsEvent.callMap);
    if (!this.canCall) return;
    void Utils.makePhoneCall(this.driverPhoneNumber);
  }
}
