// The two layers of the sign-in and splash illustration: `upper_login` (a city skyline at dusk) and
// `login_upper_fold` (a cleaner with her supplies on the lawn of a tidy home). Both screens crop them,
// so the drawings are laid out for those crops rather than for their own frames:
//
// - upper_login, 360 x 400 units. The sign-in screen shows it half the window tall, raised by 220 of its
//   400 units, so only the band from 55 % to 89 % of its height is seen, with the white title at 64-84 %.
//   The splash shows it over the top 40 % of the window: the band from 10 % to 90 %, title at 22-47 %.
//   Behind both title areas the sky stays dark and empty; the skyline rises at the sides and stays low in
//   the middle. Its bottom is one solid base in the screens' dark green, which the fold continues.
// - login_upper_fold, 360 x 480 units, drawn over the bottom of upper_login from 89 % of its height (sign-in)
//   or just below it (splash). Its top is left transparent above a tree line, so either screen's dark
//   ground shows there. The subject stands in its top 40 %: the part that stays visible when the keyboard
//   lifts the white panel and the fold rises; the garden below is what the splash adds.
//
// Both are drawn at 3 pixels per unit (1080 pixels wide), enough for the densest phones.
import { circle, line, pathEl, rect, sparkle, svg } from './svg.mjs';

export const SCENE_SCALE = 3;

const DARK = '#04311A'; // the screens' own ground, which the skyline's base and the fold's top meet
const FAR = '#134D3A';

// Areas kept clear behind the brand title, in units of upper_login, with a margin around the text.
const TITLE_AREAS = [
  { x0: 79, x1: 281, y0: 84, y1: 192 }, // splash
  { x0: 95, x1: 265, y0: 250, y1: 338 }, // sign-in
];
const clearOfTitle = (x, y, margin = 0) =>
  TITLE_AREAS.every((a) => x < a.x0 - margin || x > a.x1 + margin || y < a.y0 - margin || y > a.y1 + margin);

// Repeatable pseudo-random numbers, so a redraw gives the same stars, windows and grass.
const randomFrom = (seed) => () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};

const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}" ${extra}/>`;
const group = (transform, body) => `<g transform="${transform}">${body}</g>`;

