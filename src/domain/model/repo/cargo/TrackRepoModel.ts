/** A map position in decimal degrees, in the shape the map takes. */
export interface MapCoordinate {
  lat: number;
  lng: number;
}

export interface CargoTracksRepoModel {
  sourceCity: MapCoordinate;
  destinationCity: MapCoordinate;
  driverLocation: MapCoordinate;
}
