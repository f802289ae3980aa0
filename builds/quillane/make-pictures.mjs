// Draws the build's packaged pictures into downloaded_assets/: category tiles,
// banners, carousel squares, link cards, the start page background and the
// drawer header. `node builds/quillane/make-pictures.mjs`; the outputs are committed.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Canvas, hex } from '../../scripts/pictures/canvas.mjs';
import { pictureSaver } from '../../scripts/pictures/savePicture.mjs';

/**
 * Taken from the script's own location, so the working directory of the run does not matter.
 */
const root = path.dirname(fileURLToPath(import.meta.url));

const PURPLE = hex(0x551f7a);
const PINK = hex(0xe7cee4);
const MIST = hex(0xf1f7f5);
const WHITE = hex(0xffffff);
const GOLD = hex(0xe7b75f);
const GREEN = hex(0x206150);

const save = pictureSaver(root, 74);

/** Soft scattered discs, placed the same way on every run. */
function sparkle(canvas, color, count, seed) {
  // A multiplicative generator modulo 2^31 - 1, whose products stay small enough for exact
  // arithmetic in a double. The seed must not be 0: the state would stay 0 and stack the discs in
  // the top left corner.
  let s = seed;
  const next = () => (s = (s * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < count; i++) {
    // Each disc takes three numbers in a fixed order: x, y, radius. One more call to next() would
    // move the discs that follow. The radius runs from 4 to 4 plus 6% of the width, so up to 22 on
    // a 300 wide tile.
    canvas.disc(next() * canvas.width, next() * canvas.height, 4 + next() * canvas.width * 0.06, color, 0.18);
  }
}

/** A cosmetics bottle: body, shoulder and cap. */
function bottle(canvas, cx, bottom, w, h, body, cap) {
  // The sizes follow from w and h, and the cap adds half of w above h. On a category tile (bottom
  // 150, w 58, h 74) the body starts at y 76 and the cap at 47.
  canvas.roundBox(cx - w / 2, bottom - h, w, h, w * 0.22, body);
  // The shoulder reaches 0.06 w down into the body, and the cap overlaps the shoulder by 0.02 w,
  // so no gap opens between the parts at any size.
  canvas.roundBox(cx - w * 0.2, bottom - h - w * 0.18, w * 0.4, w * 0.24, w * 0.06, body);
  canvas.roundBox(cx - w * 0.26, bottom - h - w * 0.5, w * 0.52, w * 0.34, w * 0.08, cap);
  canvas.roundBox(cx - w * 0.3, bottom - h * 0.62, w * 0.6, h * 0.28, w * 0.06, WHITE, 0.55);
}

// The category buttons show no text of their own: each tile carries its label.
const categories = [
  ['website_1698428509_fe0c06fea7/file_1698553441126.png', ['Fragrance'], 0xd9b8f0, 0x9b59c9],
  ['website_1698552267_dbfea88630/file_1698554402291.png', ['Hair'], 0xf6d1b8, 0xc8783f],
  ['website_1698554033_6d77a78487/file_1698554304064.png', ['Makeup'], 0xf7c6d6, 0xd04a7c],
  ['website_1698552264_af08806315/file_1698554603841.png', ['Tools &', 'Accessories'], 0xc9d8f2, 0x4f6fb0],
  ['website_1698552263_79b7f7bb25/file_1698554962939.png', ['Oral Care'], 0xbfe9e4, 0x2b9c8f],
  ['website_1698428646_f0bc6acd20/file_1698555009050.png', ['Baby & Kids'], 0xfbe3a8, 0xe0a526],
  ['website_1698428642_b735659bbc/file_1698554932561.png', ['Body'], 0xcfe8c4, 0x5c9a45],
  ['website_1698552276_566130fd0c/file_1698553594344.png', ['Nail'], 0xf9c4c0, 0xd9534a],
  ['website_1698552786_d05cd736d0/file_1698554888083.png', ['Skin'], 0xf3dccb, 0xb9805a],
];

/**
 * The index only varies the seed, 101 for the first tile and 108 for the second, so that
 * neighbouring tiles do not share a disc pattern.
 */
function categoryTile([file, lines, light, strong], index) {
  const c = new Canvas(300, 300);
  c.gradient(hex(light), MIST, 0, 1);
  sparkle(c, hex(strong), 7, 101 + index * 7);
  c.disc(150, 100, 70, hex(strong), 0.22);
  bottle(c, 150, 150, 58, 74, hex(strong), PURPLE);
  // Reckons 6 units of width per character at size 1 and fits the longest line into 270 of the 300
  // pixels: "Accessories" gives 270 / 66, so 4, while "Hair" would give 11 and is capped at 6.
  const size = Math.min(6, Math.floor(270 / (Math.max(...lines.map((l) => l.length)) * 6)));
  // The lines are centred as a block on y 222: one line sits at 222, two lines of size 4 at 202
  // and 242.
  lines.forEach((line, i) => c.text(line, 150, 222 + (i - (lines.length - 1) / 2) * size * 10, size, PURPLE));
  c.rect(0, 294, 300, 6, hex(strong), 0.6);
  save(file, c);
}

/**
 * The seed comes from the title's length, so two banners with equally long titles would get the
 * same discs. The title size is fitted to 820 pixels: 19 characters give 7, 15 give 9.
 */
function banner(file, title, line, from, to) {
  const c = new Canvas(900, 280);
  c.gradient(from, to, 1, 0.4);
  sparkle(c, WHITE, 14, title.length * 31);
  c.disc(800, 40, 120, WHITE, 0.12);
  c.disc(90, 260, 90, WHITE, 0.1);
  c.text(title, 450, 115, Math.min(9, Math.floor(820 / (title.length * 6))), WHITE);
  c.text(line, 450, 200, 5, GOLD);
  save(file, c);
}

function carouselSquare(file, title, line, from, to, seed) {
  const c = new Canvas(600, 600);
  c.gradient(from, to, 0.6, 1);
  sparkle(c, WHITE, 12, seed);
  c.roundBox(60, 170, 480, 260, 36, WHITE, 0.16);
  // The title has to stay inside the 480 wide panel, with 20 pixels free on either side: "New
  // Arrival" gets size 6, "Sale" is capped at 16.
  const size = Math.min(16, Math.floor(440 / (title.length * 6)));
  c.text(title, 300, 265, size, WHITE);
  c.text(line, 300, 360, 6, GOLD);
  save(file, c);
}

/**
 * drawMark gets the canvas after the ground is painted and before the title. A mark should end
 * well above the title's centre at y 250; the camera, for one, ends at 185.
 */
function linkCard(file, title, drawMark) {
  const c = new Canvas(300, 300);
  c.gradient(PINK, MIST, 0, 1);
  drawMark(c);
  c.text(title, 150, 250, 4, PURPLE);
  save(file, c);
}

function envelope(c) {
  c.roundBox(80, 70, 140, 100, 14, PURPLE);
  c.roundBox(90, 80, 120, 80, 8, WHITE);
  // Two diagonal strokes make the flap: they start at the upper corners of the white sheet and
  // meet near x 150, y 119, after 60 steps.
  for (let i = 0; i < 60; i++) {
    c.rect(90 + i, 80 + i * 0.66, 4, 4, PURPLE);
    c.rect(206 - i, 80 + i * 0.66, 4, 4, PURPLE);
  }
}

/**
 * Later shapes cover earlier ones, so the order matters: the pink shapes leave a purple frame 14
 * pixels wide and a lens ring 10 wide.
 */
function camera(c) {
  c.roundBox(85, 55, 130, 130, 36, PURPLE);
  c.roundBox(99, 69, 102, 102, 26, PINK);
  c.disc(150, 120, 32, PURPLE);
  c.disc(150, 120, 22, PINK);
  c.disc(183, 88, 7, PURPLE);
}

function faceMark(c) {
  c.roundBox(85, 55, 130, 130, 28, hex(0x3b5aa0));
  c.text('F', 160, 125, 13, WHITE);
}

function startBackground() {
  const c = new Canvas(720, 1480);
  c.gradient(PURPLE, PINK, 0.3, 1);
  sparkle(c, WHITE, 40, 7);
  c.disc(600, 220, 260, WHITE, 0.08);
  c.disc(90, 1250, 220, WHITE, 0.08);
  c.text('Quillane', 360, 560, 13, WHITE);
  c.text('Beauty & Cosmetics', 360, 680, 6, PINK);
  bottle(c, 290, 1060, 90, 140, WHITE, GOLD);
  bottle(c, 430, 1060, 70, 190, PINK, PURPLE);
  // The "button" is part of the picture. Its corner radius is half its height, which makes a
  // capsule, and the text below is centred on it at y 1272.
  c.roundBox(170, 1230, 380, 84, 42, WHITE, 0.92);
  c.text('Tap to shop', 360, 1272, 5, PURPLE);
  // The same file name, without its extension, is kept as startPicture in names.ts; change both
  // together.
  save('file_1700641866765.jpg', c);
}

// The drawer writes its header title over the lower leading corner: the lettering keeps to the top right.
function drawerHeader() {
  const c = new Canvas(600, 320);
  c.gradient(PURPLE, GREEN, 1, 1);
  sparkle(c, WHITE, 16, 3);
  c.text('Quillane', 430, 70, 6, WHITE);
  c.text('Beauty & Cosmetics', 430, 125, 3, PINK);
  bottle(c, 470, 300, 50, 80, WHITE, GOLD);
  bottle(c, 545, 300, 40, 105, PINK, PURPLE);
  save('file_1698475174050.png', c);
}

function shopByBrands() {
  const c = new Canvas(900, 280);
  c.gradient(PINK, MIST, 0, 1);
  ['Q', 'L', 'V', 'N', 'R'].forEach((letter, i) => {
    // Boxes 84 wide at steps of 100 leave gaps of 16, and the fifth ends at x 864 of 900. Box and
    // letter swap colours on odd indexes, so a letter never has the colour of its box.
    const x = 380 + i * 100;
    c.roundBox(x, 40, 84, 84, 18, i % 2 ? PURPLE : WHITE);
    c.text(letter, x + 42, 82, 6, i % 2 ? WHITE : PURPLE);
  });
  c.text('Shop by brands', 190, 82, 4, PURPLE);
  c.text('100+ names you love', 620, 175, 4, PURPLE);
  save('website_1698428510_c2338c82fb/file_1698502315256.jpg', c);
}

function duzidiSale() {
  const c = new Canvas(900, 600);
  c.gradient(hex(0xf4d38f), MIST, 0, 1);
  sparkle(c, PURPLE, 18, 11);
  c.disc(760, 120, 150, WHITE, 0.3);
  c.text('Duzidi', 330, 120, 14, PURPLE);
  c.text('Sale up to 50%', 330, 230, 7, hex(0xb0305a));
  bottle(c, 760, 300, 80, 110, PURPLE, GOLD);
  save('website_1698469108_4835ecc35d/file_1698580729501.png', c);
}

// forEach passes the index as well, so reordering the table gives the moved tiles other disc
// patterns.
categories.forEach(categoryTile);
// The folder in each path is the route name of the activity without its slash, or for link cards
// the item key, as listed in names.ts. The pictures drawn from here on, with the nine category
// tiles, are the 21 that the asset test counts.
banner('website_1699193415_dbb311ea40/file_1699193880265.png', 'Welcome to Quillane', 'Beauty for every day', PURPLE, hex(0xa5478f));
banner('website_1699194419_c9e9d5f107/file_1699194555968.png', 'Members Rewards', 'Join & earn points', GREEN, PURPLE);
carouselSquare('website_1698398432_d63eb3ab16/file_1698555262460.png', 'New Arrival', 'Just in', hex(0x2b9c8f), PURPLE, 5);
carouselSquare('website_1698428283_72c8c1154b/file_1698502660108.png', 'Sale', 'Up to 50% off', hex(0xd9534a), PURPLE, 9);
carouselSquare('website_1698428053_c02d00e02e/file_1698502511922.png', 'Best Seller', 'Top picks', hex(0xe0a526), PURPLE, 13);
linkCard('linkcard_1698427967_288291e123/file_1698555796440.png', 'Contact us', envelope);
linkCard('linkcard_1629381417_79f02b7aea/file_1698242632708.png', 'Instagram', camera);
linkCard('linkcard_1629381478_c3f3900d1e/file_1698242632718.png', 'Facebook', faceMark);
shopByBrands();
duzidiSale();
startBackground();
drawerHeader();
