// Authoring tool for the app's raster pictures (src/assets/images, src/assets/icons). Not part of the
// build: the generated files are committed, and nothing runs this from npm scripts.
//
//   node scripts/assets/generate-pictures.mjs                      # writes every picture
//   node scripts/assets/generate-pictures.mjs upper_login.webp ... # writes only the pictures named
//   node scripts/assets/generate-pictures.mjs --cards              # also prints the two card rasters as
//                                                                  # base64, pasted into AadharSVG.tsx and PanSVG.tsx
// Each picture is an SVG drawn here in the app's colours (the sign-in illustration in loginScenes.mjs),
// rasterised and encoded by Chromium (lossless WebP: flat art packs smaller that way than lossy, and keeps
// its edges). Pictures written by an earlier run through rsvg-convert and cwebp redraw the same, up to the
// smoothing of their edges.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { loginScenes } from './loginScenes.mjs';
import { safetyInstructions } from './safetyInstructions.mjs';
import { C, circle, line, pathEl, rect, sparkle, svg } from './svg.mjs';

/**
 * Two levels up from this script's own folder, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const IMAGES = path.join(ROOT, 'src/assets/images');
const ICONS = path.join(ROOT, 'src/assets/icons');

// ---------- drawing helpers (each returns an SVG fragment) ----------

const tick = (cx, cy, s, color, width) =>
  line(`M${cx - 0.5 * s} ${cy} L${cx - 0.15 * s} ${cy + 0.35 * s} L${cx + 0.5 * s} ${cy - 0.35 * s}`, color, width);
/**
 * The tick is sized from the disc: at r = 40 it is 36 wide with a stroke of 9.6. It comes second
 * in the string because SVG paints in document order, and the disc would otherwise cover it.
 */
const checkBadge = (cx, cy, r, fill = C.green) => circle(cx, cy, r, fill) + tick(cx, cy, r * 0.9, C.white, r * 0.24);
/**
 * Each arm ends 0.38 r from the centre on both axes, about 0.54 r along the diagonal, so the cross
 * stays well inside its disc at any radius.
 */
const crossBadge = (cx, cy, r, fill = C.red) =>
  circle(cx, cy, r, fill) +
  line(
    `M${cx - r * 0.38} ${cy - r * 0.38} L${cx + r * 0.38} ${cy + r * 0.38} M${cx + r * 0.38} ${cy - r * 0.38} L${cx - r * 0.38} ${cy + r * 0.38}`,
    C.white,
    r * 0.22,
  );
/**
 * Callers pass as cy the same ground line on which the person, house or building stands, and place
 * the shadow earlier in the string so that the figure covers its middle. Without ry the ellipse is
 * an eighth as high as it is wide.
 */
const shadow = (cx, cy, rx, ry = rx / 8) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${C.grey2}"/>`;
/**
 * Any kind other than 'dot' draws a bar. Its tilt comes from its place in the list, not from
 * chance, so every run draws the same picture: index 0 gives -45 degrees, index 1 gives -8 and
 * index 3 gives -24. Inserting an item therefore turns the bars after it.
 */
const confetti = (items) =>
  items
    .map(([x, y, kind, color], i) =>
      kind === 'dot' ? circle(x, y, 5, color) : rect(x, y, 12, 5, color, 2, `transform="rotate(${(i * 37) % 90 - 45} ${x} ${y})"`),
    )
    .join('');

// A map pin whose point sits at (x, y); s is its height.
const pin = (x, y, s, fill, inner = C.white) => {
  // Head radius. With the centre at y - s + r, the top of the head is exactly s above the point:
  // pin(48, 88, 80) has r = 28.8 and its centre at 36.8, so it runs from 8 down to 88.
  const r = s * 0.36;
  const cy = y - s + r;
  return (
    pathEl(
      `M${x} ${y} C${x - r * 0.35} ${y - s * 0.22} ${x - r} ${cy + r * 0.8} ${x - r} ${cy} A${r} ${r} 0 1 1 ${x + r} ${cy} C${x + r} ${cy + r * 0.8} ${x + r * 0.35} ${y - s * 0.22} ${x} ${y}Z`,
      fill,
    ) + circle(x, cy, r * 0.42, inner)
  );
};

// The rupee sign as strokes inside a box of height s, top-left at (x, y).
const rupee = (x, y, s, color, width) => {
  // The sign is laid out on a grid 14 units high and drawn between 1 and 13, which leaves a unit
  // above and below for the thickness of the stroke.
  const u = s / 14;
  return line(
    `M${x + u} ${y + u} H${x + 9 * u} M${x + u} ${y + 4.5 * u} H${x + 9 * u} M${x + 3 * u} ${y + u} C${x + 8.5 * u} ${y + u} ${x + 8.5 * u} ${y + 8 * u} ${x + 3 * u} ${y + 8 * u} H${x + u} L${x + 8 * u} ${y + 13 * u}`,
    color,
    width,
  );
};

// The product word-mark "halvio" as rounded strokes; x-height from y+6u to the baseline y+16u.
const wordmark = (x, y, u, color) => {
  // The stroke grows with u, so the word keeps the same weight at every size. The two helpers
  // below turn grid positions into picture coordinates.
  const w = u * 1.9;
  const at = (dx) => x + dx * u;
  const Y = (dy) => y + dy * u;
  const d = [
    `M${at(0)} ${Y(0)} V${Y(16)} M${at(0)} ${Y(10)} C${at(0)} ${Y(5)} ${at(8)} ${Y(5)} ${at(8)} ${Y(10)} V${Y(16)}`, // h
    `M${at(20)} ${Y(7)} V${Y(16)}`, // a stem
    `M${at(24)} ${Y(0)} V${Y(16)}`, // l
    `M${at(28)} ${Y(6)} L${at(32)} ${Y(16)} L${at(36)} ${Y(6)}`, // v
    `M${at(40)} ${Y(7)} V${Y(16)}`, // i
  ].join(' ');
  // The round parts are circles, since the path holds only the stems, the h and the v. The bowl of
  // the a is centred at 16 with radius 4, so its line meets the stem at 20; move one and the other
  // must follow.
  return (
    line(d, color, w) +
    `<circle cx="${at(16)}" cy="${Y(11.5)}" r="${4 * u}" fill="none" stroke="${color}" stroke-width="${w}"/>` +
    circle(at(40), Y(1.8), u * 1.3, color) +
    `<circle cx="${at(48)}" cy="${Y(11.5)}" r="${4.2 * u}" fill="none" stroke="${color}" stroke-width="${w}"/>`
  );
};
/**
 * Callers use it to centre the word: at u = 4 in the 256-wide logo, the start is 128 - 104.4 + 4 =
 * 27.6. It is written out rather than computed, so it has to change together with the letter
 * positions in wordmark.
 */
