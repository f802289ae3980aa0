// A tiny RGB canvas: gradients, discs, rounded boxes and block-letter text,
// each drawn with fractional coverage so edges are smooth.
import { Buffer } from 'node:buffer';

const GLYPHS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '&': ['01100', '10010', '10100', '01000', '10101', '10010', '01101'],
  '%': ['11000', '11001', '00010', '00100', '01000', '10011', '00011'],
  '!': ['00100', '00100', '00100', '00100', '00100', '00000', '00100'],
  '+': ['00000', '00100', '00100', '11111', '00100', '00100', '00000'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

const mix = (a, b, t) => a + (b - a) * t;
const clamp01 = (v) => Math.min(1, Math.max(0, v));

/** Overlap of the pixel [px, px+1) with [a, b). */
const overlap = (px, a, b) => clamp01(Math.min(px + 1, b) - Math.max(px, a));

export function hex(value) {
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

export class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 3);
  }

  blend(x, y, color, coverage) {
    if (coverage <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    for (let c = 0; c < 3; c++) this.px[i + c] = mix(this.px[i + c], color[c], coverage);
  }

  /** A gradient from `from` to `to` along the direction (dx, dy). */
  gradient(from, to, dx = 0, dy = 1) {
    const length = Math.abs(dx) * this.width + Math.abs(dy) * this.height;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const along = (dx >= 0 ? x : this.width - x) * Math.abs(dx) + (dy >= 0 ? y : this.height - y) * Math.abs(dy);
        const t = along / length;
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) this.px[i + c] = mix(from[c], to[c], t);
      }
    }
  }

  disc(cx, cy, r, color, alpha = 1) {
    for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++) {
      for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        this.blend(x, y, color, clamp01(r - d + 0.5) * alpha);
      }
    }
  }

  roundBox(x0, y0, w, h, r, color, alpha = 1) {
    for (let y = Math.floor(y0); y < y0 + h; y++) {
      for (let x = Math.floor(x0); x < x0 + w; x++) {
        const qx = Math.max(x0 + r - (x + 0.5), x + 0.5 - (x0 + w - r), 0);
        const qy = Math.max(y0 + r - (y + 0.5), y + 0.5 - (y0 + h - r), 0);
        const inside = r - Math.hypot(qx, qy) + 0.5;
        this.blend(x, y, color, clamp01(inside) * overlap(x, x0, x0 + w) * overlap(y, y0, y0 + h) * alpha);
      }
    }
  }

  rect(x0, y0, w, h, color, alpha = 1) {
    for (let y = Math.floor(y0); y < y0 + h; y++) {
      for (let x = Math.floor(x0); x < x0 + w; x++) {
        this.blend(x, y, color, overlap(x, x0, x0 + w) * overlap(y, y0, y0 + h) * alpha);
      }
    }
  }

  /** Width of `text` in block letters whose pixel is `size` wide. */
  static textWidth(text, size) {
    return text.length * 6 * size - size;
  }

  /** Block letters, centred on (cx, cy); whole-pixel aligned so that adjacent blocks leave no seams. */
  text(text, cx, cy, size, color, alpha = 1) {
    const upper = text.toUpperCase();
    let x = Math.round(cx - Canvas.textWidth(upper, size) / 2);
    const y = Math.round(cy - (7 * size) / 2);
    for (const ch of upper) {
      const glyph = GLYPHS[ch];
      if (!glyph) throw new Error(`No glyph for ${JSON.stringify(ch)}`);
      glyph.forEach((row, gy) => {
        for (let gx = 0; gx < 5; gx++) {
          if (row[gx] === '1') this.rect(x + gx * size, y + gy * size, size, size, color, alpha);
        }
      });
      x += 6 * size;
    }
  }

  bytes() {
    const out = Buffer.alloc(this.px.length);
    for (let i = 0; i < this.px.length; i++) out[i] = Math.round(Math.min(255, Math.max(0, this.px[i])));
    return out;
  }
}
