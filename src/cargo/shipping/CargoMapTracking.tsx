/*
 * Draws the tracking page: a Leaflet map with markers, a compass and a call button, fed by one
 * view model. This import has to stay ahead of "leaflet-rotate", which expects a global `L` when
 * its module runs. The map instance reaches React state through a ref, and that state change
 * starts the zoom listener, the camera effect and the compass. Loaded tracks flow from the view
 * model into markers and, when the driver's position is known, into a camera move.
 */
import "./leafletGlobal";
import "leaflet-rotate";
import "leaflet/dist/leaflet.css";
import "./map.css";
import L from "leaflet";
import { useEffect, useMemo, useRef, useState } from "react";
import { MapContainer, Marker, TileLayer } from "react-leaflet";
import { PrimaryButtonIcon } from "../../design_system/buttons/PrimaryButtonIcon";
import { color } from "../../design_system/colors";
import { Icons } from "../../design_system/icons/icons";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { bareButton } from "../../design_system/styles";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { CargoTracksUseCase } from "../../domain/use_case/cargo";
import { useViewModel } from "../../utils/useViewModel";
import { useKnownId } from "../detail/useKnownId";
import {
  CargoMapTrackingViewModel,
  DEFAULT_CENTRE,
  INITIAL_ZOOM,
  type MapMarker,
  northOf,
} from "./CargoMapTrackingViewModel";

const MARKER_NAMES: Record<MapMarker["key"], string> = {
  source: "مبدا",
  destination: "مقصد",
  driver: "راننده",
};

function markerIcon(m: MapMarker): L.Icon {
  // The anchor is half of the 40 by 40 size, so the centre of the icon, not its corner or foot,
  // sits on the coordinate.
  return L.icon({
    iconUrl: Icons[m.icon].url,
    iconSize: [40, 40],
    iconAnchor: [20, 20],
    className: `tracking-marker tracking-marker-${m.key}`,
  });
}