const WORDMARK_WIDTH = 52.2; // in u, stroke included

// A person standing with the feet at (cx, y); s is the height.
const person = (cx, y, s, { shirt = C.green, trousers = C.greenDeep, cap = C.greenDark, skin = C.skin } = {}) => {
  // The figure is drawn on a grid 100 units high. X counts from the middle of the body and Y from
  // the top of the head, so Y(100) is the ground: with s = 170 and y = 290, u is 1.7 and the head
  // starts at 120.
  const u = s / 100;
  const X = (d) => cx + d * u;
  const Y = (d) => y - s + d * u;
  // The order is from back to front. The shirt covers the tops of the legs and arms, the head
  // covers the neck, and the cap covers the head. The peak starts at the middle and runs to the
  // right, so the person faces right.
  return (
    rect(X(-13), Y(62), 11 * u, 38 * u, trousers, 4 * u) +
    rect(X(2), Y(62), 11 * u, 38 * u, trousers, 4 * u) +
    line(`M${X(-15)} ${Y(34)} L${X(-21)} ${Y(58)}`, shirt, 8 * u) +
    line(`M${X(15)} ${Y(34)} L${X(23)} ${Y(52)}`, shirt, 8 * u) +
    circle(X(-21.5), Y(60), 4.5 * u, skin) +
    circle(X(24), Y(54), 4.5 * u, skin) +
    pathEl(`M${X(-18)} ${Y(66)} V${Y(38)} Q${X(-18)} ${Y(27)} ${X(-6)} ${Y(27)} H${X(6)} Q${X(18)} ${Y(27)} ${X(18)} ${Y(38)} V${Y(66)}Z`, shirt) +
    pathEl(`M${X(-6)} ${Y(27)} L${X(0)} ${Y(35)} L${X(6)} ${Y(27)}Z`, C.white) +
    rect(X(-3), Y(20), 6 * u, 9 * u, skin, 2 * u) +
    circle(X(0), Y(13), 10 * u, skin) +
    pathEl(`M${X(-10.5)} ${Y(11)} Q${X(-10)} ${Y(1)} ${X(0)} ${Y(1)} Q${X(10)} ${Y(1)} ${X(10.5)} ${Y(11)}Z`, cap) +
    rect(X(0), Y(8.5), 14 * u, 3 * u, cap, 1.5 * u)
  );
};

/**
 * The roof takes 42% of the height and overhangs each wall by 8% of the width. For house(50, 60,
 * 140, 140) the walls start at 118.8 and end at 200, and the door, 60% of the wall height, stands
 * on that bottom edge. Leave room at the sides for the overhang.
 */
const house = (x, y, w, h, { wall = C.white, roof = C.green, door = C.greenDeep, trim = C.grey2 } = {}) => {
  const roofH = h * 0.42;
  return (
    pathEl(`M${x - w * 0.08} ${y + roofH} L${x + w / 2} ${y} L${x + w * 1.08} ${y + roofH}Z`, roof) +
    rect(x, y + roofH, w, h - roofH, wall, 4, `stroke="${trim}" stroke-width="3"`) +
    rect(x + w * 0.4, y + h - (h - roofH) * 0.6, w * 0.2, (h - roofH) * 0.6, door, 4) +
    rect(x + w * 0.1, y + roofH + (h - roofH) * 0.2, w * 0.2, w * 0.2, C.blue, 3) +
    rect(x + w * 0.7, y + roofH + (h - roofH) * 0.2, w * 0.2, w * 0.2, C.blue, 3)
  );
};

const calendar = (x, y, w, h, { top = C.green, body = C.white, dots = C.grey3, mark = C.green } = {}) => {
  // The coloured head takes the top 26%; the days are spread over what remains, so they never run
  // into it.
  const head = h * 0.26;
  const cells = [];
  for (let r = 0; r < 3; r += 1) {
    for (let c = 0; c < 4; c += 1) {
      // Columns fall at 20, 40, 60 and 80% of the width, and rows at 22, 50 and 78% of the space
      // below the head. For calendar(14, 20, 100, 96) the columns are at 34, 54, 74 and 94.
      const cx = x + w * (0.2 + c * 0.2);
      const cy = y + head + (h - head) * (0.22 + r * 0.28);
      // One day, the third of the second row, is marked: its dot has twice the radius of the
      // others and takes the mark colour.
      cells.push(r === 1 && c === 2 ? circle(cx, cy, w * 0.07, mark) : circle(cx, cy, w * 0.035, dots));
    }
  }
  // The head is painted over the body with the same corner radius, so the rounded corners
  // coincide. The two rings rise 8% of h above y, and callers need that much room on top. The
  // outline is never thinner than 2: a calendar 68 wide would otherwise get 1.36.
  return (
    rect(x, y, w, h, body, w * 0.1, `stroke="${C.grey2}" stroke-width="${Math.max(2, w * 0.02)}"`) +
    pathEl(`M${x} ${y + head} V${y + w * 0.1} Q${x} ${y} ${x + w * 0.1} ${y} H${x + w * 0.9} Q${x + w} ${y} ${x + w} ${y + w * 0.1} V${y + head}Z`, top) +
    rect(x + w * 0.25, y - h * 0.08, w * 0.07, h * 0.18, C.greenDark, w * 0.035) +
    rect(x + w * 0.68, y - h * 0.08, w * 0.07, h * 0.18, C.greenDark, w * 0.035) +
    cells.join('')
  );
};

const clipboard = (x, y, w, h, lines = 3) => {
  const rows = [];
  for (let i = 0; i < lines; i += 1) {
    // Rows start at 32% of the height and follow every 18%. Four rows end at 86%; a fifth would
    // fall at 104%, below the sheet, so four is the most that fits.
    const ry = y + h * (0.32 + i * 0.18);
    // The bar begins half its own height above ry, which lines its middle up with the bullet.
    rows.push(circle(x + w * 0.22, ry, w * 0.045, C.green) + rect(x + w * 0.32, ry - h * 0.025, w * 0.48, h * 0.05, C.grey2, h * 0.025));
  }
  // The clip is painted after the sheet and sticks out above y by 5% of h, so the drawing is
  // slightly taller than h.
  return (
    rect(x, y, w, h, C.white, w * 0.08, `stroke="${C.grey2}" stroke-width="4"`) +
    rect(x + w * 0.3, y - h * 0.05, w * 0.4, h * 0.12, C.greenDark, h * 0.04) +
    rows.join('')
  );
};

