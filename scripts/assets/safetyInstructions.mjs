// The safety instructions picture. The modal that shows it has no text of its own, so the instructions are
// written in the picture: a white card in the modal's box (as wide as the screen less its margins, 60 % of
// the window tall: about 0.675 wide for 1 tall), with the top right corner left free for the close cross
// drawn over it. Text is set in the app's Lexend, embedded into the SVG from the installed font package.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { C, circle, line, pathEl, rect, svg } from './svg.mjs';

const FONTS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../node_modules/@expo-google-fonts/lexend');
const fontFace = (weight, file) =>
  `@font-face{font-family:Lexend;font-weight:${weight};src:url(data:font/ttf;base64,${readFileSync(path.join(FONTS, file)).toString('base64')}) format('truetype');}`;

const text = (x, y, size, weight, fill, content, anchor = 'start') =>
  `<text x="${x}" y="${y}" font-family="Lexend" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${content}</text>`;

const INK = '#1C1C1C';
const MUTED = '#596378';

// Each tip's mark, drawn in a 44-unit disc centred on (0, 0).
const marks = {
  idCard:
    line('M-5 -18 V-10 M5 -18 V-10', C.greenDark, 2.4) +
    rect(-11, -10, 22, 27, C.white, 3, `stroke="${C.green}" stroke-width="2.4"`) +
    circle(0, -1, 4.2, C.green) +
    pathEl('M-6.5 9 Q0 1.5 6.5 9Z', C.green) +
    rect(-6, 11.5, 12, 2.4, C.grey3, 1.2),
  sos: circle(0, 0, 15, C.red) + text(0, 4.6, 11.5, 700, C.white, 'SOS', 'middle'),
  gloves:
    pathEl('M-14 14 V-2 Q-14 -6 -11 -6 Q-8 -6 -8 -2 V-10 Q-8 -13 -5 -13 Q-2 -13 -2 -10 V-11 Q-2 -14 1 -14 Q4 -14 4 -11 V-2 L7 -6 Q9.5 -8.5 11.5 -6.5 Q13 -5 11.5 -2.5 L4 10 V14Z', C.green) +
    rect(-15, 12, 20, 5, C.greenDark, 2),
  socket:
    rect(-14, -14, 28, 28, C.white, 6, `stroke="${C.green}" stroke-width="2.4"`) +
    circle(-5, -1, 2.4, C.greenDark) +
    circle(5, -1, 2.4, C.greenDark) +
    pathEl('M9 5 Q13 11 13 14 A4 4 0 0 1 5 14 Q5 11 9 5Z', '#3BA7E8') +
    line('M-12 -12 L12 12', C.red, 2.6),
  stool:
    line('M-10 16 L-6 -12 H6 L10 16 M-8 2 H8', C.greenDark, 2.6) +
    rect(-9, -15, 18, 4.5, C.green, 2) +
    rect(-9.5, -0.5, 19, 4, C.green, 2),
};

const TIPS = [
  ['idCard', 'Wear your uniform and ID', ['Show your ID card when you arrive', 'at the customer’s door.']],
  ['sos', 'Feel unsafe? Leave at once', ['Step outside and press SOS to call', 'our emergency support team.']],
  ['gloves', 'Gloves for cleaning liquids', ['Never mix bleach with other', 'cleaners; keep a window open.']],
  ['socket', 'Water away from sockets', ['Switch off and unplug appliances', 'before you clean them.']],
  ['stool', 'Steady when working up high', ['Use a firm step stool, never a', 'chair or a bucket.']],
];

const tip = ([mark, heading, lines], i) => {
  const y = 174 + i * 70;
  return (
    (i > 0 ? rect(24, y - 12, 312, 1, C.grey2) : '') +
    circle(46, y + 22, 22, C.mint3) +
    `<g transform="translate(46 ${y + 22})">${marks[mark]}</g>` +
    text(80, y + 10, 14.5, 600, INK, heading) +
    lines.map((content, j) => text(80, y + 29 + j * 17, 12.5, 400, MUTED, content)).join('')
  );
};

export const safetyInstructions = svg(
  360,
  534,
  `<style>${fontFace(400, '400Regular/Lexend_400Regular.ttf')}${fontFace(600, '600SemiBold/Lexend_600SemiBold.ttf')}${fontFace(700, '700Bold/Lexend_700Bold.ttf')}</style>` +
    rect(0, 0, 360, 534, C.white, 22) +
    pathEl('M0 22 Q0 0 22 0 H338 Q360 0 360 22 V150 H0Z', C.mint3) +
    pathEl('M180 18 L210 29 V54 Q210 80 180 94 Q150 80 150 54 V29Z', C.green) +
    line('M167 56 L177 66 L194 46', C.white, 6) +
    text(180, 130, 24, 600, INK, 'Safety instructions', 'middle') +
    TIPS.map(tip).join(''),
  // 990 pixels wide: the box is at most about 370 points wide on the phones the app is made for.
  2.75,
);
