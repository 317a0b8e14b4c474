export type FittedViewBox = {
  /** Drawn size of the view box inside the box, in layout points. */
  width: number;
  height: number;
  /** Offset of the drawn view box from the box's top-left corner. */
  x: number;
  y: number;
};

// Where a view box lands in a width x height box under the SVG default "xMidYMid meet": scaled
// uniformly until it touches two opposite sides, centred along the other direction.
export function fitViewBox(viewBox: string, width: number, height: number): FittedViewBox {
  const parts = viewBox.trim().split(/[\s,]+/).map(Number);
  if (parts.length !== 4 || parts.some((n) => !Number.isFinite(n))) {
    throw new Error(`Malformed view box "${viewBox}"`);
  }
  const [, , boxWidth, boxHeight] = parts;
  if (boxWidth <= 0 || boxHeight <= 0) {
    throw new Error(`View box "${viewBox}" has no area`);
  }
  const scale = Math.min(width / boxWidth, height / boxHeight);
  const drawnWidth = boxWidth * scale;
  const drawnHeight = boxHeight * scale;
  return { width: drawnWidth, height: drawnHeight, x: (width - drawnWidth) / 2, y: (height - drawnHeight) / 2 };
}