/**
 * Half of the ring lies outside r, so the clock really reaches 1.07 r: a radius of 70 covers 74.9.
 * Both hands are one path that bends at the centre, which leaves no gap between them.
 */
const clock = (cx, cy, r, face = C.white, ring = C.green) =>
  circle(cx, cy, r, face, `stroke="${ring}" stroke-width="${r * 0.14}"`) +
  line(`M${cx} ${cy - r * 0.55} V${cy} L${cx + r * 0.4} ${cy + r * 0.25}`, C.greenDark, r * 0.12);

const cup = (x, y, s, body = C.green) => {
  const u = s / 100;
  // The handle is painted before the body. Its ends start at 78 units while the body reaches 82,
  // so the body hides them and the handle looks attached. The saucer ends at 100 units, which
  // makes s the full height.
  return (
    line(`M${x + 28 * u} ${y + 8 * u} q-6 8 0 16 M${x + 46 * u} ${y + 4 * u} q-6 9 0 18 M${x + 64 * u} ${y + 8 * u} q-6 8 0 16`, C.grey4, 4 * u) +
    `<path d="M${x + 78 * u} ${y + 46 * u} h6 a12 12 0 0 1 0 24 h-6" fill="none" stroke="${body}" stroke-width="${7 * u}"/>` +
    pathEl(`M${x + 14 * u} ${y + 36 * u} H${x + 82 * u} V${y + 70 * u} Q${x + 82 * u} ${y + 92 * u} ${x + 60 * u} ${y + 92 * u} H${x + 36 * u} Q${x + 14 * u} ${y + 92 * u} ${x + 14 * u} ${y + 70 * u}Z`, body) +
    rect(x + 4 * u, y + 94 * u, 88 * u, 6 * u, C.greenDark, 3 * u)
  );
};

const bucket = (x, y, s) => {
  const u = s / 100;
  // The foam comes last because the bubbles must overlap the rim, and the rim in turn hides the
  // joint between the handle and the tapering body.
  return (
    `<path d="M${x + 22 * u} ${y + 34 * u} Q${x + 50 * u} ${y} ${x + 78 * u} ${y + 34 * u}" fill="none" stroke="${C.grey5}" stroke-width="${5 * u}"/>` +
    pathEl(`M${x + 12 * u} ${y + 34 * u} H${x + 88 * u} L${x + 78 * u} ${y + 100 * u} H${x + 22 * u}Z`, C.green) +
    rect(x + 8 * u, y + 30 * u, 84 * u, 10 * u, C.greenDark, 5 * u) +
    circle(x + 40 * u, y + 28 * u, 7 * u, C.blue) +
    circle(x + 55 * u, y + 24 * u, 9 * u, C.blue) +
    circle(x + 68 * u, y + 29 * u, 6 * u, C.blue)
  );
};

const sprayBottle = (x, y, s) => {
  const u = s / 100;
  // Head, neck and body meet at 22 and 32 units, so a change of height in one part has to be
  // carried into the next. The drawing fills 14 to 80 units across, narrower than the s it is
  // given.
  return (
    pathEl(`M${x + 30 * u} ${y} H${x + 70 * u} L${x + 80 * u} ${y + 12 * u} H${x + 48 * u} V${y + 22 * u} H${x + 30 * u}Z`, C.greenDark) +
    rect(x + 28 * u, y + 22 * u, 24 * u, 10 * u, C.grey5, 2 * u) +
    pathEl(`M${x + 22 * u} ${y + 32 * u} H${x + 58 * u} Q${x + 66 * u} ${y + 50 * u} ${x + 66 * u} ${y + 62 * u} V${y + 94 * u} Q${x + 66 * u} ${y + 100 * u} ${x + 60 * u} ${y + 100 * u} H${x + 20 * u} Q${x + 14 * u} ${y + 100 * u} ${x + 14 * u} ${y + 94 * u} V${y + 50 * u}Z`, C.greenMid) +
    rect(x + 22 * u, y + 58 * u, 36 * u, 22 * u, C.white, 4 * u)
  );
};

/**
 * The rupee sign gets a box as high as the radius. Drawn between about 1 and 9 of its 14 units
 * across, it needs a start 0.36 r left of the centre to look centred.
 */
const coin = (cx, cy, r) =>
  circle(cx, cy, r, C.gold) + circle(cx, cy, r * 0.78, C.yellow) + rupee(cx - r * 0.36, cy - r * 0.5, r, '#AC9831', r * 0.13);

const gift = (x, y, w) => {
  // The height follows from the width. At w = 150 the gift is 120 high and its lid 168 wide, since
  // the lid overhangs the box by 6% on each side.
  const h = w * 0.8;
  // The ribbon is painted over both box and lid and ends level with the box. The bow starts and
  // ends at the top of the lid, where the ribbon begins.
  return (
    rect(x, y + h * 0.3, w, h * 0.7, C.green, w * 0.06) +
    rect(x - w * 0.06, y + h * 0.14, w * 1.12, h * 0.22, C.greenDark, w * 0.05) +
    rect(x + w * 0.42, y + h * 0.14, w * 0.16, h * 0.86, C.gold) +
    `<path d="M${x + w * 0.5} ${y + h * 0.14} C${x + w * 0.2} ${y - h * 0.2} ${x + w * 0.05} ${y + h * 0.12} ${x + w * 0.5} ${y + h * 0.14} C${x + w * 0.95} ${y + h * 0.12} ${x + w * 0.8} ${y - h * 0.2} ${x + w * 0.5} ${y + h * 0.14}Z" fill="none" stroke="${C.gold}" stroke-width="${w * 0.07}" stroke-linejoin="round"/>`
  );
};

