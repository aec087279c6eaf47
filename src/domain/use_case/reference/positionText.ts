/** A coordinate as the shortest text that reads back the same, whole numbers with ".0". */
function coordinate(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes("e") ? `${text}.0` : text;
}

/** The position filter of the current-city lookup: "latitude,longitude", no space. */
export function positionText(latitude: number, longitude: number): string {
  return `${coordinate(latitude)},${coordinate(longitude)}`;
}
