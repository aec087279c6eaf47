/*
 * Decodes provinces and cities, which can be nested in each other, and the two documents that list
 * them under "data".
 */
import { type ModelDef, int, list, model, obj, text } from "../../base/schema";

// Provinces and cities refer to each other, so their types are written out by hand.
export interface ProvinceRemoteModel {
  id?: string;
  name?: string;
  cities?: CityRemoteModel[];
}

export interface CityRemoteModel {
  id?: string;
  /**
   * A number, while ProvinceRemoteModel.id is a string: matching a city to its province by id
   * needs a conversion first.
   */
  provinceId?: number;
  name?: string;
  province?: ProvinceRemoteModel;
}

/**
 * CityRemoteModel is a const declared further down, so it is wrapped in a function; naming it
 * directly would throw a ReferenceError while the module loads.
 */
export const ProvinceRemoteModel: ModelDef<ProvinceRemoteModel> = model("ProvinceRemoteModel", {
  id: ["id", text],
  name: ["name", text],
  cities: ["cities", list(obj<CityRemoteModel>(() => CityRemoteModel))],
});

export const CityRemoteModel: ModelDef<CityRemoteModel> = model("CityRemoteModel", {
  id: ["id", text],
  provinceId: ["province_id", int],
  name: ["name", text],
  province: ["province", obj<ProvinceRemoteModel>(() => ProvinceRemoteModel)],
});

export const ProvinceListRemoteModel = model("ProvinceListRemoteModel", {
  data: ["data", list(obj(ProvinceRemoteModel))],
});
export type ProvinceListRemoteModel = ReturnType<typeof ProvinceListRemoteModel.mapFromJson>;

export const CityListRemoteModel = model("CityListRemoteModel", {
  data: ["data", list(obj(CityRemoteModel))],
});
export type CityListRemoteModel = ReturnType<typeof CityListRemoteModel.mapFromJson>;