const idCard = (x, y, w, h, side) => {
  const band = h * 0.2;
  // Any side other than 'back' gives the front. The back has four text lines, the last one
  // shorter, and a three by three pattern where squares with an even i + j are filled, five in
  // all. The front has a portrait, three lines that shorten by a tenth of the width each, and a
  // green strip. Everything is placed below the header band.
  const body =
    side === 'back'
      ? [0, 1, 2, 3].map((i) => rect(x + w * 0.08, y + band + h * (0.14 + i * 0.13), w * (i === 3 ? 0.3 : 0.5), h * 0.05, C.grey3, h * 0.025)).join('') +
        rect(x + w * 0.66, y + band + h * 0.1, w * 0.26, w * 0.26, C.white, 4, `stroke="${C.greenDark}" stroke-width="3"`) +
        [0, 1, 2].map((i) => [0, 1, 2].map((j) => ((i + j) % 2 === 0 ? rect(x + w * (0.69 + i * 0.07), y + band + h * 0.15 + j * w * 0.07, w * 0.06, w * 0.06, C.greenDark, 1) : '')).join('')).join('')
      : rect(x + w * 0.08, y + band + h * 0.1, w * 0.24, h * 0.5, C.grey2, 6) +
        circle(x + w * 0.2, y + band + h * 0.28, h * 0.09, C.grey4) +
        pathEl(`M${x + w * 0.1} ${y + band + h * 0.58} Q${x + w * 0.2} ${y + band + h * 0.34} ${x + w * 0.3} ${y + band + h * 0.58}Z`, C.grey4) +
        [0, 1, 2].map((i) => rect(x + w * 0.4, y + band + h * (0.12 + i * 0.16), w * (0.5 - i * 0.1), h * 0.06, C.grey3, h * 0.03)).join('') +
        rect(x + w * 0.08, y + h * 0.84, w * 0.84, h * 0.07, C.green, h * 0.035);
  // The band repeats the card's corner radius, 0.08 h, so that its colour does not show outside
  // the rounded corners. On the 348 x 216 card the radius is 17.28 and the band 43.2 high.
  return (
    rect(x, y, w, h, C.white, h * 0.08, `stroke="${C.grey2}" stroke-width="3"`) +
    pathEl(`M${x} ${y + band} V${y + h * 0.08} Q${x} ${y} ${x + h * 0.08} ${y} H${x + w - h * 0.08} Q${x + w} ${y} ${x + w} ${y + h * 0.08} V${y + band}Z`, C.greenPale) +
    circle(x + w * 0.1, y + band / 2, band * 0.3, C.green) +
    rect(x + w * 0.18, y + band * 0.38, w * 0.4, band * 0.24, C.greenDeep, band * 0.12) +
    body
  );
};

// The selfie guidance: one partner, drawn once, in a photo taken well (left, with a tick) and the same
// photo gone wrong (right, with a cross). What goes wrong is the photo, never the person: an exposure
// acts on the whole frame (wall, window, shirt and face alike), so the pair reads as lighting, not skin.
const SELFIE_SKIN = '#C68E5F';
/**
 * Used for the neck and for the outline of the covering hand, the places where skin borders on
 * skin and one tone would run together.
 */
const SELFIE_SHADE = '#A8714A';
const SELFIE_HAND = '#D9A273';

/**
 * The shoulders end 60 units below cy. selfieShot passes cy = 118 and s = 170, so they end at 118
 * + 102 = 220, the bottom edge of the photo; a smaller s would leave a gap under the shirt.
 */
const face = (cx, cy, s) => {
  const u = s / 100;
  // Painted from back to front: the neck goes over the shirt, the head over the neck, and the hair
  // over the forehead. The hair path is a closed band whose lower curve is the hairline, so the
  // face stays open beneath it.
  return (
    pathEl(`M${cx - 40 * u} ${cy + 60 * u} Q${cx - 40 * u} ${cy + 22 * u} ${cx} ${cy + 22 * u} Q${cx + 40 * u} ${cy + 22 * u} ${cx + 40 * u} ${cy + 60 * u}Z`, C.green) +
    rect(cx - 7 * u, cy + 8 * u, 14 * u, 18 * u, SELFIE_SHADE, 4 * u) +
    `<ellipse cx="${cx}" cy="${cy - 8 * u}" rx="${22 * u}" ry="${26 * u}" fill="${SELFIE_SKIN}"/>` +
    pathEl(`M${cx - 23 * u} ${cy - 6 * u} Q${cx - 26 * u} ${cy - 40 * u} ${cx} ${cy - 38 * u} Q${cx + 26 * u} ${cy - 40 * u} ${cx + 23 * u} ${cy - 6 * u} Q${cx + 14 * u} ${cy - 26 * u} ${cx} ${cy - 24 * u} Q${cx - 14 * u} ${cy - 26 * u} ${cx - 23 * u} ${cy - 6 * u}Z`, C.hair) +
    circle(cx - 8 * u, cy - 6 * u, 2.5 * u, C.hair) +
    circle(cx + 8 * u, cy - 6 * u, 2.5 * u, C.hair) +
    line(`M${cx - 7 * u} ${cy + 6 * u} Q${cx} ${cy + 11 * u} ${cx + 7 * u} ${cy + 6 * u}`, '#7A3B1C', 2.4 * u)
  );
};

// The room behind the partner: a pale wall with a window, so that an exposure shows on it too.
const selfieRoom = (x) =>
  rect(x + 20, 20, 200, 200, C.grey1) +
  rect(x + 140, 36, 64, 72, C.blue, 6, `stroke="${C.white}" stroke-width="6"`) +
  line(`M${x + 172} 36 V108 M${x + 140} 72 H${x + 204}`, C.white, 4) +
  rect(x + 20, 176, 200, 44, C.grey2);

// A hand held in front of the lower face, fingers up.
const coveringHand = (cx, cy) =>
  pathEl(
    `M${cx - 34} ${cy + 40} Q${cx - 40} ${cy + 10} ${cx - 30} ${cy - 6} Q${cx - 24} ${cy - 16} ${cx - 16} ${cy - 8} V${cy - 26} Q${cx - 10} ${cy - 36} ${cx - 4} ${cy - 26} V${cy - 30} Q${cx + 2} ${cy - 40} ${cx + 8} ${cy - 30} V${cy - 26} Q${cx + 14} ${cy - 34} ${cx + 20} ${cy - 24} V${cy - 14} Q${cx + 28} ${cy - 20} ${cx + 32} ${cy - 10} Q${cx + 36} ${cy + 20} ${cx + 20} ${cy + 40}Z`,
    SELFIE_HAND,
    `stroke="${SELFIE_SHADE}" stroke-width="3" stroke-linejoin="round"`,
  );

/**
 * Keyed by fault name; selfieShot puts the entry inside an SVG filter. A linear transfer gives
 * slope x value + intercept, on a scale of 0 to 1. With 'white', black becomes 0.64 and white
 * 0.99, so little contrast is left; with 'dark', full red falls to 0.22. These figures count on
 * the sRGB setting of that filter, because SVG filters otherwise work in linear light.
 */
