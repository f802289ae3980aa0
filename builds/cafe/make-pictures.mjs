// Draws the cafe's packaged pictures into downloaded_assets/: the four store
// tiles, the "Call us" card and the drawer header.
// `node builds/cafe/make-pictures.mjs`; the outputs are committed.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Canvas, hex } from '../../scripts/pictures/canvas.mjs';
import { pictureSaver } from '../../scripts/pictures/savePicture.mjs';

const root = path.dirname(fileURLToPath(import.meta.url));

const ESPRESSO = hex(0x2b1a12);
const ROAST = hex(0x3e2619);
const COFFEE = hex(0x6f4e37);
const CARAMEL = hex(0xd9a066);
const CREAM = hex(0xf3e5cf);
const FOAM = hex(0xfff8ec);
const LARKSPUR = hex(0x8f94e0);

const save = pictureSaver(root, 78);

/** A seeded generator, so that every run draws the same picture. */
function seeded(seed) {
  let s = seed;
  return () => (s = (s * 16807) % 2147483647) / 2147483647;
}

/** Scattered coffee beans: a disc with a darker seam down its middle. */
function beans(canvas, count, seed, alpha) {
  const next = seeded(seed);
  for (let i = 0; i < count; i++) {
    const x = next() * canvas.width;
    const y = next() * canvas.height;
    const r = 7 + next() * 9;
    canvas.disc(x, y, r, COFFEE, alpha);
    canvas.roundBox(x - r * 0.12, y - r * 0.7, r * 0.24, r * 1.4, r * 0.12, ESPRESSO, alpha);
  }
}

/** Steam: three wisps of stacked soft discs that sway from side to side. */
function steam(canvas, cx, bottom, height, color) {
  for (const dx of [-22, 0, 22]) {
    for (let t = 0; t < 1; t += 0.04) {
      const x = cx + dx + Math.sin((t + dx / 40) * Math.PI * 2) * 7;
      canvas.disc(x, bottom - t * height, 5 - t * 2.5, color, 0.5 * (1 - t));
    }
  }
}

/** The tile's lettering, as large as its longest line allows. */
function label(canvas, lines, bottom, color) {
  const longest = Math.max(...lines.map((line) => line.length));
  const size = Math.min(7, Math.floor((canvas.width - 48) / (longest * 6)));
  lines.forEach((line, i) => canvas.text(line, canvas.width / 2, bottom - (lines.length - 1 - i) * size * 10, size, color));
}

/** Every tile: a roast-to-espresso ground, a soft glow behind the drawing, its label and a caramel rule. */
function tile(file, lines, seed, draw) {
  const c = new Canvas(360, 360);
  c.gradient(ROAST, ESPRESSO, 0.4, 1);
  beans(c, 9, seed, 0.35);
  c.disc(180, 130, 96, CARAMEL, 0.14);
  draw(c);
  label(c, lines, 300, CREAM);
  c.rect(0, 352, 360, 8, CARAMEL, 0.8);
  save(file, c);
}

function cupAndSaucer(c) {
  c.roundBox(90, 186, 180, 18, 9, CREAM);
  c.roundBox(120, 110, 120, 82, 30, FOAM);
  c.disc(250, 140, 22, FOAM);
  c.disc(250, 140, 11, ROAST);
  c.roundBox(128, 110, 104, 16, 8, COFFEE);
  c.roundBox(128, 150, 104, 8, 4, LARKSPUR, 0.7);
  steam(c, 180, 100, 60, CREAM);
}

function takeawayCup(c) {
  // A tapered cup drawn as rows narrowing towards the bottom.
  for (let y = 84; y < 206; y++) {
    const half = 48 - ((y - 84) / 122) * 14;
    c.rect(180 - half, y, half * 2, 1, FOAM);
  }
  c.roundBox(124, 70, 112, 20, 8, CREAM);
  c.roundBox(146, 58, 68, 16, 6, CREAM);
  c.rect(136, 124, 88, 40, COFFEE);
  c.text('L', 180, 144, 4, CREAM);
  c.disc(266, 96, 18, LARKSPUR);
  c.text('+', 266, 96, 3, ESPRESSO);
}

function beanBag(c) {
  c.roundBox(118, 74, 124, 132, 14, CARAMEL);
  c.rect(118, 74, 124, 18, COFFEE);
  c.roundBox(140, 112, 80, 56, 10, CREAM);
  c.disc(180, 140, 16, COFFEE);
  c.roundBox(177, 126, 6, 28, 3, ESPRESSO);
  c.disc(96, 190, 12, COFFEE);
  c.roundBox(94, 180, 4, 20, 2, ESPRESSO);
  c.disc(266, 184, 12, COFFEE);
  c.roundBox(264, 174, 4, 20, 2, ESPRESSO);
}

function storefront(c) {
  c.rect(100, 96, 160, 110, CREAM);
  for (let i = 0; i < 8; i++) c.rect(92 + i * 22, 72, 22, 30, i % 2 ? LARKSPUR : FOAM);
  c.roundBox(92, 96, 176, 8, 4, COFFEE);
  c.roundBox(116, 122, 60, 46, 4, COFFEE);
  c.roundBox(192, 122, 50, 84, 4, ROAST);
  c.disc(232, 166, 4, CARAMEL);
  c.rect(84, 204, 192, 6, COFFEE);
}

function handset(c) {
  c.roundBox(108, 48, 84, 140, 20, CREAM);
  c.roundBox(117, 64, 66, 96, 6, ROAST);
  c.disc(150, 174, 6, COFFEE);
  c.disc(150, 112, 22, CARAMEL, 0.9);
  c.text('+', 150, 112, 4, ESPRESSO);
}

function callCard() {
  const c = new Canvas(300, 300);
  c.gradient(COFFEE, ESPRESSO, 0, 1);
  handset(c);
  c.text('Call us', 150, 228, 5, CREAM);
  c.text('555 0100', 150, 260, 3, CARAMEL);
  save('linkcard_1734011190_f6a0d3e85b/file_1734011244907.png', c);
}

// The drawer writes its header title over the lower leading corner: the lettering keeps to the top right.
function drawerHeader() {
  const c = new Canvas(600, 320);
  c.gradient(ESPRESSO, COFFEE, 1, 0.6);
  beans(c, 14, 29, 0.3);
  c.text('Larkspur', 430, 62, 6, CREAM);
  c.text('Coffee roasters', 430, 112, 3, CARAMEL);
  c.roundBox(420, 196, 120, 82, 30, FOAM);
  c.disc(548, 226, 20, FOAM);
  c.disc(548, 226, 10, COFFEE);
  c.roundBox(428, 196, 104, 14, 7, COFFEE);
  c.roundBox(392, 272, 176, 16, 8, CREAM);
  steam(c, 480, 186, 44, CREAM);
  save('file_1734011402655.jpg', c);
}

tile('website_1734010488_a41f0c93e2/file_1734010533412.png', ['Menu'], 11, cupAndSaucer);
tile('website_1734010602_5be7d21f08/file_1734010647029.png', ['Order ahead'], 23, takeawayCup);
tile('website_1734010755_e09a3c6b14/file_1734010798361.png', ['Beans to', 'take home'], 37, beanBag);
tile('website_1734010911_3d8f6a52c7/file_1734010956784.png', ['Visit us'], 41, storefront);
callCard();
drawerHeader();