// A soft round glow of the given colour.
const glow = (id, cx, cy, r, color, opacity) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>` +
  circle(cx, cy, r, `url(#${id})`);

// ---------- upper_login: the skyline at dusk ----------

// [left, width, top] of each building; the middle ones stay below the sign-in title.
const FAR_BUILDINGS = [
  [-2, 30, 270], [26, 24, 250], [48, 22, 262], [86, 22, 290], [106, 26, 332], [130, 30, 338], [158, 28, 334],
  [184, 30, 340], [212, 26, 333], [236, 24, 318], [258, 26, 284], [282, 20, 250], [300, 30, 262], [328, 36, 272],
];
const NEAR_BUILDINGS = [
  [-6, 42, 244], [34, 30, 270], [62, 32, 298], [92, 44, 346], [134, 48, 350], [180, 46, 346], [224, 36, 344],
  [258, 30, 296], [286, 38, 256], [322, 44, 242],
];

const windows = (random, [x, w, top], { lit, dark, bottom, chance }) => {
  const cells = [];
  for (let wy = top + 8; wy < bottom - 6; wy += 9) {
    for (let wx = x + 5; wx + 3.4 < x + w - 3; wx += 7) {
      if (!clearOfTitle(wx, wy, 4)) continue;
      const on = random() < chance;
      cells.push(rect(wx.toFixed(1), wy, 3.4, 4.4, on ? lit[Math.floor(random() * lit.length)] : dark, 0.6));
    }
  }
  return cells.join('');
};

const skyline = () => {
  const random = randomFrom(7);
  const stars = [];
  for (let i = 0; i < 90; i += 1) {
    const x = random() * 360;
    const y = 6 + random() * 230;
    const r = 0.35 + random() * 0.8;
    if (!clearOfTitle(x, y, 6)) continue;
    stars.push(circle(x.toFixed(1), y.toFixed(1), r.toFixed(2), '#FFF8E7', `fill-opacity="${(0.45 + random() * 0.5).toFixed(2)}"`));
  }
  const far = FAR_BUILDINGS.map(
    (b) => rect(b[0], b[2], b[1], 400 - b[2], FAR) + windows(random, b, { lit: ['#4C8A6C', '#5E9A78'], dark: FAR, bottom: 352, chance: 0.25 }),
  ).join('');
  const near = NEAR_BUILDINGS.map(
    (b) =>
      rect(b[0], b[2], b[1], 400 - b[2], DARK) +
      windows(random, b, { lit: ['#FFD27F', '#FFE3A3', '#F9B96B'], dark: '#0B4430', bottom: 352, chance: 0.5 }),
  ).join('');
  return (
    '<defs>' +
    '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#03190F"/><stop offset="0.35" stop-color="#05291A"/><stop offset="0.62" stop-color="#0A3A28"/>' +
    '<stop offset="0.8" stop-color="#114D37"/><stop offset="0.92" stop-color="#1C5F45"/><stop offset="1" stop-color="#286B4E"/>' +
    '</linearGradient>' +
    '<radialGradient id="dusk">' +
    '<stop offset="0" stop-color="#F7B267" stop-opacity="0.85"/><stop offset="0.5" stop-color="#E98A5A" stop-opacity="0.3"/>' +
    '<stop offset="1" stop-color="#E98A5A" stop-opacity="0"/></radialGradient>' +
    '<mask id="crescent"><circle cx="296" cy="64" r="15" fill="#FFFFFF"/><circle cx="303" cy="58" r="13" fill="#000000"/></mask>' +
    '</defs>' +
    rect(0, 0, 360, 400, 'url(#sky)') +
    // the last light of the day, low behind the city
    ellipse(180, 358, 210, 34, 'url(#dusk)') +
    stars.join('') +
    sparkle(38, 52, 4.5, '#FFF8E7') +
    sparkle(334, 150, 3.5, '#FFF8E7') +
    sparkle(52, 206, 3, '#FFF8E7') +
    sparkle(160, 40, 3.5, '#FFF8E7') +
    glow('moonGlow', 296, 64, 46, '#FFF1C9', 0.22) +
    circle(296, 64, 15, '#FFF1C9', 'mask="url(#crescent)"') +
    far +
    // a television tower among the far buildings, its beacon lit
    pathEl('M70 352 L74 256 H80 L84 352Z', FAR) +
    ellipse(77, 254, 8, 4, FAR) +
    rect(75.8, 234, 2.4, 22, FAR) +
    circle(77, 233, 1.8, '#FF6B5B') +
    glow('beacon', 77, 233, 7, '#FF6B5B', 0.5) +
    near +
    // tanks and masts on the tall roofs
    rect(6, 236, 12, 8, DARK, 1.5) +
    rect(10, 230, 2, 6, DARK) +
    rect(298, 248, 10, 8, DARK, 1.5) +
    rect(336, 230, 2, 12, DARK) +
    circle(337, 229, 1.4, '#FF6B5B') +
    // one solid base, continued by the top of the fold
    rect(0, 352, 360, 48, DARK)
  );
};

// ---------- login_upper_fold: the cleaner at a tidy home ----------

const SKIN = '#C98B5F';
const SKIN_SHADE = '#B3774F';
const UNIFORM = '#07AD61';
const UNIFORM_SHADE = '#05904F';

// The cleaner with her feet at (0, 0), 138 units tall: mop in one hand, a bucket of supplies in the other.
const cleaner = () =>
  ellipse(4, 0, 34, 4.5, '#000000', 'fill-opacity="0.22"') +
  // mop
  line('M-34 -124 L-22 -8', '#9B7653', 3.2) +
  rect(-26, -12, 8, 5, '#5C6B73', 1.5) +
  rect(-42, -8, 38, 8, '#8ED1F0', 4) +
  rect(-42, -3, 38, 3, '#5DB4DE', 1.5) +
  // legs and shoes
  rect(-14, -64, 12, 60, '#243F36', 5) +
  rect(2, -64, 12, 60, '#243F36', 5) +
  ellipse(-9, -3, 8, 4, '#FFFFFF') +
  ellipse(9, -3, 8, 4, '#FFFFFF') +
  line('M-16 -1 H-2 M2 -1 H16', '#C9D3D8', 1.2) +
  // supplies in the bucket: a spray bottle, a scrub brush and a sponge
  rect(18.5, -55, 8, 16, '#7DD3FC', 2) +
  pathEl('M18 -56 H27 V-60 H22 L20 -63 H18Z', '#2B8FC6') +
  rect(27, -51, 4, 14, '#FF8A5B', 1.5, 'transform="rotate(18 29 -44)"') +
  rect(30, -47, 8, 7, '#C6F432', 1.5) +
  // bucket
  line('M16 -41 Q27 -66 38 -41', '#5C6B73', 1.6) +
  pathEl('M13.5 -41 H40.5 L37 -14 Q36.5 -12 34.5 -12 H19.5 Q17.5 -12 17 -14Z', '#FFC247') +
  pathEl('M31 -41 H40.5 L37 -14 Q36.5 -12 34.5 -12 H31Z', '#F0AC2E') +
  rect(12.5, -43.5, 29, 4.5, '#F7B21E', 2) +
  // body
  pathEl('M-17 -97 Q-18 -103 -12 -104.5 L-5 -107 H5 L12 -104.5 Q18 -103 17 -97 L16 -61 Q0 -57 -16 -61Z', UNIFORM) +
  pathEl('M8 -106 L12 -104.5 Q18 -103 17 -97 L16 -61 Q12 -60 9 -59.5Z', UNIFORM_SHADE) +
  pathEl('M-5.5 -107 L0 -99 L5.5 -107Z', '#FFFFFF') +
  pathEl('M-6 -107.5 L0 -99 L-3 -96 L-8 -104Z M6 -107.5 L0 -99 L3 -96 L8 -104Z', '#058A4B') +
  line('M0 -98 V-80', '#058A4B', 1.2) +
  rect(5, -93, 7, 4, '#FFFFFF', 1) +
  rect(-16, -64, 32, 4, '#068F50', 1.5) +
  // arms: one on the mop handle, one carrying the bucket
  pathEl('M-12 -104 Q-19 -102 -22 -86 L-15 -84 Q-14 -94 -12 -98Z', UNIFORM) +
  line('M-19.5 -86 L-27 -70', SKIN, 6.5) +
  circle(-28, -69, 4.2, SKIN) +
  pathEl('M12 -104 Q19 -102 22 -86 L15 -84 Q14 -94 12 -98Z', UNIFORM_SHADE) +
  line('M19.5 -86 L26.5 -60', SKIN, 6.5) +
  circle(27, -57.5, 4.2, SKIN) +
  // head
  rect(-4, -113, 8, 9, SKIN_SHADE, 2) +
  pathEl('M-9.5 -121 Q-15 -112 -12 -104 Q-10 -110 -8.5 -116Z', '#1E1410') +
  circle(-10.5, -120, 2.4, SKIN_SHADE) +
  circle(10.5, -120, 2.4, SKIN_SHADE) +
  ellipse(0, -121, 10.5, 11.5, SKIN) +
  pathEl('M-10.8 -121 Q-11.5 -131 0 -131.5 Q11.5 -131 10.8 -121 Q9 -127 0 -126.5 Q-9 -127 -10.8 -121Z', '#1E1410') +
  pathEl('M-11.5 -125.5 Q-11 -138.5 0 -139 Q11 -138.5 11.5 -125.5Z', UNIFORM) +
  pathEl('M-12 -125.5 Q1 -122 12.5 -126 Q15.5 -125.5 17 -123 Q3 -119.5 -12 -123.5Z', '#058A4B') +
  circle(0, -132, 1.7, '#FFFFFF') +
  circle(-3.8, -119.5, 1.25, '#2A1A12') +
  circle(3.8, -119.5, 1.25, '#2A1A12') +
  line('M-5.5 -122.6 Q-3.8 -123.6 -2.2 -122.8 M2.2 -122.8 Q3.8 -123.6 5.5 -122.6', '#2A1A12', 0.8) +
  circle(-6.2, -115.5, 2, '#E3876A', 'fill-opacity="0.35"') +
  circle(6.2, -115.5, 2, '#E3876A', 'fill-opacity="0.35"') +
  line('M-3.4 -114.6 Q0 -111.8 3.4 -114.6', '#7A3B2A', 1.1);

const lightWindow = (x, y, w, h) =>
  rect(x, y, w, h, 'url(#windowLight)', 1.5) +
  pathEl(`M${x} ${y} H${x + w * 0.3} Q${x + w * 0.18} ${y + h * 0.55} ${x + w * 0.22} ${y + h} H${x}Z`, '#E88C6A') +
  pathEl(`M${x + w} ${y} H${x + w * 0.7} Q${x + w * 0.82} ${y + h * 0.55} ${x + w * 0.78} ${y + h} H${x + w}Z`, '#E88C6A') +
  rect(x, y, w, h, 'none', 1.5, 'stroke="#FFFFFF" stroke-width="2.4"') +
  line(`M${x + w / 2} ${y} V${y + h} M${x} ${y + h / 2} H${x + w}`, '#FFFFFF', 1.6) +
  rect(x - 3, y + h, w + 6, 3, '#E2D3BC', 1) +
  rect(x - 1, y + h + 3, w + 2, 5, '#8C4A3A', 1.5) +
  [0.15, 0.35, 0.55, 0.75, 0.92]
    .map((f, i) => circle(x + w * f, y + h + 2.5, 2.2, ['#FF9BB3', '#FFFFFF', '#FFD35C'][i % 3]))
    .join('');

const home = () =>
  // chimney, roof and walls
  rect(134, 40, 14, 30, '#8C4A3A', 1) +
  rect(132, 37, 18, 5, '#6F3A2E', 1.5) +
  rect(24, 86, 146, 66, '#F5EBDD') +
  rect(24, 86, 146, 8, '#E2D3BC') +
  pathEl('M12 92 L97 32 L182 92 Q183 95 179 95 H15 Q11 95 12 92Z', '#0B6B44') +
  line('M14 92.5 L97 34 L180 92.5', '#13925B', 3) +
  circle(97, 64, 8.5, 'url(#windowLight)') +
  circle(97, 64, 8.5, 'none', 'stroke="#FFFFFF" stroke-width="2"') +
  line('M97 55.5 V72.5 M88.5 64 H105.5', '#FFFFFF', 1.4) +
  lightWindow(38, 102, 32, 26) +
  lightWindow(124, 102, 32, 26) +
  // door with its lamp
  glow('porch', 114, 110, 18, '#FFD98A', 0.55) +
  pathEl('M85 152 V119 Q85 110 97 110 Q109 110 109 119 V152Z', '#0A5234') +
  pathEl('M90 124 Q90 116 97 116 Q104 116 104 124Z', '#FFD98A') +
  circle(104, 136, 1.6, '#F2C14E') +
  rect(114, 106, 5, 7, '#FFE7A8', 1.5) +
  rect(80, 151, 34, 5, '#CFC2A8', 1.5) +
  // shrubs at the corners
  circle(28, 150, 10, '#0E6B3F') +
  circle(40, 152, 8, '#12804C') +
  circle(164, 150, 10, '#0E6B3F') +
  circle(153, 152, 8, '#12804C');

const tree = (x, y, s) =>
  rect(x - 3.5 * s, y - 48 * s, 7 * s, 48 * s, '#5B3A29', 2) +
  circle(x, y - 70 * s, 28 * s, '#0E6E41') +
  circle(x - 20 * s, y - 56 * s, 20 * s, '#0E6E41') +
  circle(x + 20 * s, y - 54 * s, 20 * s, '#0C6039') +
  circle(x - 8 * s, y - 78 * s, 14 * s, '#15915A') +
  circle(x - 22 * s, y - 60 * s, 9 * s, '#15915A');

const bush = (x, y, s, flowers) =>
  circle(x - 22 * s, y, 22 * s, '#0D683D') +
  circle(x + 22 * s, y + 2 * s, 24 * s, '#0D683D') +
  circle(x, y - 14 * s, 28 * s, '#10784A') +
  circle(x - 8 * s, y - 24 * s, 14 * s, '#16915A') +
  flowers.map(([dx, dy, color]) => circle(x + dx * s, y + dy * s, 3.2 * s, color) + circle(x + dx * s, y + dy * s, 1.1 * s, '#FFE07A')).join('');

// A row of flowers beside the path, leaning away from it (side -1: left of the path, 1: right).
const flowerBed = (x, y, side) => {
  const random = randomFrom(x + y);
  const parts = [ellipse(x, y + 6, 24, 7, '#0B5E37')];
  for (let i = 0; i < 7; i += 1) {
    const fx = x - 19 + i * 6 + random() * 2;
    const fy = y + random() * 8;
    parts.push(line(`M${fx.toFixed(1)} ${(fy + 8).toFixed(1)} L${(fx + side * 1.5).toFixed(1)} ${fy.toFixed(1)}`, '#1C9C60', 1.2));
    parts.push(circle((fx + side * 1.5).toFixed(1), fy.toFixed(1), 2.6, ['#FF9BB3', '#FFFFFF', '#FFD35C', '#C9A7FF'][i % 4]));
  }
  return parts.join('');
};

const garden = () => {
  const random = randomFrom(11);
  const tufts = [];
  for (let i = 0; i < 40; i += 1) {
    const x = random() * 360;
    const y = 170 + random() * 300;
    const onPath = x > 84 && x < 214;
    if (onPath) continue;
    tufts.push(line(`M${(x - 3).toFixed(1)} ${(y - 4).toFixed(1)} L${x.toFixed(1)} ${y.toFixed(1)} L${(x + 3).toFixed(1)} ${(y - 5).toFixed(1)}`, '#1C9C60', 1.3));
  }
  return (
    // the lawn, and the path from the door towards the viewer
    pathEl('M0 78 Q60 68 120 74 T240 72 T360 76 V480 H0Z', 'url(#lawn)') +
    pathEl('M86 156 C82 192 140 212 134 258 C128 306 92 372 104 480 H214 C204 390 184 318 188 258 C192 206 114 186 108 156Z', 'url(#stone)') +
    [
      [98, 172, 9, 2.8],
      [118, 196, 11, 3.4],
      [142, 226, 14, 4],
      [156, 262, 16, 4.6],
      [150, 306, 19, 5.4],
      [142, 360, 22, 6.2],
      [152, 424, 26, 7.2],
    ]
      .map(([cx, cy, rx, ry]) => ellipse(cx, cy, rx, ry, '#F2E9D6', `stroke="#CDBE9F" stroke-width="1"`))
      .join('') +
    tufts.join('')
  );
};

const fold = () =>
  '<defs>' +
  '<linearGradient id="lawn" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#14844F"/><stop offset="1" stop-color="#0E6B40"/></linearGradient>' +
  '<linearGradient id="stone" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D9CBB0"/><stop offset="1" stop-color="#E8DDC7"/></linearGradient>' +
  '<radialGradient id="windowLight" cx="0.5" cy="0.45" r="0.7"><stop offset="0" stop-color="#FFF2C4"/><stop offset="1" stop-color="#FFC861"/></radialGradient>' +
  '</defs>' +
  // the tree line in front of the city; above it the fold is transparent
  pathEl(
    'M0 34 Q10 18 24 24 Q34 8 50 18 Q62 6 76 16 Q90 4 104 14 Q118 2 134 12 Q148 4 160 16 Q174 6 190 14 Q206 2 220 14 Q234 6 248 16 Q262 4 278 14 Q292 6 306 18 Q320 8 334 20 Q348 12 360 22 V120 H0Z',
    '#0B4A2F',
  ) +
  pathEl(
    'M0 52 Q16 38 32 46 Q46 32 62 42 Q78 30 92 44 Q108 36 124 46 Q142 34 156 44 Q172 32 188 42 Q204 34 218 44 Q236 32 252 42 Q268 34 282 44 Q300 30 316 42 Q332 34 346 44 Q354 40 360 42 V120 H0Z',
    '#0E5838',
  ) +
  garden() +
  home() +
  tree(336, 170, 0.95) +
  // a garden lamp and a few fireflies: it is dusk
  glow('lamp', 226, 246, 24, '#FFD98A', 0.5) +
  rect(224.5, 248, 3, 52, '#2E3B36', 1) +
  rect(220.5, 240, 11, 9, '#FFE7A8', 2) +
  rect(219.5, 238, 13, 3, '#2E3B36', 1.5) +
  [
    [58, 226],
    [292, 258],
    [190, 196],
    [250, 340],
    [36, 312],
  ]
    .map(([x, y], i) => glow(`firefly${i}`, x, y, 5, '#FFF3A0', 0.8) + circle(x, y, 1, '#FFF9D0'))
    .join('') +
  flowerBed(112, 246, -1) +
  flowerBed(84, 348, -1) +
  flowerBed(210, 298, 1) +
  bush(24, 420, 1.1, [[-20, -6, '#FF9BB3'], [4, -28, '#FFFFFF'], [18, -8, '#FFD35C'], [-6, -14, '#FFFFFF']]) +
  bush(338, 392, 1.2, [[-18, -10, '#FFFFFF'], [6, -30, '#FF9BB3'], [16, -4, '#FFD35C'], [-30, 2, '#FF9BB3']]) +
  // just cleaned
  sparkle(80, 98, 4.5, '#FFFFFF') +
  sparkle(162, 100, 3.5, '#FFFFFF') +
  sparkle(116, 58, 3, '#FFFFFF') +
  group('translate(252 180)', cleaner()) +
  sparkle(302, 122, 4, '#FFFFFF');

export const loginScenes = {
  'upper_login.webp': svg(360, 400, skyline(), SCENE_SCALE),
  'upper-fold-login.webp': svg(360, 480, fold(), SCENE_SCALE),
};