const EXPOSURES = {
  // Too little light: every colour of the frame pressed towards black, the wall as much as the face.
  dark: '<feComponentTransfer><feFuncR type="linear" slope="0.22"/><feFuncG type="linear" slope="0.22"/><feFuncB type="linear" slope="0.25"/></feComponentTransfer>',
  // Too much light: every colour washed towards white.
  white: '<feComponentTransfer><feFuncR type="linear" slope="0.35" intercept="0.64"/><feFuncG type="linear" slope="0.35" intercept="0.64"/><feFuncB type="linear" slope="0.35" intercept="0.64"/></feComponentTransfer>',
  blur: '<feGaussianBlur stdDeviation="3"/>',
};

// One photo of the pair, at x (0 or 240): the room and the partner, as the fault leaves them.
const selfieShot = (x, fault) => {
  // The fault must be null or a key of EXPOSURES. 'blur' also adds the hand, and since the hand is
  // part of the shot, it is blurred along with the face.
  const shot = selfieRoom(x) + face(x + 120, 118, 170) + (fault === 'blur' ? coveringHand(x + 128, 136) : '');
  // Both photos share one SVG document, so their ids carry x: shot0 and shot240. With equal ids,
  // the right photo could pick up the clip of the left one and vanish.
  const clip = `shot${x}`;
  // The clip sits on the group around the filtered one, so blur that spreads past the edge is cut
  // at the rounded frame. Frame and badge come after that group: they stay sharp in their true
  // colours, and the badge, which reaches 2 units past the photo's edge, is not cut off.
  return (
    `<clipPath id="${clip}"><rect x="${x + 20}" y="20" width="200" height="200" rx="24"/></clipPath>` +
    (fault
      ? `<filter id="fault${x}" x="-10%" y="-10%" width="120%" height="120%" color-interpolation-filters="sRGB">${EXPOSURES[fault]}</filter>`
      : '') +
    `<g clip-path="url(#${clip})"><g ${fault ? `filter="url(#fault${x})"` : ''}>${shot}</g></g>` +
    rect(x + 20, 20, 200, 200, 'none', 24, `stroke="${C.grey2}" stroke-width="4"`) +
    (fault ? crossBadge(x + 196, 196, 26) : checkBadge(x + 196, 196, 26))
  );
};

/**
 * The left photo is the same in all three pictures; only the right one changes with the fault.
 */
const selfie = (fault) => svg(480, 240, selfieShot(0, null) + selfieShot(240, fault));

/**
 * Background circle in the middle of a w x h picture. It has to be the first part of a drawing, as
 * it would cover whatever was painted before it.
 */
const disc = (w, h, r, fill = C.mint3) => circle(w / 2, h / 2, r, fill);

// ---------- pictures of `Images` ----------

