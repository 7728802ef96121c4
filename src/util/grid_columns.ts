/** The number of grid columns for a width: one per `cellWidth` logical pixels, at least `minimum`. */
export function gridColumns(width: number, cellWidth: number, minimum: number): number {
  if (!(width > 0)) return minimum;
  return Math.max(minimum, Math.floor(width / cellWidth));
}
