export interface ProvinceRepoModel {
  name?: string;
  /** Set (possibly empty) by the reference mappers; the cargo mappers leave it unset. */
  cities?: CityRepoModel[];
}

export interface CityRepoModel {
  id?: string;
  name?: string;
  /** Unset inside a province's own list. */
  province?: ProvinceRepoModel;
}

export interface ProvinceListRepoModel {
  provinces: ProvinceRepoModel[];
}

export interface TruckRepoModel {
  id?: string;
  name?: string;
  slug?: string;
  /** The server's count for the city asked about; unset when the reply has none. */
  nearest?: number;
  subTrucks?: SubTruckRepoModel[];
}

export interface SubTruckRepoModel {
  id?: string;
  name?: string;
  nearest?: number;
  /** Changed only by the truck pickers while the user picks. */
  selected: boolean;
  truck?: TruckRepoModel;
}

export interface TruckListRepoModel {
  trucks: TruckRepoModel[];
}