const images = {
  ...loginScenes,
  'halvio.webp': svg(256, 256, rect(8, 8, 240, 240, C.green, 56) + wordmark(128 - (WORDMARK_WIDTH * 4) / 2 + 4, 96, 4, C.white)),
  'booking_completed.webp': svg(
    480,
    320,
    disc(480, 320, 130) +
      calendar(170, 80, 140, 150) +
      checkBadge(300, 220, 40) +
      confetti([
        [90, 80, 'bar', C.green],
        [380, 70, 'dot', C.gold],
        [110, 240, 'dot', C.greenMid],
        [390, 250, 'bar', C.gold],
        [70, 160, 'dot', C.gold],
        [420, 150, 'bar', C.greenDark],
      ]),
  ),
  'calender.webp': svg(128, 128, calendar(14, 20, 100, 96)),
  'cleaning-progress.webp': svg(
    240,
    240,
    disc(240, 240, 110) + bucket(30, 80, 110) + sprayBottle(130, 70, 110) + sparkle(60, 60, 14, C.green) + sparkle(200, 50, 10, C.greenMid),
  ),
  'halvio-text.webp': svg(480, 160, wordmark(240 - (WORDMARK_WIDTH * 8) / 2 + 8, 16, 8, C.green)),
  'no-service.webp': svg(
    480,
    360,
    disc(480, 360, 150, C.grey1) +
      pathEl('M140 170 L240 130 L340 170 L240 210Z', C.grey3) +
      pathEl('M140 170 L240 210 V310 L140 270Z', C.grey4) +
      pathEl('M340 170 L240 210 V310 L340 270Z', C.grey3) +
      pathEl('M140 170 L100 210 L200 250 L240 210Z', C.grey2) +
      pathEl('M340 170 L380 210 L280 250 L240 210Z', C.grey2) +
      circle(330, 110, 42, 'none', `stroke="${C.green}" stroke-width="12"`) +
      line('M360 140 L395 175', C.green, 14),
  ),
  'not-registered.webp': svg(
    480,
    360,
    disc(480, 360, 150) +
      rect(170, 40, 140, 280, C.greenDark, 22) +
      rect(180, 62, 120, 236, C.white, 10) +
      circle(240, 140, 28, C.grey3) +
      pathEl('M196 220 Q196 180 240 180 Q284 180 284 220Z', C.grey3) +
      rect(200, 244, 80, 10, C.grey2, 5) +
      rect(214, 264, 52, 10, C.grey2, 5) +
      crossBadge(310, 290, 34),
  ),
  'dash-line-not-found.webp': svg(720, 4, line('M2 2 H718', C.grey3, 2, 'stroke-dasharray="10 8"')),
  'calander-update.webp': svg(
    360,
    300,
    disc(360, 300, 130) +
      calendar(100, 60, 150, 160) +
      circle(258, 218, 44, C.green) +
      `<path d="M234 212 A26 26 0 0 1 280 204" fill="none" stroke="${C.white}" stroke-width="8" stroke-linecap="round"/>` +
      pathEl('M284 190 L286 212 L266 206Z', C.white) +
      `<path d="M282 226 A26 26 0 0 1 236 234" fill="none" stroke="${C.white}" stroke-width="8" stroke-linecap="round"/>` +
      pathEl('M232 248 L230 226 L250 232Z', C.white),
  ),
  'done.webp': svg(240, 240, circle(120, 120, 110, C.greenPale) + circle(120, 120, 80, C.green) + tick(120, 120, 80, C.white, 16)),
  'maps_hub.png': svg(
    480,
    320,
    rect(0, 0, 480, 320, C.mint3, 24) +
      line('M0 90 H480 M0 230 H480 M140 0 V320 M340 0 V320', C.white, 26) +
      line('M0 300 L480 20', C.white, 18) +
      rect(30, 20, 80, 50, C.greenPale, 8) +
      rect(370, 250, 90, 55, C.greenPale, 8) +
      rect(180, 120, 120, 80, C.greenDeep, 10) +
      pathEl('M172 124 L240 84 L308 124Z', C.greenDark) +
      rect(226, 160, 28, 40, C.yellow, 4) +
      pin(240, 84, 70, C.red),
  ),
  'location.png': svg(96, 96, pin(48, 88, 80, C.green)),
  'cleaning_kit.png': svg(96, 96, bucket(6, 30, 56) + sprayBottle(52, 24, 62)),
  'lunch_break.webp': svg(240, 240, disc(240, 240, 110) + cup(70, 60, 110)),
  'zivurar_limit.webp': svg(
    480,
    320,
    disc(480, 320, 140, C.grey1) +
      shadow(240, 290, 170, 10) +
      person(150, 290, 150, { shirt: C.greenMid }) +
      person(240, 290, 170) +
      person(330, 290, 150, { shirt: C.greenMid }) +
      clock(370, 80, 44) +
      circle(410, 120, 22, C.red) +
      line('M400 120 H420', C.white, 6),
  ),
  // Shown at 72 x 72 points, so square and drawn to its edges.
  'not_eligible_for_break.webp': svg(
    240,
    240,
    circle(120, 120, 118, C.grey1) +
      cup(40, 34, 124, C.grey4) +
      circle(172, 172, 42, C.white, `stroke="${C.red}" stroke-width="11"`) +
      line('M143 201 L201 143', C.red, 11),
  ),
  'select_screening_center.webp': svg(
    480,
    320,
    disc(480, 320, 140) +
      shadow(230, 290, 150, 10) +
      rect(120, 90, 200, 200, C.white, 8, `stroke="${C.grey2}" stroke-width="4"`) +
      rect(110, 70, 220, 30, C.green, 8) +
      [0, 1].map((r) => [0, 1, 2].map((c) => rect(145 + c * 55, 125 + r * 55, 38, 34, C.blue, 4)).join('')).join('') +
      rect(200, 230, 40, 60, C.greenDeep, 4) +
      rect(212, 30, 16, 40, C.red, 3) +
      rect(200, 42, 40, 16, C.red, 3) +
      clipboard(320, 170, 90, 110, 3),
  ),
  'screening_in_progress.webp': svg(
    480,
    320,
    disc(480, 320, 140) +
      clipboard(150, 50, 160, 220, 4) +
      circle(320, 230, 48, C.yellow) +
      pathEl('M298 200 H342 L320 230 L342 260 H298 L320 230Z', 'none', `stroke="${C.greenDark}" stroke-width="6" stroke-linejoin="round"`) +
      pathEl('M306 254 H334 L320 238Z', C.gold),
  ),
  'onboarding_completed.webp': svg(
    480,
    320,
    disc(480, 320, 140) +
      shadow(240, 300, 120, 10) +
      person(240, 300, 230) +
      checkBadge(320, 110, 40) +
      confetti([
        [110, 90, 'bar', C.green],
        [380, 60, 'dot', C.gold],
        [120, 220, 'dot', C.greenMid],
        [380, 230, 'bar', C.gold],
        [90, 150, 'dot', C.gold],
      ]),
  ),
  'aadhar.webp': svg(360, 228, idCard(6, 6, 348, 216, 'front')),
  'aadhar_front.webp': svg(360, 228, idCard(6, 6, 348, 216, 'front')),
  'aadhar_back.webp': svg(360, 228, idCard(6, 6, 348, 216, 'back')),
  'selfie_blur.webp': selfie('blur'),
  'selfie_dark.webp': selfie('dark'),
  'selfie_white.webp': selfie('white'),
  'training_center.webp': svg(
    480,
    320,
    disc(480, 320, 140) +
      shadow(250, 296, 170, 10) +
      rect(190, 50, 220, 150, C.white, 10, `stroke="${C.greenDark}" stroke-width="8"`) +
      line('M230 160 L280 120 L320 140 L370 90', C.green, 10) +
      line('M260 200 L240 290 M340 200 L360 290', C.greenDark, 8) +
      person(130, 296, 200) +
      line('M150 180 L200 140', C.grey5, 6),
  ),
  'refer/referralInfoCard.webp': svg(
    720,
    300,
    rect(0, 0, 720, 300, C.greenDeep, 28) +
      circle(640, 40, 120, C.green, 'fill-opacity="0.35"') +
      circle(80, 290, 100, C.green, 'fill-opacity="0.25"') +
      rect(48, 70, 300, 26, C.white, 13, 'fill-opacity="0.9"') +
      rect(48, 116, 220, 18, C.white, 9, 'fill-opacity="0.5"') +
      rect(48, 190, 180, 56, C.white, 14, `fill-opacity="0.12" stroke="${C.white}" stroke-width="2" stroke-dasharray="8 6"`) +
      gift(470, 90, 150) +
      coin(440, 220, 34) +
      coin(660, 200, 26) +
      sparkle(430, 90, 14, C.yellow),
  ),
  'refer/referral_bonus.webp': svg(
    240,
    240,
    disc(240, 240, 110) +
      `<ellipse cx="120" cy="190" rx="64" ry="16" fill="${C.gold}"/>` +
      rect(56, 150, 128, 40, C.gold) +
      `<ellipse cx="120" cy="150" rx="64" ry="16" fill="${C.yellow}"/>` +
      coin(120, 100, 50) +
      sparkle(52, 70, 12, C.green) +
      sparkle(196, 62, 9, C.greenMid),
  ),
  'refer/referral_hands.webp': svg(
    240,
    240,
    disc(240, 240, 110) +
      pathEl('M10 150 L70 110 H110 L140 130 L110 150 H80 L40 180Z', C.greenDeep) +
      pathEl('M230 130 L180 100 H140 L96 128 Q92 140 106 142 L134 128 L160 150 L150 166 H120 L180 180 L230 168Z', C.green) +
      pathEl('M118 150 Q130 158 140 150 M130 162 Q142 170 152 160', 'none', `stroke="${C.greenDark}" stroke-width="4" stroke-linecap="round"`) +
      pathEl('M120 78 C100 50 70 70 90 92 L120 118 L150 92 C170 70 140 50 120 78Z', C.red),
  ),
  'refer/referral_home.webp': svg(
    240,
    240,
    disc(240, 240, 110) +
      shadow(120, 200, 84, 8) +
      house(50, 60, 140, 140) +
      pathEl('M180 58 C168 40 146 52 158 68 L180 86 L202 68 C214 52 192 40 180 58Z', C.red),
  ),
  'refer/referral_shift_complete.webp': svg(240, 240, disc(240, 240, 110) + clock(112, 116, 70) + checkBadge(172, 172, 32)),
};

