/** A sub-type as a local record would keep it; there is no local truck store yet. */
export interface SubTruckDbModel {
  id?: string;
  name?: string;
}
