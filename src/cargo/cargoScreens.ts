// The cargo detail and the carriage screen load together: they share their cards and rows.
export { CargoDetailParent } from "./detail/CargoDetailParent";
export { CargoDetailShipping } from "./shipping/CargoDetailShipping";