/** The compass: turns with the map; a tap turns the map back to north over one second. */
function Compass({ map }: { map: L.Map }) {
  // Starts from the map's current bearing, since "rotate" events only report later changes.
  const [bearing, setBearing] = useState(() => map.getBearing());
  useEffect(() => {
    const update = () => setBearing(map.getBearing());
    map.on("rotate", update);
    return () => {
      // `off` needs the same function reference that `on` received, which is why `update` is a
      // named constant.
      map.off("rotate", update);
    };
  }, [map]);
  // Id of the pending animation frame, or undefined when no turn is running. A ref keeps it across
  // renders without causing one.
  const frame = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      // Leaving the page in the middle of a turn drops the pending frame, so `step` does not go on
      // driving a map that is being removed.
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const toNorth = () => {
    // A second tap during a turn cancels the first one; otherwise two loops would set the bearing
    // in turns.
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    const from = map.getBearing();
    // The target is the nearest whole turn, so the map takes the short way: from 350 it goes on 10
    // degrees to 360 instead of back through 350.
    const to = northOf(from);
    const start = performance.now();
    const step = (now: number) => {
      // Share of the one-second turn that has passed, capped at 1 so a late frame cannot
      // overshoot. From 350 to 360, 500 ms gives 0.5 and a bearing of 355.
      const t = Math.min((now - start) / 1000, 1);
      map.setBearing(from + (to - from) * t);
      // Clearing the ref on the last step marks the turn as finished.
      frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    frame.current = requestAnimationFrame(step);
  };
  return (
    <button
      type="button"
      aria-label="چرخاندن نقشه به سمت شمال"
      data-bearing={bearing.toFixed(1)}
      onClick={toNorth}
      className="ds-tap"
      style={{
        ...bareButton,
        position: "absolute",
        right: 16,
        bottom: 120,
        zIndex: 1000,
        width: 48,
        height: 48,
        transform: `rotate(${bearing}deg)`,
      }}
    >
      {Icons.iconCompassNorth.render({ width: 48, height: 48 })}
    </button>
  );
}

export function CargoMapTracking(p: { cargoDetailId: string; driverPhoneNumber: string }) {
  // The map component, and with it the view model and its request, is mounted only once this gives
  // a truthy result; until then nothing is drawn.
  const known = useKnownId(p.cargoDetailId);
  return known ? <TrackingMap {...p} /> : null;
}

function TrackingMap(p: { cargoDetailId: string; driverPhoneNumber: string }) {
  const vm = useViewModel(
    () =>
      new CargoMapTrackingViewModel(
        serviceLocator.get(CargoTracksUseCase),
        p.cargoDetailId,
        p.driverPhoneNumber,
      ),
  );
  // Null until the map container hands over its instance. It is state rather than a plain ref
  // because the effects below must run again when the map appears.
  const [map, setMap] = useState<L.Map | null>(null);
  const [zoom, setZoom] = useState(INITIAL_ZOOM);
  useEffect(() => {
    if (!map) return;
    const update = () => setZoom(map.getZoom());
    map.on("zoomend", update);
    return () => {
      map.off("zoomend", update);
    };
  }, [map]);
  const { cameraMoves, cameraCentre, cameraZoom } = vm;
  useEffect(() => {
    // `cameraMoves` is 0 until a driver position has loaded, so the default view stays untouched
    // before that. Because the counter is a dependency, a reload that finds the driver at the same
    // place still brings the camera back after the user has moved the map.
    if (map && cameraMoves > 0) map.setView(cameraCentre, cameraZoom, { animate: false });
  }, [map, cameraMoves, cameraCentre, cameraZoom]);
  // The view model replaces the whole `markers` array on each load, so its identity is enough as
  // the dependency. Between loads the same icon objects are reused, and a zoom change does not
  // give the markers new icons.
  const icons = useMemo(() => vm.markers.map((m) => ({ m, icon: markerIcon(m) })), [vm.markers]);

  // `pageLoading={false}` follows the spread and so overrides the view model's value: the map
  // stays in place while tracks load. The current zoom is exposed through `data-zoom`, and the
  // call button is disabled when the driver's number cannot be dialled.
  return (
    <div data-screen="cargo-map-tracking" data-zoom={zoom} style={{ height: "100%" }}>
      <BasePage
        {...pageStateProps(vm)}
        pageLoading={false}
        retry={() => vm.retryPage()}
        child={
          <div
            style={{
              position: "relative",
              height: "100%",
              boxSizing: "border-box",
              padding:
                "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
            }}
          >
            <MapContainer
              ref={setMap}
              className="tracking-map"
              crs={L.CRS.EPSG3857}
              center={DEFAULT_CENTRE}
              zoom={INITIAL_ZOOM}
              rotate
              bearing={0}
              rotateControl={false}
              touchRotate
              zoomControl={false}
              attributionControl={false}
            >
              <TileLayer
                url={vm.tileUrl}
                subdomains={["a", "b", "c"]}
                tileSize={256}
                minZoom={0}
                maxZoom={Number.POSITIVE_INFINITY}
                minNativeZoom={0}
                maxNativeZoom={19}
                opacity={0.5}
                detectRetina={false}
              />
              {icons.map(({ m, icon }) => (
                <Marker
                  key={m.key}
                  position={m.position}
                  icon={icon}
                  alt={MARKER_NAMES[m.key]}
                  interactive={false}
                  keyboard={false}
                />
              ))}
            </MapContainer>
            {map ? <Compass map={map} /> : null}
            <div
              style={{
                position: "absolute",
                left: 0,
                right: 0,
                bottom: 0,
                zIndex: 1000,
                backgroundColor: color(0xffffffff),
                borderRadius: "12px 12px 0 0",
                padding: "18px 16px",
              }}
            >
              <div style={{ marginTop: -16 }}>
                <PrimaryButtonIcon
                  icon={Icons.iconCall.render({ width: 24, height: 24 })}
                  disabled={!vm.canCall}
                  onPressed={() => vm.call()}
                />
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
}