// ---------- pictures of `Icons` (96 x 96 line icons) ----------

const TAB_PLAIN = C.grey5;
/**
 * An active tab differs from its plain twin in line colour and a pale fill alone. Both come from
 * the same glyph function, so the shape does not jump when the tab is selected.
 */
const TAB_ACTIVE = C.green;
/**
 * Line width on the 96-unit grid. Half of it falls outside the path: the left wall of the house,
 * at 14, is visible from 10.5.
 */
const stroke = 7;
const icon = (body) => svg(96, 96, body);

/**
 * Each glyph takes the line colour and a fill for its main shape; 'none' leaves the inside
 * transparent. The menu icons user.webp and wallet.webp reuse profile and earnings, so a change to
 * those shapes the menu as well as the tabs.
 */
const glyphs = {
  home: (c, fill) => line('M14 44 L48 16 L82 44 V80 Q82 84 78 84 H18 Q14 84 14 80Z', c, stroke, `fill="${fill}"`) + line('M40 84 V60 H56 V84', c, stroke),
  booking: (c, fill) =>
    line('M16 26 Q16 20 22 20 H74 Q80 20 80 26 V78 Q80 84 74 84 H22 Q16 84 16 78Z', c, stroke, `fill="${fill}"`) +
    line('M16 40 H80 M34 12 V26 M62 12 V26', c, stroke) +
    circle(36, 60, 5, c) +
    circle(60, 60, 5, c),
  // The second path is the clasp, a pocket from 44 to 62 on the right edge. wallet.webp puts its
  // dot at (64, 53), the middle of that height, so the two have to move together.
  earnings: (c, fill) =>
    line('M14 30 Q14 24 20 24 H72 Q78 24 78 30 V76 Q78 82 72 82 H20 Q14 82 14 76Z', c, stroke, `fill="${fill}"`) +
    line('M78 44 H62 Q54 44 54 53 Q54 62 62 62 H78', c, stroke) +
    line('M22 24 L60 12 L66 24', c, stroke),
  // The shoulders are an open path: the fill closes it with a straight edge, but no line is drawn
  // along the bottom.
  profile: (c, fill) =>
    `<circle cx="48" cy="34" r="16" fill="${fill}" stroke="${c}" stroke-width="${stroke}"/>` +
    line('M16 84 Q16 58 48 58 Q80 58 80 84', c, stroke, `fill="${fill}"`),
};

/**
 * Line colour of the menu icons. It equals TAB_ACTIVE today but is set on its own, so changing it
 * leaves the tab bar alone.
 */
const menu = C.green;
/**
 * Keys are file names relative to ICONS and may include a folder; values are complete SVG texts.
 * Most are wrapped by icon, whereas the safety instructions arrive as a finished drawing. The
 * extension of the key decides the image format.
 */
const icons = {
  'home.webp': icon(glyphs.home(TAB_PLAIN, 'none')),
  'home-active.webp': icon(glyphs.home(TAB_ACTIVE, C.greenPale)),
  'booking.webp': icon(glyphs.booking(TAB_PLAIN, 'none')),
  'booking-active.webp': icon(glyphs.booking(TAB_ACTIVE, C.greenPale)),
  'earnings.webp': icon(glyphs.earnings(TAB_PLAIN, 'none')),
  'earnings-active.webp': icon(glyphs.earnings(TAB_ACTIVE, C.greenPale)),
  'profile.webp': icon(glyphs.profile(TAB_PLAIN, 'none')),
  'profile-active.webp': icon(glyphs.profile(TAB_ACTIVE, C.greenPale)),
  'info.webp': icon(circle(48, 48, 36, 'none', `stroke="${menu}" stroke-width="${stroke}"`) + line('M48 44 V68', menu, stroke + 1) + circle(48, 30, 5, menu)),
  'location.webp': icon(pin(48, 88, 80, menu)),
  'user.webp': icon(glyphs.profile(menu, 'none')),
  'notification.webp': icon(
    line('M24 68 V44 Q24 20 48 20 Q72 20 72 44 V68 L80 76 H16Z', menu, stroke) + line('M40 84 Q48 92 56 84 M48 12 V20', menu, stroke),
  ),
  'wallet.webp': icon(glyphs.earnings(menu, 'none') + circle(64, 53, 4, menu)),
  'language.webp': icon(
    circle(48, 48, 36, 'none', `stroke="${menu}" stroke-width="${stroke}"`) +
      `<ellipse cx="48" cy="48" rx="15" ry="36" fill="none" stroke="${menu}" stroke-width="${stroke - 1}"/>` +
      line('M14 38 H82 M14 58 H82', menu, stroke - 1),
  ),
  'language_profile.webp': icon(
    rect(8, 8, 80, 80, C.mint3, 20) +
      line('M22 66 L34 30 L46 66 M26 54 H42', menu, 6) +
      line('M52 34 H76 M64 28 V34 M56 34 Q60 54 76 62 M72 34 Q68 54 52 62', C.greenDark, 5),
  ),
  'refer_and_earn.webp': icon(gift(18, 22, 60)),
  'safety-and-security.webp': icon(
    line('M48 10 L80 22 V46 Q80 72 48 86 Q16 72 16 46 V22Z', menu, stroke, `fill="${C.mint3}"`) + tick(48, 48, 30, menu, stroke),
  ),
  'help.webp': icon(
    circle(48, 48, 36, 'none', `stroke="${menu}" stroke-width="${stroke}"`) + line('M36 38 Q36 26 48 26 Q60 26 60 37 Q60 46 48 50 V56', menu, stroke) + circle(48, 70, 5, menu),
  ),
  // Drawn dark: the help pill is white with a black outline.
  'help-icon.webp': icon(
    line('M18 56 V46 Q18 16 48 16 Q78 16 78 46 V56', C.hair, stroke) +
      rect(12, 50, 18, 28, C.hair, 8) +
      rect(66, 50, 18, 28, C.hair, 8) +
      line('M76 78 Q76 86 60 86 H52', C.hair, 5),
  ),
  'logout.webp': icon(line('M42 16 H22 Q16 16 16 22 V74 Q16 80 22 80 H42', C.red, stroke) + line('M40 48 H82 M66 32 L82 48 L66 64', C.red, stroke)),
  'check.webp': icon(checkBadge(48, 48, 38)),
  'cross.webp': icon(crossBadge(48, 48, 38)),
  'gps.webp': icon(
    circle(48, 48, 26, 'none', `stroke="${menu}" stroke-width="${stroke}"`) + circle(48, 48, 9, menu) + line('M48 8 V22 M48 74 V88 M8 48 H22 M74 48 H88', menu, stroke),
  ),
  'calendar.webp': icon(calendar(14, 20, 68, 66)),
  'terms-and-conditions.webp': icon(
    line('M22 12 H58 L74 28 V84 H22Z', menu, stroke, `fill="${C.mint3}"`) + line('M56 12 V30 H74 M34 48 H62 M34 62 H62 M34 76 H50', menu, 6),
  ),
  'safetyAndSecurity/safety-instructions.webp': safetyInstructions,
  'take_a_break.webp': icon(cup(10, 6, 76)),
};

