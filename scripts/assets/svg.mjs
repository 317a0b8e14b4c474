// The SVG building blocks and colours shared by the picture drawings; each helper returns an SVG fragment.

export const C = {
  green: '#07AD61',
  greenAlt: '#00A36C',
  greenMid: '#3CC787',
  greenDark: '#04311A',
  greenDeep: '#063C21',
  greenPale: '#DEFFE4',
  mint: '#F2FFF9',
  mint2: '#DBFFEE',
  mint3: '#EBF8F2',
  grey1: '#F4F6FB',
  grey2: '#E4EAF1',
  grey3: '#C2C2C2',
  grey4: '#A8A8A8',
  grey5: '#828282',
  grey6: '#596378',
  white: '#FFFFFF',
  yellow: '#FFF1A9',
  gold: '#E5CB47',
  red: '#E34141',
  redPale: '#FFE8E8',
  blue: '#D8ECFF',
  skin: '#F1C7A1',
  hair: '#142B1C',
};

// A drawing of w x h units, rasterised at `scale` pixels per unit.
export const svg = (w, h, body, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Only `rx` is written, and SVG takes `ry` from it, so `r` rounds the corners evenly. `extra` goes
 * in as raw attributes and must not repeat one already set here, since a duplicate attribute makes
 * the XML malformed.
 */
export const rect = (x, y, w, h, fill, r = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;
export const circle = (cx, cy, r, fill, extra = '') => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
export const pathEl = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
/**
 * An SVG path without a fill is painted black inside, hence the "none" default. It is left out
 * when `extra` brings its own `fill=`, as two would clash; `fill-opacity=` alone keeps the
 * default.
 */
export const line = (d, stroke, width, extra = '') =>
  `<path d="${d}" ${/\bfill=/.test(extra) ? '' : 'fill="none"'} stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;

/**
 * Four tips lie `r` from the centre, and control points at 0.18 of `r` pull the edges inward: at
 * 50, 50 with `r` 10, the top tip is 50, 40 and the first control point 51.8, 48.2.
 */
export const sparkle = (cx, cy, r, fill) =>
  pathEl(
    `M${cx} ${cy - r} Q${cx + r * 0.18} ${cy - r * 0.18} ${cx + r} ${cy} Q${cx + r * 0.18} ${cy + r * 0.18} ${cx} ${cy + r} Q${cx - r * 0.18} ${cy + r * 0.18} ${cx - r} ${cy} Q${cx - r * 0.18} ${cy - r * 0.18} ${cx} ${cy - r}Z`,
    fill,
  );
