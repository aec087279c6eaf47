export { LoaderRow, TruckRow } from "./CargoTruckRow";
export { SelectableSearch, SelectFilter } from "./Fields";
export {
  ChoiceRow,
  RadioMark,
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