// ---------- the two card rasters embedded in the onboarding drawings ----------

const cards = {
  aadhar: { w: 153, h: 99, body: idCard(1.5, 1.5, 150, 96, 'front') },
  pan: {
    w: 150,
    h: 99,
    body:
      rect(1.5, 1.5, 147, 96, C.mint, 8, `stroke="${C.grey2}" stroke-width="2"`) +
      rect(10, 12, 90, 8, C.greenDeep, 4) +
      rect(10, 30, 60, 6, C.grey4, 3) +
      rect(10, 44, 74, 6, C.grey3, 3) +
      rect(10, 58, 52, 6, C.grey3, 3) +
      rect(10, 74, 70, 10, C.green, 5) +
      rect(104, 30, 36, 44, C.grey2, 4) +
      circle(122, 46, 8, C.grey4) +
      pathEl('M108 72 Q122 52 136 72Z', C.grey4),
  },
};

// ---------- output ----------

// Rasterised and encoded by the Chromium the browser tests use (Playwright drives it): the SVG is drawn on
// a canvas at its own pixel size and saved as PNG or as WebP at quality 1, which Chromium encodes lossless.
const chromiumPath = () =>
  process.env.CHROMIUM_PATH ??
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'], {
    encoding: 'utf8',
  }).trim();

/**
 * CHROMIUM_PATH wins over the search of the shell's path. If that search finds none of the three
 * commands, the shell exits with an error and execFileSync throws, so the run ends here before any
 * picture is written.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * One page serves all the pictures in turn. Each call makes its own image and canvas in it, so
 * nothing carries over from one drawing to the next.
 */
const page = await browser.newPage();
// A width draws the picture that wide (its height in proportion); without one, at the drawing's own size.
const rasterise = async (svgText, type, width) => {
  // The callback runs inside the browser, where variables of this script do not exist. All it
  // needs is passed in the second argument, and the result returns as text because raw canvas data
  // could not cross over.
  const base64 = await page.evaluate(
    async ({ text, mime, wide }) => {
      const picture = new Image();
      // The encoding is required: colours such as #C68E5F contain a #, which would end the data in
      // a URL and cut the drawing short.
      picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
      // Until decoding ends the natural size is not known and there is nothing to draw. A
      // malformed SVG rejects here and stops the run instead of giving an empty picture.
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = wide ?? picture.naturalWidth;
      // Height in proportion to the width, as a whole number of pixels: a 1080 x 540 drawing at
      // width 412 becomes 412 x 206. Both sizes are set before drawing, because setting either one
      // clears the canvas.
      canvas.height = Math.round((canvas.width * picture.naturalHeight) / picture.naturalWidth);
      canvas.getContext('2d').drawImage(picture, 0, 0, canvas.width, canvas.height);
      // The data URL reads "data:image/webp;base64,..."; the part after the comma is the file
      // itself. Quality 1 matters for WebP, while PNG ignores it. Areas the drawing leaves
      // unpainted stay transparent in both formats.
      return canvas.toDataURL(mime, 1).split(',')[1];
    },
    { text: svgText, mime: type, wide: width },
  );
  return Buffer.from(base64, 'base64');
};
// The sign-in pictures fill a phone's width (412 units on a common phone), drawn from a 1080-wide
// drawing: each comes at one, two and three times that width, and the platform picks the density's own.
const DENSITY_WIDTHS = { '': 412, '@2x': 824, '@3x': undefined };
/**
 * Names listed here must match keys of the images object, without a density suffix. Any other
 * picture gives a single file at the size of its drawing.
 */
const BY_DENSITY = new Set(['upper_login.webp', 'upper-fold-login.webp']);
const write = async (dir, name, svgText) => {
  // Every name that does not end in .png is encoded as WebP, so a key with another extension would
  // get WebP content under that extension.
  const type = name.endsWith('.png') ? 'image/png' : 'image/webp';
  const variants = BY_DENSITY.has(name) ? Object.entries(DENSITY_WIDTHS) : [['', undefined]];
  for (const [suffix, width] of variants) {
    const out = path.join(dir, name.replace(/(\.\w+)$/, `${suffix}$1`));
    // Some keys contain a folder, such as refer/referral_bonus.webp, and writing fails if that
    // folder is absent. With recursive set, an existing folder is no error.
    mkdirSync(path.dirname(out), { recursive: true });
    // The picture is finished before the file is opened, so a drawing that fails leaves the
    // earlier file in place.
    writeFileSync(out, await rasterise(svgText, type, width));
  }
};

// File names given on the command line limit the run to those pictures.
const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const wanted = (name) => only.length === 0 || only.includes(name);
// The first failure ends the run: pictures already written stay, and later ones are not drawn. The
// finally block still closes the browser.
try {
  for (const [name, text] of Object.entries(images)) if (wanted(name)) await write(IMAGES, name, text);
  for (const [name, text] of Object.entries(icons)) if (wanted(name)) await write(ICONS, name, text);

  // The cards do not depend on the names given, so they are printed even when the run is limited
  // to one picture. They go to standard output and are not saved as files.
  if (process.argv.includes('--cards')) {
    for (const [name, card] of Object.entries(cards)) {
      // No width is passed, so each raster has exactly the size of its card, 153 x 99 for aadhar.
      // That same size is printed in the heading line.
      const png = await rasterise(svg(card.w, card.h, card.body), 'image/png');
      process.stdout.write(`${name} ${card.w}x${card.h}\ndata:image/png;base64,${png.toString('base64')}\n`);
    }
  }
} finally {
  // Chromium is a separate process that would outlive a failed drawing. Waiting for it to close
  // lets the script end cleanly, whether or not an error is on its way out.
  await browser.close();
}
