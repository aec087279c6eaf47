export { LoaderRow, TruckRow } from "./CargoTruckRow";
export { SelectableSearch, SelectFilter } from "./Fields";
export {
  Radio,
  RowCity,
  RowFilter,
  RowLoader,
  RowLoaderGeneral,
  RowProvince,
  RowRadio,
  RowRadioLeft,
  RowTruck,
  RowTruckGeneral,
  radioFillColour,
} from "./Rows";
export { TruckSelect } from "./TruckSelect";
export { WindowedList } from "./WindowedList";
