// Draws the app's own pictures (catalogue pictures and gift icons) and writes them as PNG files
// under src/resources/imgs. Shapes are signed-distance functions rasterised here with anti-aliased
// edges, and the PNG encoder is written here on top of node:zlib. The few pictures that spell out
// a word (the game-mode pictures name their mode) take the word's outline from the Chromium the
// journeys use, in their CJK font: Node has no text rasteriser of its own.
// Usage: node scripts/gen-images.mjs   (the output is committed; it needs the Chromium and the
// fonts-wqy-microhei that `npm test` installs)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';
import { BANNER_FIGURE, MODE_TILE_FIGURE, PICTURE_FIGURES } from './pictureFigures.mjs';

const OUT = fileURLToPath(new URL('../src/resources/imgs/', import.meta.url));
const STRINGS = fileURLToPath(new URL('../src/strings/', import.meta.url));

// ---------------------------------------------------------------- PNG encoder

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** RGBA8 pixels to a PNG file; each row takes the filter with the smallest residue. */
export function encodePng(width, height, rgba) {
  const stride = width * 4;
  const rows = [];
  const prev = new Uint8Array(stride);
  for (let y = 0; y < height; y += 1) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    let best = null;
    let bestScore = Infinity;
    for (let filter = 0; filter < 5; filter += 1) {
      const out = new Uint8Array(stride + 1);
      out[0] = filter;
      let score = 0;
      for (let i = 0; i < stride; i += 1) {
        const a = i >= 4 ? row[i - 4] : 0;
        const b = prev[i];
        const c = i >= 4 ? prev[i - 4] : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
        const value = (row[i] - predictor) & 0xff;
        out[i + 1] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        best = out;
      }
    }
    rows.push(best);
    prev.set(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- colours and paints

function hex(value, alpha = 1) {
  const n = Number.parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (t) => (t < 0 ? 0 : t > 1 ? 1 : t);

function stopsAt(stops, t) {
  const u = clamp01(t) * (stops.length - 1);
  const i = Math.min(Math.floor(u), stops.length - 2);
  return mix(stops[i], stops[i + 1], u - i);
}

const solid = (color) => () => color;
const linear = (x0, y0, x1, y1, ...stops) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = dx * dx + dy * dy || 1;
  return (x, y) => stopsAt(stops, ((x - x0) * dx + (y - y0) * dy) / len);
};
const radial = (cx, cy, r, ...stops) => (x, y) => stopsAt(stops, Math.hypot(x - cx, y - cy) / r);

// ---------------------------------------------------------------- canvas

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 4);
    this.tracking = false;
    /** The box of the pixels the picture's figure covers: [x0, y0, x1, y1], or null. */
    this.figureBox = null;
  }

  /** Paints what the picture shows, as against its ground, and keeps the box of the pixels it covers. */
  figure(paint) {
    const outer = this.tracking;
    this.tracking = true;
    try {
      paint();
    } finally {
      this.tracking = outer;
    }
  }

  /** Paints a shape; `soft` widens the edge into a blur of that many pixels. */
  fill(shape, paint, { soft = 0, opacity = 1 } = {}) {
    const pad = 1 + soft;
    const x0 = Math.max(0, Math.floor(shape.box[0] - pad));
    const y0 = Math.max(0, Math.floor(shape.box[1] - pad));
    const x1 = Math.min(this.width, Math.ceil(shape.box[2] + pad));
    const y1 = Math.min(this.height, Math.ceil(shape.box[3] + pad));
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const d = shape.d(x + 0.5, y + 0.5);
        const cover = soft > 0 ? clamp01(0.5 - d / soft) ** 2 : clamp01(0.5 - d);
        if (cover <= 0) continue;
        const [r, g, b, a] = paint(x + 0.5, y + 0.5);
        this.blend(x, y, r, g, b, a * cover * opacity);
      }
    }
  }

  blend(x, y, r, g, b, a) {
    // Fringes fainter than this are no part of what a picture shows.
    if (this.tracking && a >= 1 / 64) {
      const box = (this.figureBox ??= [x, y, x + 1, y + 1]);
      box[0] = Math.min(box[0], x);
      box[1] = Math.min(box[1], y);
      box[2] = Math.max(box[2], x + 1);
      box[3] = Math.max(box[3], y + 1);
    }
    const i = (y * this.width + x) * 4;
    const da = this.px[i + 3];
    const out = a + da * (1 - a);
    if (out <= 0) return;
    const keep = (da * (1 - a)) / out;
    const take = a / out;
    this.px[i] = r * take + this.px[i] * keep;
    this.px[i + 1] = g * take + this.px[i + 1] * keep;
    this.px[i + 2] = b * take + this.px[i + 2] * keep;
    this.px[i + 3] = out;
  }

  /** Paints a coverage mask (one byte a pixel, `w` wide) with its top left corner at (x0, y0). */
  stamp(mask, x0, y0, paint, opacity = 1) {
    for (let y = 0; y < mask.h; y += 1) {
      const py = y0 + y;
      if (py < 0 || py >= this.height) continue;
      for (let x = 0; x < mask.w; x += 1) {
        const px = x0 + x;
        const cover = mask.alpha[y * mask.w + x] / 255;
        if (px < 0 || px >= this.width || cover <= 0) continue;
        const [r, g, b, a] = paint(px + 0.5, py + 0.5);
        this.blend(px, py, r, g, b, a * cover * opacity);
      }
    }
  }

  toPng() {
    const bytes = new Uint8Array(this.px.length);
    for (let i = 0; i < this.px.length; i += 4) {
      bytes[i] = Math.round(this.px[i]);
      bytes[i + 1] = Math.round(this.px[i + 1]);
      bytes[i + 2] = Math.round(this.px[i + 2]);
      bytes[i + 3] = Math.round(this.px[i + 3] * 255);
    }
    return encodePng(this.width, this.height, bytes);
  }
}

// ---------------------------------------------------------------- shapes (pixel space)

const shape = (d, box) => ({ d, box });

function circle(cx, cy, r) {
  return shape((x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]);
}

function box(cx, cy, hw, hh, radius = 0) {
  const rad = Math.min(radius, hw, hh);
  return shape((x, y) => {
    const qx = Math.abs(x - cx) - hw + rad;
    const qy = Math.abs(y - cy) - hh + rad;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rad;
  }, [cx - hw, cy - hh, cx + hw, cy + hh]);
}

function segment(ax, ay, bx, by, r) {
  const ex = bx - ax;
  const ey = by - ay;
  const len = ex * ex + ey * ey || 1;
  return shape((x, y) => {
    const t = clamp01(((x - ax) * ex + (y - ay) * ey) / len);
    return Math.hypot(x - ax - ex * t, y - ay - ey * t) - r;
  }, [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r]);
}

function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape((x, y) => {
    let d = Infinity;
    let sign = 1;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [vx, vy] = points[i];
      const [ux, uy] = points[j];
      const ex = ux - vx;
      const ey = uy - vy;
      const wx = x - vx;
      const wy = y - vy;
      const t = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey || 1));
      d = Math.min(d, (wx - ex * t) ** 2 + (wy - ey * t) ** 2);
      const a = y >= vy;
      const b = y < uy;
      const c = ex * wy > ey * wx;
      if ((a && b && c) || (!a && !b && !c)) sign = -sign;
    }
    return sign * Math.sqrt(d);
  }, [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)]);
}

function union(...shapes) {
  return shape(
    (x, y) => Math.min(...shapes.map((s) => s.d(x, y))),
    [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  );
}

const subtract = (a, b) => shape((x, y) => Math.max(a.d(x, y), -b.d(x, y)), a.box);
const intersect = (a, b) => shape((x, y) => Math.max(a.d(x, y), b.d(x, y)), [
  Math.max(a.box[0], b.box[0]), Math.max(a.box[1], b.box[1]), Math.min(a.box[2], b.box[2]), Math.min(a.box[3], b.box[3]),
]);
const outline = (s, width) => shape((x, y) => Math.abs(s.d(x, y)) - width / 2, [s.box[0] - width, s.box[1] - width, s.box[2] + width, s.box[3] + width]);
const whole = (w, h) => box(w / 2, h / 2, w / 2, h / 2);

// ---------------------------------------------------------------- unit-frame kit for glyphs

/** Shapes in a frame centred on (cx, cy) whose unit is `s` pixels, y pointing down. */
function kit(cx, cy, s) {
  const X = (u) => cx + u * s;
  const Y = (v) => cy + v * s;
  const k = {
    s,
    X,
    Y,
    circle: (u, v, r) => circle(X(u), Y(v), r * s),
    box: (u, v, hw, hh, r = 0) => box(X(u), Y(v), hw * s, hh * s, r * s),
    seg: (u1, v1, u2, v2, r) => segment(X(u1), Y(v1), X(u2), Y(v2), r * s),
    poly: (points) => polygon(points.map(([u, v]) => [X(u), Y(v)])),
    ring: (u, v, r, t) => outline(circle(X(u), Y(v), r * s), t * s),
    /** A stroke along a circular arc from angle a0 to a1 (radians, 0 = right, clockwise). */
    arc: (u, v, r, t, a0, a1, steps = 18) => {
      const parts = [];
      for (let i = 0; i < steps; i += 1) {
        const p = a0 + ((a1 - a0) * i) / steps;
        const q = a0 + ((a1 - a0) * (i + 1)) / steps;
        parts.push(k.seg(u + r * Math.cos(p), v + r * Math.sin(p), u + r * Math.cos(q), v + r * Math.sin(q), t / 2));
      }
      return union(...parts);
    },
    star: (u, v, r1, r2, n = 5, turn = -Math.PI / 2) => k.poly(
      Array.from({ length: n * 2 }, (_, i) => {
        const r = i % 2 === 0 ? r1 : r2;
        const a = turn + (Math.PI * i) / n;
        return [u + r * Math.cos(a), v + r * Math.sin(a)];
      }),
    ),
    heart: (u, v, r) => union(
      k.circle(u - r * 0.5, v - r * 0.25, r * 0.56),
      k.circle(u + r * 0.5, v - r * 0.25, r * 0.56),
      k.poly([[u - r * 1.02, v - r * 0.05], [u + r * 1.02, v - r * 0.05], [u, v + r * 1.05]]),
    ),
    /** A digit drawn with the seven segments of a display. */
    digit: (u, v, h, t, n) => {
      const w = h * 0.5;
      const on = ['abcdef', 'bc', 'abged', 'abgcd', 'fgbc', 'afgcd', 'afgedc', 'abc', 'abcdefg', 'abcdfg'][n];
      const bars = {
        a: [u - w / 2, v - h / 2, u + w / 2, v - h / 2], b: [u + w / 2, v - h / 2, u + w / 2, v],
        c: [u + w / 2, v, u + w / 2, v + h / 2], d: [u - w / 2, v + h / 2, u + w / 2, v + h / 2],
        e: [u - w / 2, v, u - w / 2, v + h / 2], f: [u - w / 2, v - h / 2, u - w / 2, v], g: [u - w / 2, v, u + w / 2, v],
      };
      return union(...[...on].map((bar) => k.seg(...bars[bar], t / 2)));
    },
    number: (u, v, h, t, value) => {
      const digits = String(value).split('').map(Number);
      const step = h * 0.9;
      const start = u - (step * (digits.length - 1)) / 2;
      return union(...digits.map((n, i) => k.digit(start + i * step, v, h, t, n)));
    },
  };
  return k;
}

// ---------------------------------------------------------------- glyphs (unit frame, about -1..1)

const person = (k, u = 0, v = 0, r = 1) => union(k.circle(u, v - 0.38 * r, 0.34 * r), intersect(k.circle(u, v + 0.72 * r, 0.66 * r), k.box(u, v + 0.44 * r, 0.7 * r, 0.44 * r)));
const bubble = (k, u = 0, v = 0, r = 1) => union(k.box(u, v - 0.1 * r, 0.8 * r, 0.55 * r, 0.35 * r), k.poly([[u - 0.45 * r, v + 0.3 * r], [u - 0.05 * r, v + 0.3 * r], [u - 0.55 * r, v + 0.8 * r]]));
const flower = (k, u = 0, v = 0, r = 1) => union(...Array.from({ length: 5 }, (_, i) => k.circle(u + 0.42 * r * Math.cos(i * 1.2566 - 1.57), v + 0.42 * r * Math.sin(i * 1.2566 - 1.57), 0.34 * r)));
const coin = (k) => subtract(k.circle(0, 0, 0.8), k.ring(0, 0, 0.55, 0.1));
const diamond = (k) => k.poly([[-0.75, -0.3], [-0.4, -0.7], [0.4, -0.7], [0.75, -0.3], [0, 0.8]]);
const house = (k) => union(k.poly([[-0.85, -0.05], [0, -0.8], [0.85, -0.05]]), subtract(k.box(0, 0.35, 0.6, 0.45), k.box(0, 0.5, 0.16, 0.3, 0.08)));
const mic = (k) => union(k.box(0, -0.3, 0.3, 0.55, 0.3), k.arc(0, -0.15, 0.5, 0.12, 0, Math.PI), k.seg(0, 0.35, 0, 0.7, 0.06), k.seg(-0.3, 0.75, 0.3, 0.75, 0.06));
const lock = (k) => union(k.box(0, 0.25, 0.55, 0.45, 0.1), k.arc(0, -0.2, 0.32, 0.14, Math.PI, 2 * Math.PI), k.seg(-0.32, -0.2, -0.32, 0, 0.07), k.seg(0.32, -0.2, 0.32, 0, 0.07));
const chevron = (k, dir = 1) => union(k.seg(-0.2 * dir, -0.5, 0.25 * dir, 0, 0.11), k.seg(0.25 * dir, 0, -0.2 * dir, 0.5, 0.11));
const cross = (k) => union(k.seg(-0.45, -0.45, 0.45, 0.45, 0.1), k.seg(-0.45, 0.45, 0.45, -0.45, 0.1));
const plus = (k) => union(k.seg(-0.5, 0, 0.5, 0, 0.12), k.seg(0, -0.5, 0, 0.5, 0.12));
const check = (k) => union(k.seg(-0.5, 0, -0.12, 0.4, 0.12), k.seg(-0.12, 0.4, 0.55, -0.4, 0.12));
const giftBox = (k) => union(k.box(0, 0.3, 0.65, 0.45, 0.06), k.box(0, -0.25, 0.75, 0.17, 0.05), k.circle(-0.22, -0.55, 0.2), k.circle(0.22, -0.55, 0.2));
const gear = (k) => subtract(union(k.circle(0, 0, 0.58), ...Array.from({ length: 8 }, (_, i) => k.seg(0, 0, 0.82 * Math.cos(i * 0.785), 0.82 * Math.sin(i * 0.785), 0.13))), k.circle(0, 0, 0.25));
const flame = (k) => union(k.circle(0, 0.25, 0.5), k.poly([[-0.48, 0.12], [0.48, 0.12], [0.1, -0.85], [0.05, -0.3], [-0.2, -0.55]]));
const crown = (k) => union(k.poly([[-0.8, 0.45], [-0.8, -0.35], [-0.4, 0.05], [0, -0.6], [0.4, 0.05], [0.8, -0.35], [0.8, 0.45]]), k.box(0, 0.58, 0.8, 0.1, 0.04));
const mask = (k) => subtract(k.poly([[-0.9, -0.35], [0.9, -0.35], [0.75, 0.2], [0.25, 0.35], [0, 0.15], [-0.25, 0.35], [-0.75, 0.2]]), union(k.box(-0.42, -0.05, 0.2, 0.1, 0.08), k.box(0.42, -0.05, 0.2, 0.1, 0.08)));
const moon = (k) => subtract(k.circle(0, 0, 0.75), k.circle(0.35, -0.25, 0.62));
const wolf = (k) => subtract(k.poly([[-0.75, -0.85], [-0.35, -0.35], [0.35, -0.35], [0.75, -0.85], [0.8, 0.05], [0.35, 0.45], [0, 0.85], [-0.35, 0.45], [-0.8, 0.05]]), union(k.poly([[-0.5, -0.05], [-0.15, 0.05], [-0.45, 0.15]]), k.poly([[0.5, -0.05], [0.15, 0.05], [0.45, 0.15]])));
const eye = (k) => subtract(intersect(k.circle(0, 0.55, 1.0), k.circle(0, -0.55, 1.0)), k.ring(0, 0, 0.25, 0.12));
const search = (k) => union(k.ring(-0.15, -0.15, 0.45, 0.16), k.seg(0.18, 0.18, 0.6, 0.6, 0.1));
const bell = (k) => union(intersect(k.circle(0, -0.12, 0.5), k.box(0, -0.4, 0.5, 0.3)), k.poly([[-0.5, -0.14], [0.5, -0.14], [0.68, 0.45], [-0.68, 0.45]]), k.box(0, 0.5, 0.78, 0.07, 0.04), k.circle(0, 0.7, 0.14), k.circle(0, -0.7, 0.09));
const bag = (k) => union(k.box(0, 0.25, 0.65, 0.5, 0.12), k.arc(0, -0.25, 0.3, 0.12, Math.PI, 2 * Math.PI));
const chest = (k) => subtract(union(k.box(0, 0.28, 0.8, 0.42, 0.06), intersect(k.circle(0, 0.05, 0.8), k.box(0, -0.35, 0.8, 0.4))), union(k.box(0, -0.08, 0.8, 0.04), k.box(0, 0.05, 0.12, 0.15, 0.04)));
const group = (k) => union(person(k, -0.5, 0.1, 0.6), person(k, 0.5, 0.1, 0.6), person(k, 0, -0.1, 0.8));
const paw = (k) => union(k.circle(0, 0.3, 0.4), k.circle(-0.55, -0.15, 0.2), k.circle(-0.2, -0.5, 0.2), k.circle(0.2, -0.5, 0.2), k.circle(0.55, -0.15, 0.2));
const gobang = (k) => union(...[-0.6, 0, 0.6].flatMap((p) => [k.seg(-0.8, p, 0.8, p, 0.03), k.seg(p, -0.8, p, 0.8, 0.03)]), k.circle(-0.6, -0.6, 0.2), k.circle(0, 0, 0.2), k.circle(0.6, 0.6, 0.2));
const die = (k) => subtract(k.box(0, 0, 0.72, 0.72, 0.18), union(k.circle(-0.36, -0.36, 0.12), k.circle(0, 0, 0.12), k.circle(0.36, 0.36, 0.12), k.circle(0.36, -0.36, 0.12), k.circle(-0.36, 0.36, 0.12)));
const dots = (k) => union(k.circle(-0.5, 0, 0.16), k.circle(0, 0, 0.16), k.circle(0.5, 0, 0.16));
const gamepad = (k) => subtract(union(k.box(0, 0, 0.85, 0.42, 0.4)), union(k.seg(-0.6, 0, -0.25, 0, 0.06), k.seg(-0.43, -0.17, -0.43, 0.17, 0.06), k.circle(0.35, -0.1, 0.08), k.circle(0.55, 0.1, 0.08)));
const note = (k) => union(k.circle(-0.3, 0.45, 0.25), k.seg(-0.08, 0.45, -0.08, -0.65, 0.07), k.poly([[-0.08, -0.7], [0.5, -0.45], [0.5, -0.25], [-0.08, -0.45]]));
const grid = (k) => union(k.box(-0.38, -0.38, 0.28, 0.28, 0.08), k.box(0.38, -0.38, 0.28, 0.28, 0.08), k.box(-0.38, 0.38, 0.28, 0.28, 0.08), k.box(0.38, 0.38, 0.28, 0.28, 0.08));
const smile = (k) => subtract(k.circle(0, 0, 0.8), union(k.circle(-0.28, -0.2, 0.1), k.circle(0.28, -0.2, 0.1), k.arc(0, 0.05, 0.38, 0.12, 0.3, Math.PI - 0.3)));
const clover = (k) => union(k.heart(0, -0.4, 0.35), k.circle(-0.35, 0.05, 0.3), k.circle(0.35, 0.05, 0.3), k.seg(0, 0.1, 0.2, 0.8, 0.06));
const waves = (k) => union(k.circle(0, 0.2, 0.14), k.arc(0, 0.2, 0.4, 0.1, -2.4, -0.74), k.arc(0, 0.2, 0.7, 0.1, -2.4, -0.74), k.seg(0, 0.3, 0, 0.8, 0.07));
const refresh = (k) => union(k.arc(0, 0, 0.55, 0.16, -0.3, 4.4), k.poly([[0.35, -0.45], [0.8, -0.35], [0.6, 0.05]]));
const trash = (k) => union(k.poly([[-0.5, -0.35], [0.5, -0.35], [0.4, 0.75], [-0.4, 0.75]]), k.box(0, -0.5, 0.65, 0.07, 0.04), k.box(0, -0.62, 0.2, 0.08, 0.04));
const share = (k) => union(k.circle(0.45, -0.5, 0.2), k.circle(-0.45, 0, 0.2), k.circle(0.45, 0.5, 0.2), k.seg(-0.45, 0, 0.45, -0.5, 0.06), k.seg(-0.45, 0, 0.45, 0.5, 0.06));
const envelope = (k) => union(outline(k.box(0, 0, 0.8, 0.55, 0.08), 0.12 * k.s), k.seg(-0.75, -0.5, 0, 0.1, 0.06), k.seg(0.75, -0.5, 0, 0.1, 0.06));
const swords = (k) => union(k.seg(-0.65, -0.65, 0.55, 0.55, 0.08), k.seg(0.65, -0.65, -0.55, 0.55, 0.08), k.seg(0.3, 0.7, 0.7, 0.3, 0.07), k.seg(-0.3, 0.7, -0.7, 0.3, 0.07));
const swap = (k) => union(k.seg(-0.6, -0.3, 0.5, -0.3, 0.08), k.poly([[0.35, -0.55], [0.75, -0.3], [0.35, -0.05]]), k.seg(0.6, 0.3, -0.5, 0.3, 0.08), k.poly([[-0.35, 0.05], [-0.75, 0.3], [-0.35, 0.55]]));
// The text lines are cut out of the sheet: drawn in the sheet's own colour they would vanish into it.
const scroll = (k) => subtract(k.box(0, 0, 0.55, 0.75, 0.1), union(k.seg(-0.3, -0.38, 0.3, -0.38, 0.06), k.seg(-0.3, -0.08, 0.3, -0.08, 0.06), k.seg(-0.3, 0.22, 0.3, 0.22, 0.06), k.seg(-0.3, 0.5, 0.05, 0.5, 0.06)));
const pencil = (k) => union(
  k.poly([[-0.31, 0.59], [0.59, -0.31], [0.31, -0.59], [-0.59, 0.31]]),
  k.poly([[-0.31, 0.59], [-0.59, 0.31], [-0.85, 0.85]]),
  k.poly([[0.69, -0.41], [0.94, -0.66], [0.66, -0.94], [0.41, -0.69]]),
);
const trophy = (k) => union(
  intersect(k.circle(0, -0.55, 0.62), k.box(0, -0.22, 0.62, 0.42)),
  k.box(0, -0.62, 0.62, 0.12, 0.04),
  k.arc(-0.62, -0.35, 0.22, 0.1, Math.PI / 2, 1.5 * Math.PI),
  k.arc(0.62, -0.35, 0.22, 0.1, -Math.PI / 2, Math.PI / 2),
  k.seg(0, 0.1, 0, 0.5, 0.1),
  k.box(0, 0.62, 0.42, 0.12, 0.05),
);
/** Capital letters drawn with strokes, for the few words a picture spells out. */
const LETTERS = {
  N: [[-0.5, 1, -0.5, -1], [-0.5, -1, 0.5, 1], [0.5, 1, 0.5, -1]],
  E: [[0.5, -1, -0.5, -1], [-0.5, -1, -0.5, 1], [-0.5, 1, 0.5, 1], [-0.5, 0, 0.35, 0]],
  W: [[-0.6, -1, -0.3, 1], [-0.3, 1, 0, -0.2], [0, -0.2, 0.3, 1], [0.3, 1, 0.6, -1]],
};
const word = (k, u, v, h, t, text) => {
  const step = h * 1.05;
  const start = u - (step * (text.length - 1)) / 2;
  return union(...[...text].flatMap((letter, i) => LETTERS[letter].map(([x1, y1, x2, y2]) => {
    const cx = start + i * step;
    return k.seg(cx + (x1 * h) / 2, v + (y1 * h) / 2, cx + (x2 * h) / 2, v + (y2 * h) / 2, t / 2);
  })));
};
const cloudOff = (k) => union(subtract(union(k.circle(-0.35, 0.1, 0.35), k.circle(0.1, -0.15, 0.45), k.circle(0.5, 0.15, 0.3), k.box(0.05, 0.3, 0.6, 0.15, 0.1)), k.seg(-0.7, -0.6, 0.7, 0.75, 0.14)), k.seg(-0.7, -0.6, 0.7, 0.75, 0.06));
const megaphone = (k) => union(k.poly([[-0.7, -0.2], [0.5, -0.7], [0.5, 0.7], [-0.7, 0.2]]), k.seg(-0.4, 0.2, -0.25, 0.7, 0.1));
const photo = (k) => subtract(k.box(0, 0, 0.85, 0.65, 0.1), union(k.circle(0.4, -0.3, 0.15), k.poly([[-0.7, 0.5], [-0.2, -0.1], [0.2, 0.3], [0.4, 0.1], [0.7, 0.5]])));
const phone = (k) => subtract(k.box(0, 0, 0.45, 0.8, 0.12), union(k.box(0, -0.05, 0.35, 0.6, 0.04), k.circle(0, 0.7, 0.06)));
const letterF = (k) => union(k.seg(0.05, -0.15, 0.05, 0.75, 0.12), k.arc(0.4, -0.3, 0.35, 0.24, Math.PI, 1.8 * Math.PI), k.seg(-0.3, 0.05, 0.4, 0.05, 0.1));
const shield = (k) => k.poly([[0, -0.85], [0.7, -0.55], [0.6, 0.25], [0, 0.85], [-0.6, 0.25], [-0.7, -0.55]]);
const play = (k) => k.poly([[-0.35, -0.55], [0.55, 0], [-0.35, 0.55]]);
const male = (k) => union(k.ring(-0.15, 0.15, 0.4, 0.16), k.seg(0.15, -0.15, 0.6, -0.6, 0.08), k.seg(0.25, -0.6, 0.6, -0.6, 0.08), k.seg(0.6, -0.6, 0.6, -0.25, 0.08));
const female = (k) => union(k.ring(0, -0.25, 0.4, 0.16), k.seg(0, 0.15, 0, 0.8, 0.08), k.seg(-0.3, 0.5, 0.3, 0.5, 0.08));
const addPerson = (k) => union(person(k, -0.2, 0.1, 0.8), k.seg(0.45, -0.3, 0.85, -0.3, 0.08), k.seg(0.65, -0.5, 0.65, -0.1, 0.08));
const sun = (k) => union(k.circle(0, 0, 0.42), ...Array.from({ length: 8 }, (_, i) => k.seg(0.58 * Math.cos(i * 0.785), 0.58 * Math.sin(i * 0.785), 0.82 * Math.cos(i * 0.785), 0.82 * Math.sin(i * 0.785), 0.08)));
const bolt = (k) => k.poly([[0.15, -0.9], [-0.5, 0.1], [-0.05, 0.1], [-0.2, 0.9], [0.5, -0.15], [0.05, -0.15]]);
const sprout = (k) => union(k.seg(0, 0.8, 0, -0.1, 0.07), intersect(k.circle(-0.15, -0.05, 0.5), k.circle(-0.55, -0.45, 0.5)), intersect(k.circle(0.15, -0.25, 0.5), k.circle(0.55, -0.65, 0.5)));

/** The glyph of each grade, lowest first. */
const GRADE_GLYPHS = {
  villager: sprout,
  village_head: house,
  sheriff: (k) => k.star(0, 0, 0.8, 0.38, 6),
  guard: shield,
  hunter: (k) => union(k.ring(0, 0, 0.55, 0.12), k.seg(-0.85, 0, 0.85, 0, 0.05), k.seg(0, -0.85, 0, 0.85, 0.05), k.circle(0, 0, 0.1)),
  paladin: (k) => union(k.seg(0, -0.85, 0, 0.6, 0.09), k.seg(-0.4, 0.35, 0.4, 0.35, 0.09), k.circle(0, 0.75, 0.12)),
  witch: (k) => union(k.poly([[-0.2, -0.9], [0.45, 0.4], [-0.45, 0.4]]), k.box(0, 0.5, 0.85, 0.1, 0.05)),
  seer: eye,
  priest: (k) => union(k.seg(0, -0.8, 0, 0.8, 0.12), k.seg(-0.5, -0.3, 0.5, -0.3, 0.12)),
  bishop: (k) => union(k.poly([[-0.5, 0.6], [-0.5, -0.2], [0, -0.85], [0.5, -0.2], [0.5, 0.6]]), k.box(0, 0.7, 0.6, 0.1, 0.04)),
  red_bishop: (k) => subtract(union(k.poly([[-0.5, 0.6], [-0.5, -0.2], [0, -0.85], [0.5, -0.2], [0.5, 0.6]]), k.box(0, 0.7, 0.6, 0.1, 0.04)), k.seg(0, -0.45, 0, 0.35, 0.07)),
  pontiff: (k) => union(crown(k), k.circle(0, -0.75, 0.12)),
  angel: (k) => union(k.ring(0, -0.65, 0.35, 0.1), intersect(k.circle(-0.45, 0.1, 0.6), k.circle(-0.05, 0.3, 0.6)), intersect(k.circle(0.45, 0.1, 0.6), k.circle(0.05, 0.3, 0.6))),
  demon: (k) => union(k.circle(0, 0.25, 0.55), k.poly([[-0.5, 0], [-0.8, -0.8], [-0.15, -0.2]]), k.poly([[0.5, 0], [0.8, -0.8], [0.15, -0.2]])),
  cupid: (k) => union(k.heart(0.05, 0.05, 0.55), k.seg(-0.8, 0.7, 0.75, -0.7, 0.05), k.poly([[0.85, -0.8], [0.5, -0.72], [0.77, -0.45]])),
  sun_god: sun,
  pluto: (k) => union(moon(k), k.star(0.45, 0.35, 0.25, 0.1)),
  zeus: bolt,
};

// ---------------------------------------------------------------- words

/** A string table's texts by key, read from its source: the pictures spell what the screens say. */
function stringTable(locale) {
  const source = readFileSync(join(STRINGS, `${locale}.ts`), 'utf8');
  return Object.fromEntries([...source.matchAll(/^\s+(\w+): '([^'\\]*)',$/gm)].map((m) => [m[1], m[2]]));
}

const SIMPLIFIED = stringTable('zh_CN');
const TRADITIONAL = stringTable('zh_TW');

/** The words the pictures spell, rasterised together before any picture is painted. */
const WORDS = new Map();

/**
 * A bold word at `px` pixels, made smaller until it is at most `maxWidth` wide, with an outline
 * `ring` pixels wide around its strokes; returns the key `drawWord` takes.
 */
function wordOf(text, px, maxWidth, ring = 0) {
  const key = `${px}/${maxWidth}/${ring}/${text}`;
  if (!WORDS.has(key)) WORDS.set(key, { text, px, maxWidth, ring, fill: null, outline: null });
  return key;
}

/** The coverage masks of every word, drawn by Chromium's canvas in the CJK font of the journeys. */
async function rasteriseWords() {
  if (WORDS.size === 0) return;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--font-render-hinting=none'] });
  try {
    const page = await browser.newPage();
    const masks = await page.evaluate((items) => items.map(({ text, px, maxWidth, ring }) => {
      const canvas = document.createElement('canvas');
      const g = canvas.getContext('2d');
      const fontOf = (size) => `bold ${size}px "WenQuanYi Micro Hei", sans-serif`;
      let size = px;
      g.font = fontOf(size);
      while (size > 8 && g.measureText(text).width > maxWidth) {
        size -= 1;
        g.font = fontOf(size);
      }
      const m = g.measureText(text);
      const pad = Math.ceil(ring) + 2;
      const w = Math.ceil(m.actualBoundingBoxLeft + m.actualBoundingBoxRight) + 2 * pad;
      const h = Math.ceil(m.actualBoundingBoxAscent + m.actualBoundingBoxDescent) + 2 * pad;
      canvas.width = w;
      canvas.height = h;
      const x = pad + m.actualBoundingBoxLeft;
      const y = pad + m.actualBoundingBoxAscent;
      const alpha = () => Array.from(g.getImageData(0, 0, w, h).data.filter((_, i) => i % 4 === 3));
      g.font = fontOf(size);
      g.fillText(text, x, y);
      const fill = alpha();
      g.clearRect(0, 0, w, h);
      g.lineWidth = 2 * ring;
      g.lineJoin = 'round';
      if (ring > 0) g.strokeText(text, x, y);
      g.fillText(text, x, y);
      return { w, h, fill, outline: alpha() };
    }), [...WORDS.values()].map(({ text, px, maxWidth, ring }) => ({ text, px, maxWidth, ring })));
    [...WORDS.values()].forEach((word, i) => {
      const { w, h, fill, outline } = masks[i];
      word.fill = { w, h, alpha: Uint8Array.from(fill) };
      word.outline = { w, h, alpha: Uint8Array.from(outline) };
    });
  } finally {
    await browser.close();
  }
}

/** Paints a word centred on (cx, cy), over its outline when it has one. */
function drawWord(c, key, cx, cy, paint, outlinePaint = null) {
  const word = WORDS.get(key);
  const x0 = Math.round(cx - word.fill.w / 2);
  const y0 = Math.round(cy - word.fill.h / 2);
  if (outlinePaint && word.ring > 0) c.stamp(word.outline, x0, y0, outlinePaint);
  c.stamp(word.fill, x0, y0, paint);
}

// ---------------------------------------------------------------- picture kinds

const PALETTE = {
  night: ['#241046', '#5B2A9C'], dusk: ['#FF7A59', '#FFB35C'], gold: ['#F7C948', '#D8901A'],
  pink: ['#FF8DB8', '#D9437F'], teal: ['#5FE0D9', '#1F9E9A'], blue: ['#6FA4FF', '#2F5FD0'],
  green: ['#7BE08A', '#2FA043'], red: ['#FF7A7F', '#C8323A'], purple: ['#A77BFF', '#6A35D6'],
  grey: ['#D8D3E3', '#8E86A6'], brown: ['#C98A5A', '#7A4A2A'], cream: ['#FFF6E0', '#F0D9A8'],
};
const WHITE = hex('#FFFFFF');
const SHADE = hex('#1A0B33', 0.25);
const colours = (name) => PALETTE[name].map((c) => hex(c));

/** A small seeded generator, so that every run draws the same pictures. */
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

const seedOf = (text) => [...text].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7);

function drawGlyph(c, glyph, cx, cy, s, paint, shadow = true) {
  const k = kit(cx, cy, s);
  const figure = glyph(k);
  if (shadow) c.fill(glyph(kit(cx, cy + s * 0.06, s)), solid(SHADE), { soft: s * 0.08 });
  c.fill(figure, paint);
}

/** Rounded square with a diagonal gradient and a white glyph. */
const tile = (glyph, tone) => (c) => {
  const [a, b] = colours(tone);
  const m = Math.min(c.width, c.height);
  c.fill(box(c.width / 2, c.height / 2, c.width / 2 - 2, c.height / 2 - 2, m * 0.22), linear(0, 0, c.width, c.height, a, b));
  c.fill(box(c.width / 2, c.height * 0.3, c.width / 2 - 6, c.height * 0.22, m * 0.18), solid(hex('#FFFFFF', 0.12)));
  if (glyph) drawGlyph(c, glyph, c.width / 2, c.height / 2, m * 0.3, solid(WHITE));
};

/** Circle with a radial gradient and a white glyph. */
const disc = (glyph, tone) => (c) => {
  const [a, b] = colours(tone);
  const r = Math.min(c.width, c.height) / 2 - 1;
  c.fill(circle(c.width / 2, c.height / 2, r), radial(c.width * 0.38, c.height * 0.32, r * 1.5, a, b));
  if (glyph) drawGlyph(c, glyph, c.width / 2, c.height / 2, r * 0.55, solid(WHITE));
};

/** The glyph alone on a clear ground. */
const mark = (glyph, colour, scale = 0.42) => (c) => {
  const m = Math.min(c.width, c.height);
  drawGlyph(c, glyph, c.width / 2, c.height / 2, m * scale, solid(hex(colour)), false);
};

/** A wide background: vertical gradient, a scatter of stars and a faint large glyph. */
const panel = (tone, glyph, radius = 24) => (c, name) => {
  const [a, b] = colours(tone);
  c.fill(box(c.width / 2, c.height / 2, c.width / 2, c.height / 2, radius), linear(0, 0, c.width * 0.3, c.height, b, a));
  const rnd = seeded(seedOf(name));
  const clip = box(c.width / 2, c.height / 2, c.width / 2, c.height / 2, radius);
  for (let i = 0; i < 26; i += 1) {
    const r = 1 + rnd() * 2.5;
    c.fill(intersect(circle(rnd() * c.width, rnd() * c.height, r), clip), solid(hex('#FFFFFF', 0.25 + rnd() * 0.5)));
  }
  const hills = polygon([[0, c.height], [0, c.height * 0.78], [c.width * 0.3, c.height * 0.62], [c.width * 0.62, c.height * 0.8], [c.width, c.height * 0.66], [c.width, c.height]]);
  c.fill(intersect(hills, clip), solid(hex('#000000', 0.14)));
  if (glyph) c.figure(() => drawGlyph(c, glyph, c.width * 0.8, c.height * 0.42, c.height * 0.3, solid(hex('#FFFFFF', 0.22)), false));
};

/** A tall screen ground: the panel with its faint glyph low in the middle, clear of the text above. */
const ground = (tone, glyph) => (c, name) => {
  panel(tone, null, 0)(c, name);
  drawGlyph(c, glyph, c.width / 2, c.height * 0.8, c.width * 0.22, solid(hex('#FFFFFF', 0.18)), false);
};

/** A card shown as a picture alone: gradient and a large glyph in the middle. */
const card = (tone, { glyph } = {}) => (c, name) => {
  panel(tone, null, 20)(c, name);
  if (glyph) drawGlyph(c, glyph, c.width / 2, c.height / 2, c.height * 0.3, solid(WHITE));
};

/** The lock of a password room beside its title: a tag with a padlock and the dots of a password. */
const roomLock = () => (c) => {
  const h = c.height * 0.32;
  const tag = box(c.width / 2, c.height / 2, c.width / 2 - 4, h, h);
  c.fill(tag, solid(hex('#1A0B33', 0.55)));
  c.fill(outline(tag, c.height * 0.03), solid(hex('#F7C948')));
  drawGlyph(c, lock, c.width * 0.3, c.height * 0.52, h * 0.75, solid(hex('#F7C948')), false);
  for (const x of [0.56, 0.68, 0.8]) c.fill(circle(c.width * x, c.height / 2, c.height * 0.06), solid(WHITE));
};

/**
 * A game-mode picture of the mode choosers: the mode's figure at the left and the mode's name
 * across the rest, as the chooser's 1 : 0.37 box shows it; a locked one is dimmed, with a lock
 * badge in its upper right corner clear of the name.
 */
const MODE_PICTURE = [600, 222];
const modeCard = (tone, name, { glyph, count, locked = false } = {}) => {
  if (!name) throw new Error('a mode picture without its name in the string table');
  const word = wordOf(name, 66, MODE_PICTURE[0] * 0.6, 5);
  return (c, file) => {
    panel(tone, null, 24)(c, file);
    const fx = c.width * 0.17;
    const k = kit(fx, c.height / 2, c.height * 0.3);
    c.fill(circle(fx, c.height / 2, c.height * 0.36), radial(fx, c.height / 2, c.height * 0.36, hex('#FFFFFF', 0.26), hex('#FFFFFF', 0)));
    if (glyph) drawGlyph(c, glyph, fx, c.height / 2, c.height * 0.26, solid(WHITE));
    if (count !== undefined) c.fill(k.number(0, 0, 0.95, 0.2, count), solid(WHITE));
    if (locked) c.fill(box(c.width / 2, c.height / 2, c.width / 2, c.height / 2, 24), solid(hex('#1A0B33', 0.45)));
    const shade = hex(PALETTE[tone][1]);
    drawWord(c, word, c.width * 0.6, c.height / 2, solid(locked ? hex('#E4E0EE') : WHITE), solid(mix(shade, hex('#1A0B33'), 0.35)));
    if (locked) {
      c.fill(circle(c.width - 44, 44, 30), solid(hex('#1A0B33', 0.6)));
      c.fill(lock(kit(c.width - 44, 46, 20)), solid(WHITE));
    }
  };
};

/**
 * A wide banner the screens write a game's name on, right-aligned or centred, in a box with
 * rounded corners of its own: the ground runs to every edge, and the game's figure stands in a
 * band at the left (`from`..`to` of the width), the only part of the picture a cropping box must
 * keep. The screens draw it to cover; where their boxes are narrower than the picture the band
 * still shows whole, and a box narrow enough to leave the band out shows ground alone.
 */
const banner = (tone, figure, band = BANNER_FIGURE) => (c, name) => {
  panel(tone, null, 0)(c, name);
  const x = (c.width * (band.x[0] + band.x[1])) / 2;
  const y = c.height * 0.5;
  const half = (c.width * (band.x[1] - band.x[0])) / 2;
  c.figure(() => {
    c.fill(circle(x, y, half), radial(x, y, half, hex('#FFFFFF', 0.3), hex('#FFFFFF', 0)));
    // The figures keep within one unit of their middle.
    figure(c, kit(x, y, half * 0.95), x, y, half * 0.95);
  });
};

const CREAM = hex('#FFF2C6');
const INK = hex('#1A0B33');

/** Change-face: a face, the wand that changes it and its sparkles. */
const changeFaceFigure = (c, k) => {
  const face = subtract(k.circle(-0.22, 0.08, 0.62), union(k.circle(-0.44, -0.05, 0.08), k.circle(-0.02, -0.05, 0.08), k.arc(-0.22, 0.12, 0.3, 0.1, 0.5, Math.PI - 0.5)));
  c.fill(face, solid(WHITE));
  c.fill(union(k.circle(-0.5, 0.22, 0.09), k.circle(0.06, 0.22, 0.09)), solid(hex('#FF8DB8', 0.8)));
  c.fill(k.seg(0.2, 0.85, 0.72, -0.3, 0.07), solid(hex('#FFFFFF', 0.95)));
  c.fill(k.star(0.74, -0.5, 0.3, 0.12, 5), solid(hex('#F7C948')));
  for (const [u, v, r] of [[-0.85, -0.75, 0.16], [0.3, -0.85, 0.12], [0.9, 0.35, 0.13]]) c.fill(k.star(u, v, r, r * 0.3, 4), solid(WHITE));
};

/** The werewolf game: a wolf's head before the full moon. */
const werewolfFigure = (c, k, x, y, s) => {
  c.fill(circle(x, y, s * 1.05), radial(x, y, s * 1.05, hex('#FFF8DC', 0.9), hex('#FFE7A0', 0.55)));
  c.fill(wolf(kit(x, y + s * 0.12, s * 0.8)), solid(hex('#3A1A12')));
};

/** Who is the undercover: three players, the middle one masked. */
const undercoverFigure = (c, k) => {
  c.fill(union(person(k, -0.68, 0.32, 0.5), person(k, 0.68, 0.32, 0.5)), solid(hex('#FFFFFF', 0.7)));
  c.fill(person(k, 0, 0.12, 0.78), solid(WHITE));
  c.fill(mask(kit(k.X(0), k.Y(-0.2), k.s * 0.42)), solid(INK));
};

/** Novice games: a sprout with a sparkle. */
const noviceFigure = (c, k) => {
  c.fill(sprout(kit(k.X(-0.1), k.Y(0.05), k.s * 0.95)), solid(WHITE));
  c.fill(k.star(0.7, -0.6, 0.25, 0.08, 4), solid(hex('#FFF3B0')));
  c.fill(k.star(-0.8, -0.4, 0.15, 0.05, 4), solid(WHITE));
};

/** Simple games: the wolf's head under a crescent moon. */
const simpleFigure = (c, k) => {
  c.fill(moon(kit(k.X(0.3), k.Y(-0.4), k.s * 0.75)), solid(CREAM));
  c.fill(wolf(kit(k.X(-0.2), k.Y(0.25), k.s * 0.7)), solid(WHITE));
};

/** Advanced games: the sheriff's star, and the cupid's heart and arrow. */
const advancedFigure = (c, k) => {
  c.fill(k.star(-0.25, -0.1, 0.85, 0.42, 6), solid(hex('#F7C948')));
  c.fill(k.circle(-0.25, -0.1, 0.26), solid(hex('#D8901A')));
  c.fill(k.heart(0.55, 0.5, 0.38), solid(WHITE));
  c.fill(k.seg(0.05, 0.92, 0.95, 0.1, 0.04), solid(WHITE));
  c.fill(k.poly([[1.0, 0.02], [0.8, 0.08], [0.94, 0.22]]), solid(WHITE));
};

/** A wolf sitting on a rock with its snout to the sky, facing right. */
const howlingWolf = (k) => union(
  k.poly([[0.52, -1.0], [0.3, -0.66], [0.24, -0.35], [0.32, 0.0], [0.3, 0.45], [0.34, 0.95], [0.18, 0.95], [0.12, 0.5], [-0.1, 0.62],
    [-0.45, 0.95], [-0.62, 0.7], [-0.58, 0.3], [-0.32, -0.2], [-0.12, -0.52], [-0.2, -0.84], [0.0, -0.7], [0.25, -0.86]]),
  k.poly([[-0.5, 0.8], [-0.95, 0.97], [-1.05, 0.78], [-0.6, 0.62]]),
  k.poly([[-1.0, 1.14], [-0.75, 0.96], [0.25, 0.93], [0.65, 1.14]]),
);

/**
 * The werewolf home's card ground: a moonlit night, a wolf howling at the left and the moon at the
 * right, both in the band above the card the screen lays over the middle and the foot, and inside
 * the middle 78% of the width that a 320-point window's card still shows.
 */
const werewolfCardGround = (c, name) => {
  panel('night', null, 0)(c, name);
  const mx = c.width * 0.75;
  const my = c.height * 0.2;
  const r = c.height * 0.11;
  c.figure(() => {
    c.fill(circle(mx, my, r * 1.7), radial(mx, my, r * 1.7, hex('#FFF2C6', 0.35), hex('#FFF2C6', 0)));
    c.fill(circle(mx, my, r), radial(mx - r * 0.3, my - r * 0.3, r * 1.4, hex('#FFFBEA'), hex('#FFE7A0')));
    for (const [dx, dy, rr] of [[-0.3, 0.2, 0.18], [0.25, -0.25, 0.12], [0.3, 0.35, 0.1]]) c.fill(circle(mx + dx * r, my + dy * r, rr * r), solid(hex('#E8D29A', 0.6)));
    c.fill(howlingWolf(kit(c.width * 0.235, c.height * 0.23, c.height * 0.16)), solid(hex('#0E0620', 0.92)));
  });
};

/**
 * A mini-game tile's ground, drawn to cover the hall's tile (half the page wide, 0.413 of that
 * high): the screen sets the game's icon and name at the left, so the faint figure of the game
 * keeps to the right fifth.
 */
const miniGameGround = (tone, figure) => (c) => {
  const [a, b] = colours(tone);
  c.fill(whole(c.width, c.height), linear(0, 0, c.width, c.height, a, b));
  c.fill(box(c.width / 2, c.height * 0.2, c.width / 2, c.height * 0.2), linear(0, 0, 0, c.height * 0.4, hex('#FFFFFF', 0.22), hex('#FFFFFF', 0)));
  if (figure) drawGlyph(c, figure, c.width * 0.85, c.height * 0.55, c.height * 0.3, solid(hex('#FFFFFF', 0.28)), false);
};

/**
 * The default player picture: a bust on a ground that runs to every edge, so a round avatar clips
 * ground only; the bust keeps to the middle two thirds of the width, which the like-each-other
 * cards (narrower than square, cropped to fill) still show.
 */
const defaultPlayer = (c) => {
  const w = c.width;
  const [a, b] = colours('purple');
  c.fill(whole(w, c.height), radial(w * 0.38, c.height * 0.3, w * 0.9, a, b));
  const light = solid(hex('#F1E8FF'));
  c.figure(() => {
    c.fill(circle(w / 2, c.height * 0.43, w * 0.175), light);
    // The shoulders end a little above the foot, so a box that crops the foot crops ground.
    c.fill(intersect(circle(w / 2, c.height * 1.02, w * 0.33), box(w / 2, c.height * 0.47, w / 2, c.height * 0.47)), light);
  });
};

/**
 * The family badge the family rows set the family's picture on: a crest with a ribbon across its
 * foot for the level; it keeps clear of the side tenth of the width that the family list's
 * 60 x 66 badge crops off.
 */
const familyCrest = (c) => c.figure(() => {
  const w = c.width;
  const h = c.height;
  const crest = box(w / 2, h * 0.47, w * 0.4, h * 0.45, w * 0.16);
  c.fill(crest, linear(0, 0, 0, h, hex('#FFD76A'), hex('#D8901A')));
  c.fill(outline(box(w / 2, h * 0.47, w * 0.34, h * 0.39, w * 0.12), w * 0.025), solid(hex('#FFF6E0', 0.8)));
  c.fill(kit(w / 2, h * 0.07, w * 0.07).star(0, 0, 1, 0.45, 5), solid(hex('#FFF6E0')));
  const ribbon = union(box(w / 2, h * 0.84, w * 0.4, h * 0.1, w * 0.03), polygon([[w * 0.1, h * 0.76], [w * 0.08, h * 0.97], [w * 0.16, h * 0.9]]), polygon([[w * 0.9, h * 0.76], [w * 0.92, h * 0.97], [w * 0.84, h * 0.9]]));
  c.fill(ribbon, linear(0, h * 0.74, 0, h * 0.96, hex('#C8323A'), hex('#8E1E2A')));
});

/** The treasure box: a chest with gold bands and coins, on a gold tile (drawn to fit its boxes). */
const treasureBox = (c) => {
  tile(null, 'gold')(c);
  const k = kit(c.width / 2, c.height * 0.54, c.width * 0.3);
  c.fill(chest(kit(c.width / 2, c.height * 0.58, c.width * 0.3)), solid(SHADE), { soft: 4 });
  const lid = intersect(k.circle(0, 0.05, 0.8), k.box(0, -0.35, 0.8, 0.4));
  const body = k.box(0, 0.32, 0.8, 0.4, 0.06);
  c.fill(union(lid, body), linear(0, c.height * 0.2, 0, c.height * 0.9, hex('#A0602E'), hex('#6A3A1A')));
  c.fill(union(k.box(-0.5, 0.05, 0.09, 0.7), k.box(0.5, 0.05, 0.09, 0.7), k.box(0, -0.06, 0.8, 0.06)), solid(hex('#FFD76A')));
  c.fill(k.box(0, 0.1, 0.16, 0.2, 0.05), solid(hex('#FFE9A8')));
  c.fill(k.circle(0, 0.12, 0.05), solid(hex('#6A3A1A')));
  for (const [u, v] of [[-0.26, -0.8], [0.22, -0.82], [-0.02, -0.92]]) c.fill(subtract(k.circle(u, v, 0.15), k.circle(u, v, 0.08)), solid(hex('#FFE9A8')));
  c.fill(k.star(0.72, -0.72, 0.2, 0.07, 4), solid(WHITE));
};

/** A pill-shaped button ground, with an optional glyph at the left. */
const pill = (tone, glyph) => (c) => {
  const [a, b] = colours(tone);
  const r = c.height / 2 - 2;
  c.fill(box(c.width / 2, c.height / 2, c.width / 2 - 2, r, r), linear(0, 0, 0, c.height, a, b));
  c.fill(box(c.width / 2, c.height * 0.32, c.width / 2 - r * 0.6, r * 0.35, r * 0.35), solid(hex('#FFFFFF', 0.18)));
  if (glyph) drawGlyph(c, glyph, r + 16, c.height / 2, r * 0.7, solid(WHITE));
};

/** A thin divider that fades out at both ends. */
const line = (colour) => (c) => {
  const col = hex(colour);
  const clear = hex(colour, 0);
  c.fill(whole(c.width, c.height), linear(0, 0, c.width, 0, clear, col, col, clear));
};

/** A soft drop shadow of a rounded card. */
const shadowCard = () => (c) => {
  c.fill(box(c.width / 2, c.height / 2 + 6, c.width / 2 - 26, c.height / 2 - 26, 24), solid(hex('#12062A', 0.55)), { soft: 24 });
};

/** A grade badge: a shield in the grade's tier colour with the grade's glyph and tier stars. */
const gradeBadge = (grade, index) => (c) => {
  const tones = ['green', 'green', 'blue', 'blue', 'teal', 'teal', 'purple', 'purple', 'gold', 'gold', 'red', 'red', 'pink', 'night', 'pink', 'dusk', 'night', 'gold'];
  const [a, b] = colours(tones[index]);
  const k = kit(c.width / 2, c.height / 2, c.width * 0.48);
  c.fill(shield(k), linear(0, 0, c.width, c.height, a, b));
  c.fill(outline(shield(kit(c.width / 2, c.height / 2, c.width * 0.42)), 2), solid(hex('#FFFFFF', 0.7)));
  drawGlyph(c, GRADE_GLYPHS[grade], c.width / 2, c.height * 0.46, c.width * 0.22, solid(WHITE));
  const stars = (index % 3) + 1;
  for (let i = 0; i < stars; i += 1) {
    const u = (i - (stars - 1) / 2) * 0.22;
    c.fill(kit(c.width / 2, c.height * 0.8, c.width * 0.48).star(u, 0, 0.09, 0.04), solid(hex('#FFF3B0')));
  }
};

/** A family badge: a hexagon, the level value inside; the default badge shows a flag. */
const familyBadge = (level) => (c) => {
  const tones = { 1: 'grey', 2: 'green', 3: 'green', 4: 'teal', 5: 'blue', 6: 'blue', 7: 'purple', 8: 'pink', 9: 'red', 10: 'gold' };
  const [a, b] = colours(tones[level]);
  const k = kit(c.width / 2, c.height / 2, c.width * 0.47);
  const hexagon = k.poly(Array.from({ length: 6 }, (_, i) => [Math.cos(i * 1.0472 - 1.5708), Math.sin(i * 1.0472 - 1.5708)]));
  c.fill(hexagon, linear(0, 0, 0, c.height, a, b));
  c.fill(outline(kit(c.width / 2, c.height / 2, c.width * 0.4).poly(Array.from({ length: 6 }, (_, i) => [Math.cos(i * 1.0472 - 1.5708), Math.sin(i * 1.0472 - 1.5708)])), 2), solid(hex('#FFFFFF', 0.6)));
  if (level === 1) c.fill(union(k.seg(-0.3, -0.45, -0.3, 0.5, 0.06), k.poly([[-0.28, -0.45], [0.4, -0.25], [-0.28, -0.02]])), solid(WHITE));
  else c.fill(k.number(0, 0, 0.7, 0.14, level), solid(WHITE));
};

/** A gift icon: a soft halo and the gift's figure in its own colours. */
const gift = (glyph, tone, accent = '#FFFFFF') => (c) => {
  const [a, b] = colours(tone);
  c.fill(circle(c.width / 2, c.height / 2, c.width * 0.46), radial(c.width / 2, c.height / 2, c.width * 0.46, hex(PALETTE[tone][0], 0.35), hex(PALETTE[tone][0], 0)));
  const k = kit(c.width / 2, c.height / 2, c.width * 0.36);
  c.fill(glyph(kit(c.width / 2, c.height / 2 + 4, c.width * 0.36)), solid(SHADE), { soft: 6 });
  c.fill(glyph(k), linear(0, c.height * 0.15, 0, c.height * 0.85, a, b));
  c.fill(intersect(glyph(k), k.box(0, -0.5, 1, 0.35)), solid(hex(accent, 0.18)));
};

// ---------------------------------------------------------------- gift figures

const G = {
  rose: (k) => union(flower(k, 0, -0.25, 0.8), k.seg(0, 0.2, 0, 0.95, 0.07), k.poly([[0, 0.55], [0.45, 0.35], [0.1, 0.7]])),
  rose3: (k) => union(flower(k, -0.45, -0.2, 0.5), flower(k, 0.45, -0.2, 0.5), flower(k, 0, -0.5, 0.5), k.poly([[-0.5, 0.1], [0.5, 0.1], [0.1, 0.95], [-0.1, 0.95]])),
  rose99: (k) => union(...Array.from({ length: 9 }, (_, i) => k.circle(0.55 * Math.cos(i * 0.7) * (i % 2 ? 1 : 0.5), -0.2 + 0.4 * Math.sin(i * 0.7) * (i % 2 ? 0.8 : 0.4), 0.25)), k.poly([[-0.55, 0.2], [0.55, 0.2], [0.15, 0.95], [-0.15, 0.95]])),
  vegetable: (k) => union(k.circle(0, 0.1, 0.7), k.circle(-0.45, -0.35, 0.4), k.circle(0.45, -0.35, 0.4)),
  egg: (k) => union(k.circle(0, 0.15, 0.62), k.circle(0, -0.2, 0.5), k.box(0, 0, 0.56, 0.25, 0.2)),
  clap: (k) => union(k.box(-0.3, 0, 0.28, 0.6, 0.25), k.box(0.3, 0, 0.28, 0.6, 0.25)),
  chocolate: (k) => subtract(k.box(0, 0, 0.75, 0.6, 0.1), union(k.seg(-0.75, 0, 0.75, 0, 0.04), k.seg(-0.25, -0.6, -0.25, 0.6, 0.04), k.seg(0.25, -0.6, 0.25, 0.6, 0.04))),
  heart: (k) => k.heart(0, 0, 0.85),
  jawbreaker: (k) => union(subtract(k.circle(0, -0.25, 0.6), k.arc(0, -0.25, 0.3, 0.1, 0, 5)), k.seg(0, 0.3, 0, 0.95, 0.07)),
  kiss: (k) => union(k.heart(-0.3, -0.1, 0.5), k.heart(0.4, 0.3, 0.35)),
  ring: (k) => union(k.ring(0, 0.3, 0.5, 0.14), k.poly([[-0.3, -0.35], [-0.15, -0.6], [0.15, -0.6], [0.3, -0.35], [0, -0.1]])),
  teddybear: (k) => subtract(union(k.circle(0, 0.1, 0.62), k.circle(-0.55, -0.45, 0.25), k.circle(0.55, -0.45, 0.25)), union(k.circle(-0.22, -0.05, 0.08), k.circle(0.22, -0.05, 0.08))),
  weddingdress: (k) => union(k.poly([[-0.2, -0.4], [0.2, -0.4], [0.75, 0.9], [-0.75, 0.9]]), k.box(0, -0.55, 0.25, 0.2, 0.1)),
  crown,
  car: (k) => union(k.box(0, 0.1, 0.85, 0.25, 0.12), k.poly([[-0.45, -0.15], [-0.25, -0.45], [0.3, -0.45], [0.55, -0.15]]), k.circle(-0.45, 0.4, 0.18), k.circle(0.45, 0.4, 0.18)),
  cake: (k) => union(k.box(0, 0.45, 0.75, 0.3, 0.06), k.box(0, 0.0, 0.55, 0.2, 0.06), k.seg(0, -0.2, 0, -0.55, 0.06), k.circle(0, -0.68, 0.1)),
  boat: (k) => union(k.poly([[-0.85, 0.3], [0.85, 0.3], [0.5, 0.7], [-0.5, 0.7]]), k.poly([[-0.05, 0.2], [-0.05, -0.85], [0.6, 0.2]])),
  airplane: (k) => union(k.seg(-0.8, 0, 0.8, 0, 0.12), k.poly([[-0.1, 0], [0.2, -0.8], [0.35, 0]]), k.poly([[-0.1, 0], [0.2, 0.8], [0.35, 0]]), k.poly([[-0.8, 0], [-0.7, -0.35], [-0.55, 0]])),
  rocket: (k) => union(k.box(0, 0, 0.25, 0.55, 0.22), k.poly([[-0.25, -0.35], [0, -0.9], [0.25, -0.35]]), k.poly([[-0.25, 0.2], [-0.55, 0.7], [-0.25, 0.55]]), k.poly([[0.25, 0.2], [0.55, 0.7], [0.25, 0.55]])),
  golden_microphone: mic,
  weak_sauce: (k) => union(bubble(k, 0, 0, 0.9), k.star(0.55, -0.55, 0.3, 0.12)),
  perfume: (k) => union(k.box(0, 0.3, 0.5, 0.55, 0.15), k.box(0, -0.4, 0.15, 0.15), k.box(0, -0.62, 0.3, 0.1, 0.04)),
  bomb: (k) => union(k.circle(-0.1, 0.2, 0.6), k.seg(0.3, -0.25, 0.55, -0.65, 0.07), k.star(0.65, -0.75, 0.22, 0.09)),
  byebye: (k) => union(k.box(0, 0.3, 0.45, 0.45, 0.25), ...[-0.33, -0.11, 0.11, 0.33].map((u) => k.seg(u, -0.05, u * 1.3, -0.75, 0.1)), k.seg(-0.4, 0.3, -0.8, -0.1, 0.1)),
  diss: (k) => union(k.box(0.1, -0.1, 0.45, 0.45, 0.2), k.seg(-0.2, 0.3, -0.3, 0.85, 0.13)),
  lipstick: (k) => union(k.box(0, 0.45, 0.3, 0.4, 0.06), k.poly([[-0.22, 0.05], [0.22, 0.05], [0.22, -0.5], [-0.22, -0.8]])),
  handbag: bag,
  marlboro: (k) => union(k.box(0, 0.1, 0.55, 0.75, 0.06), k.box(0, -0.45, 0.55, 0.2, 0.04)),
  iphonex: phone,
  tea: (k) => union(k.poly([[-0.6, -0.1], [0.45, -0.1], [0.3, 0.6], [-0.45, 0.6]]), k.ring(0.55, 0.15, 0.2, 0.09), k.arc(-0.15, -0.45, 0.15, 0.07, 0.5, 3.5)),
  christmas_santaride: (k) => union(k.poly([[-0.8, -0.2], [0.5, -0.2], [0.7, 0.3], [-0.6, 0.3]]), k.seg(-0.85, 0.55, 0.8, 0.55, 0.06), k.seg(-0.5, 0.3, -0.5, 0.55, 0.05), k.seg(0.4, 0.3, 0.4, 0.55, 0.05)),
  christmas_snowman: (k) => union(k.circle(0, 0.35, 0.5), k.circle(0, -0.35, 0.35), k.box(0, -0.72, 0.2, 0.12), k.box(0, -0.6, 0.35, 0.04)),
  christmas_box: giftBox,
  christmas_tree: (k) => union(k.poly([[0, -0.75], [0.45, -0.15], [-0.45, -0.15]]), k.poly([[0, -0.45], [0.65, 0.4], [-0.65, 0.4]]), k.box(0, 0.6, 0.12, 0.2), k.star(0, -0.8, 0.2, 0.08)),
  formal_dress: (k) => union(k.poly([[-0.25, -0.35], [0.25, -0.35], [0.55, 0.9], [-0.55, 0.9]]), k.poly([[-0.3, -0.8], [0.3, -0.8], [0.25, -0.35], [-0.25, -0.35]])),
  red_packet: (k) => union(k.box(0, 0.1, 0.55, 0.75, 0.08), k.star(0.7, -0.7, 0.2, 0.08), k.star(-0.75, -0.45, 0.15, 0.06)),
  one_red_packet: (k) => subtract(k.box(0, 0, 0.55, 0.75, 0.08), k.ring(0, -0.05, 0.2, 0.08)),
  solar_system: (k) => union(k.circle(0, 0, 0.3), k.ring(0, 0, 0.55, 0.04), k.ring(0, 0, 0.82, 0.04), k.circle(0.55, 0, 0.1), k.circle(-0.58, -0.58, 0.12)),
  more_money: (k) => union(k.poly([[-0.85, 0], [0.85, 0], [0.55, 0.5], [-0.55, 0.5]]), intersect(k.circle(0, 0.05, 0.45), k.box(0, -0.2, 0.5, 0.25))),
  money_tree: (k) => union(k.circle(0, -0.3, 0.5), k.circle(-0.45, -0.05, 0.3), k.circle(0.45, -0.05, 0.3), k.box(0, 0.55, 0.1, 0.35)),
  mammon: (k) => union(k.box(0, 0.6, 0.7, 0.14, 0.14), k.box(0, 0.3, 0.7, 0.14, 0.14), subtract(k.circle(0, -0.35, 0.42), k.ring(0, -0.35, 0.26, 0.07))),
  firecracker: (k) => union(k.box(-0.3, 0.2, 0.2, 0.55, 0.08), k.box(0.3, 0.2, 0.2, 0.55, 0.08), k.seg(-0.3, -0.35, 0.2, -0.8, 0.05), k.star(0.25, -0.82, 0.18, 0.07)),
  duskhollow: (k) => union(...Array.from({ length: 10 }, (_, i) => k.seg(0.15 * Math.cos(i * 0.628), 0.15 * Math.sin(i * 0.628), 0.85 * Math.cos(i * 0.628), 0.85 * Math.sin(i * 0.628), 0.06)), k.circle(0, 0, 0.15)),
  grammy: (k) => union(k.poly([[-0.1, -0.1], [0.75, -0.75], [0.85, -0.1]]), k.seg(0.1, -0.1, -0.1, 0.3, 0.06), k.box(-0.1, 0.55, 0.7, 0.2, 0.06)),
  faeces: (k) => union(k.box(0, 0.55, 0.75, 0.2, 0.2), k.box(0, 0.15, 0.55, 0.2, 0.2), k.box(0, -0.2, 0.35, 0.18, 0.18), k.circle(0.1, -0.5, 0.15)),
  guitar: (k) => union(k.circle(-0.2, 0.35, 0.45), k.circle(0.05, 0.0, 0.33), k.seg(0.1, -0.05, 0.7, -0.75, 0.08), k.box(0.72, -0.78, 0.1, 0.1, 0.03)),
};

const GIFT_TONES = {
  rose: 'red', rose3: 'red', rose99: 'pink', vegetable: 'green', egg: 'cream', clap: 'dusk', chocolate: 'brown', heart: 'pink',
  jawbreaker: 'pink', kiss: 'red', ring: 'blue', teddybear: 'brown', weddingdress: 'cream', crown: 'gold', car: 'red', cake: 'pink',
  boat: 'blue', airplane: 'teal', rocket: 'purple', golden_microphone: 'gold', weak_sauce: 'teal', perfume: 'purple', bomb: 'night',
  byebye: 'dusk', diss: 'grey', lipstick: 'red', handbag: 'pink', marlboro: 'red', iphonex: 'night', tea: 'green',
  christmas_santaride: 'red', christmas_snowman: 'blue', christmas_box: 'green', christmas_tree: 'green', formal_dress: 'purple',
  red_packet: 'red', one_red_packet: 'red', solar_system: 'dusk', more_money: 'gold', money_tree: 'green', mammon: 'gold',
  firecracker: 'red', duskhollow: 'purple', grammy: 'gold', faeces: 'brown', guitar: 'dusk',
};

/** Gift file names, by the gift's word; three of them do not follow the word. */
const GIFT_FILES = Object.fromEntries(Object.keys(G).map((word) => [word, `icon_gift_${word}.png`]));
GIFT_FILES.rocket = 'icon_gift_rocket.png';
GIFT_FILES.one_red_packet = 'icon_one_red_packet.png';
GIFT_FILES.christmas_snowman = 'icon_gift_christmas_sownman.png';

// ---------------------------------------------------------------- the pictures

const GRADES = ['villager', 'village_head', 'sheriff', 'guard', 'hunter', 'paladin', 'witch', 'seer', 'priest', 'bishop',
  'red_bishop', 'pontiff', 'angel', 'demon', 'cupid', 'sun_god', 'pluto', 'zeus'];

/** The mode pictures: file, tone, the key of the mode's name in the string tables, figure. */
const MODES = [
  ['bg_pre_simple.png', 'green', 'novice_model', { glyph: sprout }],
  ['bg_pre_simple_new.png', 'green', 'hunts_model_6', { glyph: (k) => k.star(0, 0, 0.8, 0.35) }],
  ['bg_simple_6.png', 'blue', 'game_simple_6', { count: 6 }],
  ['bg_simple_9.png', 'blue', 'game_simple_9', { count: 9 }],
  ['bg_simple_9_lock.png', 'grey', 'game_simple_9', { count: 9, locked: true }],
  ['bg_simple_10.png', 'teal', 'game_simple_10', { count: 10 }],
  ['bg_simple_10_lock.png', 'grey', 'game_simple_10', { count: 10, locked: true }],
  ['bg_normal_guard.png', 'purple', 'normal_guard', { glyph: shield }],
  ['bg_normal_cupid.png', 'pink', 'normal_cupid', { glyph: GRADE_GLYPHS.cupid }],
  ['bg_high_king.png', 'red', 'high_king', { glyph: crown }],
];

/** File under resources/imgs -> [width, height, painter]. */
const PICTURES = {
  'bg_login_wechat.png': [560, 96, pill('green', bubble)],
  'bg_login_qq.png': [560, 96, pill('blue', person)],
  'bg_login_facebook.png': [560, 96, pill('night', letterF)],
  'bg_login_phone.png': [560, 96, pill('purple', phone)],
  // The card ground is as wide as the window and 201 high (412 x 201 at the frame's width).
  'gameHome/ic_werewolf_info_bg.png': [824, 402, werewolfCardGround],
  'gameHome/ic_werewolf_info_bg_shadow.png': [690, 260, shadowCard()],
  // The mode tiles are the window less 16 wide and 110 high (396 x 110 at the frame's width).
  'gameHome/ic_werewolf_novice.png': [792, 220, banner('green', noviceFigure, MODE_TILE_FIGURE)],
  'gameHome/ic_werewolf_simple.png': [792, 220, banner('blue', simpleFigure, MODE_TILE_FIGURE)],
  'gameHome/ic_werewolf_advanced.png': [792, 220, banner('red', advancedFigure, MODE_TILE_FIGURE)],
  // The choosers stretch their ground over the whole window: 412 x 820 lies within 4% of the
  // frame's window in the journeys' browser (412 x 795) and on a desktop (412 x 848).
  'bg_game_model_sd.png': [618, 1230, ground('blue', wolf)],
  'bg_game_model_sp.png': [618, 1230, ground('purple', mask)],
  'bg_game_model_ad.png': [618, 1230, ground('red', crown)],
  // The help window's title band, 0.8 of the window wide and 54 high (329.6 x 54 at the frame's
  // width), stretched: a band that only shades from top to bottom, so no width bends it.
  'gameHome/bg_help_dialog_title.png': [659, 108, (c) => {
    c.fill(whole(c.width, c.height), linear(0, 0, 0, c.height, hex('#FFD76A'), hex('#D8901A')));
    c.fill(box(c.width / 2, c.height * 0.12, c.width / 2, c.height * 0.025), solid(hex('#FFF6E0', 0.7)));
    c.fill(box(c.width / 2, c.height * 0.88, c.width / 2, c.height * 0.025), solid(hex('#8A5A10', 0.5)));
  }],
  'gameHome/ic_game_arrow.png': [48, 48, mark(chevron, '#FFFFFF')],
  'gameHome/ic_create_room_gold.png': [48, 48, mark(coin, '#F7C948')],
  'ic_launcher.png': [192, 192, tile(wolf, 'night')],
  'gameHome/ic_werewolf_model_lock.png': [72, 72, disc(lock, 'grey')],
  'ic_gold.png': [48, 48, mark(coin, '#F7C948', 0.5)],
  'ic_jewel.png': [48, 48, mark(diamond, '#6FD3FF', 0.5)],
  'ic_add_gold.png': [48, 48, disc(plus, 'gold')],
  'ic_add_jewel.png': [48, 48, disc(plus, 'blue')],
  // The hall's banners are the window less 16 wide and 0.26 of that high, 396 x 103 at the
  // frame's width and that shape at every width.
  'gameHome/bg_change_face.png': [792, 206, banner('teal', changeFaceFigure)],
  'gameHome/ic_undercover_bg.png': [792, 206, banner('night', undercoverFigure)],
  'gameHome/ic_duskhollow_enter_bg.png': [792, 206, banner('dusk', werewolfFigure)],
  'gameHome/ic_mini_home_search.png': [120, 120, tile(search, 'blue')],
  'gameHome/ic_mini_home_store.png': [120, 120, tile(bag, 'pink')],
  'gameHome/ic_mini_home_group.png': [120, 120, tile(group, 'teal')],
  'gameHome/ic_mini_home_notification.png': [120, 120, tile(bell, 'dusk')],
  // Drawn to fit both its boxes, 90 x 56 in the hall's header and 40 x 50 in the older lobby.
  'gameHome/ic_mini_home_box.png': [120, 120, treasureBox],
  // The hall's mini-game tiles: 194 x 80 at the frame's width, that shape at every width.
  'miniGame/ic_mini_game_pink.png': [388, 160, miniGameGround('pink', paw)],
  'miniGame/ic_mini_game_yellow.png': [388, 160, miniGameGround('gold', gobang)],
  'miniGame/ic_mini_game_green.png': [388, 160, miniGameGround('green', GRADE_GLYPHS.sheriff)],
  'miniGame/ic_mini_game_blue.png': [388, 160, miniGameGround('blue', dots)],
  'miniGame/ic_game_animal_fight.png': [120, 120, tile(paw, 'dusk')],
  'miniGame/ic_game_link_five.png': [120, 120, tile(gobang, 'brown')],
  'miniGame/ic_game_catch_thief.png': [120, 120, tile(GRADE_GLYPHS.sheriff, 'blue')],
  'miniGame/ic_more_mini_game.png': [120, 120, tile(dots, 'purple')],
  // The go mark after a friend's room kind, drawn 10 x 10 in the kind's orange.
  'gameHome/ic_button.png': [30, 30, disc(play, 'dusk')],
  'gameHome/ic_home_new.png': [64, 32, (c) => {
    pill('red', null)(c);
    c.fill(word(kit(32, 16, 1), 0, 0, 13, 3, 'NEW'), solid(WHITE));
  }],
  // The announcement window's header, 90 x 110, with the window's name written over its foot.
  'gameHome/icon_announcement_header.png': [180, 220, (c) => {
    const w = c.width;
    const h = c.height;
    c.fill(box(w / 2, h * 0.4, w * 0.42, h * 0.38, w * 0.14), linear(0, 0, w * 0.4, h, ...colours('purple')));
    c.fill(circle(w / 2, h * 0.33, w * 0.34), radial(w / 2, h * 0.33, w * 0.34, hex('#FFFFFF', 0.28), hex('#FFFFFF', 0)));
    drawGlyph(c, megaphone, w / 2, h * 0.33, w * 0.3, solid(WHITE));
    const dark = solid(hex('#6E1420'));
    c.fill(polygon([[w * 0.03, h * 0.84], [w * 0.16, h * 0.84], [w * 0.16, h * 0.93]]), dark);
    c.fill(polygon([[w * 0.97, h * 0.84], [w * 0.84, h * 0.84], [w * 0.84, h * 0.93]]), dark);
    c.fill(box(w / 2, h * 0.76, w * 0.48, h * 0.09, w * 0.02), linear(0, h * 0.67, 0, h * 0.85, hex('#D8404A'), hex('#9E2230')));
  }],
  'gameHome/icon_announcement_close.png': [56, 56, disc(cross, 'grey')],
  // A page that failed to load: a third of the window wide and 20 higher (137 x 157 at the frame's width).
  'bg_webview_error.png': [274, 314, mark(cloudOff, '#B8B2C8', 0.36)],
  'gameHome/default_friend_status.png': [96, 96, disc(person, 'grey')],
  'gameHome/ic_refresh_more.png': [48, 48, mark(refresh, '#FFFFFF')],
  'home_search_room.png': [72, 72, mark(house, '#9A93AE')],
  'home_search_room_activtiy.png': [72, 72, disc(house, 'purple')],
  'home_search_contact.png': [72, 72, mark(person, '#9A93AE')],
  'home_search_contact_activtiy.png': [72, 72, disc(person, 'purple')],
  'home_search_group.png': [72, 72, mark(group, '#9A93AE')],
  'home_search_group_activtiy.png': [72, 72, disc(group, 'purple')],
  // The older lobby's header ground, as wide as the window and 120 high at the frame's width.
  'ic_game_home_head.png': [690, 200, panel('night', wolf, 0)],
  'ic_home_contact_line.png': [600, 4, line('#8E86A6')],
  'ic_border_header.png': [120, 120, (c) => c.fill(outline(circle(60, 60, 54), 8), linear(0, 0, 120, 120, ...colours('gold')))],
  'game_model_icon.png': [96, 96, tile(wolf, 'blue')],
  'icon_create.png': [96, 96, tile(plus, 'green')],
  'icon_more_mini_game.png': [96, 96, tile(dots, 'purple')],
  'ic_basketball.png': [120, 120, disc((k) => union(k.seg(-0.9, 0, 0.9, 0, 0.05), k.seg(0, -0.9, 0, 0.9, 0.05), k.arc(-1.1, 0, 0.8, 0.1, -0.9, 0.9), k.arc(1.1, 0, 0.8, 0.1, 2.24, 4.04)), 'dusk')],
  'ic_animal_checker.png': [120, 120, disc(paw, 'brown')],
  'ic_gobang.png': [120, 120, disc(gobang, 'gold')],
  'icon_enter_mini_game.png': [200, 72, pill('pink', play)],
  'ic_home_mini_game_line.png': [600, 4, line('#A77BFF')],
  // The choosers draw a mode picture W - 60 wide and 0.37 of that high: 600 x 222 is that box at
  // a 360-point window, twice over.
  ...Object.fromEntries(MODES.flatMap(([file, tone, key, opts]) => [
    [`gameHome/${file}`, [...MODE_PICTURE, modeCard(tone, SIMPLIFIED[key], opts)]],
    [`traditionalImas/${file}`, [...MODE_PICTURE, modeCard(tone, TRADITIONAL[key], opts)]],
  ])),
  // The room lists draw the lock of a password room in a 55 x 37 box beside the title.
  'gameHome/voice_home_icon_lock.png': [165, 111, roomLock()],
  'traditionalImas/voice_home_icon_lock.png': [165, 111, roomLock()],
  // the game help dialog's menu and pages
  'gameHelp/ic_video_help.png': [96, 96, disc(play, 'dusk')],
  'gameHelp/ic_game_rule.png': [96, 96, disc(scroll, 'blue')],
  'gameHelp/ic_role_introduction.png': [96, 96, disc(person, 'pink')],
  'gameHelp/ic_simple_nov.png': [96, 96, disc(sprout, 'green')],
  'gameHelp/ic_st_ad_model.png': [96, 96, disc(crown, 'gold')],
  'gameHelp/ic_professional_lg.png': [96, 96, disc(bubble, 'purple')],
  'gameHelp/ic_lines.png': [240, 6, line('#B87FFF')],
  'gameHelp/ic_night.png': [30, 30, mark(moon, '#FEDD59', 0.5)],
  'gameHelp/ic_day_time.png': [30, 30, mark(sun, '#A2EAFF', 0.5)],
  'gameHelp/ic_alternate_l.png': [28, 14, mark((k) => chevron(k, -1), '#D5B3FF', 0.5)],
  'gameHelp/ic_alternate_r.png': [28, 14, mark((k) => chevron(k, 1), '#D5B3FF', 0.5)],
  'gameHelp/ic_frame_l.png': [26, 26, mark((k) => union(k.seg(-0.8, -0.8, 0.8, -0.8, 0.14), k.seg(-0.8, -0.8, -0.8, 0.8, 0.14)), '#B87FFF', 0.5)],
  'gameHelp/ic_frame_r.png': [26, 26, mark((k) => union(k.seg(0.8, 0.8, -0.8, 0.8, 0.14), k.seg(0.8, 0.8, 0.8, -0.8, 0.14)), '#B87FFF', 0.5)],
  'gameHelp/role_wolf.png': [150, 130, disc(wolf, 'red')],
  'gameHelp/role_king_wolf.png': [150, 130, disc(crown, 'red')],
  'gameHelp/role_seek.png': [150, 130, disc(eye, 'blue')],
  'gameHelp/role_witch.png': [150, 130, disc(GRADE_GLYPHS.witch, 'purple')],
  'gameHelp/role_hunter.png': [150, 130, disc(GRADE_GLYPHS.hunter, 'brown')],
  'gameHelp/role_people.png': [150, 130, disc(person, 'green')],
  'gameHelp/role_guard.png': [150, 130, disc(shield, 'teal')],
  'gameHelp/role_cupid.png': [150, 130, disc(GRADE_GLYPHS.cupid, 'pink')],
  'gameHelp/role_magician.png': [150, 130, disc(swap, 'night')],
  'gameHelp/role_evil_spirit.png': [150, 130, disc(GRADE_GLYPHS.demon, 'night')],
  'gameHelp/role_sergeant.png': [140, 160, disc(GRADE_GLYPHS.sheriff, 'gold')],
  'jpImages/ic_room_icon_lock.png': [165, 111, roomLock()],
  // The mini-game page's ground, drawn to cover a phone's page below the tab bar.
  'miniGame/ic_mini_game_list_bg.png': [720, 1280, panel('purple', null, 0)],
  'miniGame/ic_default_mini_game_bg.png': [160, 160, tile(null, 'grey')],
  // The random entry's cover: a die, for a game picked at random.
  'miniGame/ic_default_mini_game_.png': [120, 120, tile(die, 'purple')],
  'miniGame/ic_selected_mini_game.png': [160, 160, (c) => {
    c.fill(outline(box(80, 80, 74, 74, 34), 6), solid(hex('#F7C948')));
    c.fill(circle(132, 132, 22), solid(hex('#F7C948')));
    c.fill(check(kit(132, 132, 16)), solid(WHITE));
  }],
  // The ground of the invitation bar, stretched to the window's width and 0.216 of it high.
  'miniGame/ic_mini_game_button_bg.png': [750, 162, (c) => {
    c.fill(whole(c.width, c.height), linear(0, 0, 0, c.height, hex('#2E1558', 0.92), hex('#12062A', 0.96)));
    c.fill(box(c.width / 2, 2, c.width / 2, 2), linear(0, 0, c.width, 0, hex('#A77BFF', 0), hex('#A77BFF'), hex('#A77BFF', 0)));
  }],
  // The tab bar's back arrow, drawn 28 x 16 on white.
  'miniGame/ic_mini_game_back.png': [84, 48, (c) => {
    const ink = solid(hex('#4A4A4A'));
    const r = 4;
    c.fill(union(segment(12, 24, 76, 24, r), segment(12, 24, 30, 7, r), segment(12, 24, 30, 41, r)), ink);
  }],
  // The empty history: two crossed swords, faint, over the page's ground (drawn square).
  'miniGame/ic_mini_game_no_data.png': [360, 360, mark(swords, '#B8B2C8', 0.3)],
  'miniGame/ic_intive_mini_game.png': [96, 96, disc(envelope, 'teal')],
  'miniGame/ic_pk_mini_game.png': [96, 96, disc(swords, 'red')],
  // The voice tab header's create, search and ranking buttons draw these at 22 and 18 points.
  'voice/bg_voice_home.png': [66, 66, disc(plus, 'pink')],
  'voice/bg_voice_search.png': [54, 54, mark(search, '#FFFFFF', 0.46)],
  'voice/bg_ranking_list.png': [66, 66, mark(trophy, '#F7C948', 0.46)],
  // The voice tab's round random-room button, 60 x 60; the older lobby sets it in a tile to fit.
  'voice/ic_hyperchannel.png': [120, 120, disc(waves, 'teal')],
  'voice/ic_audio_select.png': [64, 64, disc(mic, 'purple')],
  'voice/ic_audio_normal.png': [64, 64, mark(mic, '#9A93AE')],
  'voice/ic_close_all_voice_type.png': [56, 56, mark(cross, '#9A93AE')],
  'voice/ic_default_new_voice_bg.png': [330, 200, card('purple', { glyph: mic })],
  'voice/ic_voice_child_all.png': [96, 96, tile(grid, 'purple')],
  'voice/ic_voice_child_sing.png': [96, 96, tile(note, 'pink')],
  'voice/ic_voice_child_chat.png': [96, 96, tile(bubble, 'blue')],
  'voice/ic_voice_child_love.png': [96, 96, tile((k) => k.heart(0, 0.05, 0.7), 'red')],
  'voice/ic_voice_child_undercover.png': [96, 96, tile(mask, 'night')],
  'voice/ic_voice_child_fate.png': [96, 96, tile(clover, 'green')],
  'voice/ic_voice_child_merry.png': [96, 96, tile(smile, 'gold')],
  'voice/ic_voice_child_seek.png': [96, 96, tile(eye, 'teal')],
  'voice/ic_voice_child_game.png': [96, 96, tile(gamepad, 'dusk')],
  // A room card's ground: the card is the window less 30 wide and 120 high (382 x 120 at the
  // frame's width) and clips its corners; the picture covers it, so at other widths it is cut,
  // never squashed.
  'voice/voice_item_bg.png': [764, 240, panel('purple', null, 0)],
  'voice/voice_home_icon.png': [120, 120, tile(house, 'purple')],
  // The cover of a room without a picture, drawn in the card's 100 x 120 picture box.
  'voice/audio_create_header.png': [200, 240, (c, name) => {
    panel('night', null, 0)(c, name);
    const cy = c.height * 0.46;
    c.fill(circle(c.width / 2, cy, 70), radial(c.width / 2, cy, 70, hex('#A77BFF', 0.45), hex('#A77BFF', 0)));
    drawGlyph(c, mic, c.width / 2, cy, 38, solid(WHITE));
    for (const [r, a] of [[62, 0.55], [82, 0.3]]) {
      c.fill(kit(c.width / 2, cy, 1).arc(0, 0, r, 7, -0.6, 0.6), solid(hex('#FFFFFF', a)));
      c.fill(kit(c.width / 2, cy, 1).arc(0, 0, r, 7, Math.PI - 0.6, Math.PI + 0.6), solid(hex('#FFFFFF', a)));
    }
  }],
  'voice/voice_user_icon.png': [48, 48, mark(person, '#FFFFFF')],
  'voice/ic_default_user.png': [120, 120, disc(person, 'grey')],
  'voice/default_no_header.png': [120, 120, disc(person, 'night')],
  'voice/audio_like.png': [48, 48, mark((k) => k.heart(0, 0.05, 0.8), '#FF6FA3', 0.5)],
  'voice/audio_pop.png': [48, 48, mark(flame, '#FF7A59', 0.5)],
  'icon_vioce_deault_bg.png': [360, 360, mark(mic, '#B8B2C8', 0.3)],
  'icon_recreation_title.png': [750, 100, panel('night', mic, 0)],
  'icon_my_house.png': [96, 96, tile(house, 'gold')],
  'icon_my_house_deault_bg.png': [690, 300, panel('blue', house)],
  'ic_house_jewel.png': [48, 48, mark(diamond, '#6FD3FF', 0.5)],
  'ic_select_house.png': [48, 48, disc(check, 'green')],
  'ic_transfer_house.png': [96, 96, disc(swap, 'teal')],
  'icon_arrow.png': [32, 32, mark(chevron, '#9A93AE')],
  // The deed certificate: the page ground, the certificate sheet the screen writes on, and the seal.
  'bg_house_card.png': [360, 640, (c, name) => {
    c.fill(whole(c.width, c.height), radial(180, 300, 420, hex('#8A3A3A'), hex('#4A1526')));
    const rnd = seeded(seedOf(name));
    for (let i = 0; i < 40; i += 1) c.fill(kit(rnd() * 360, rnd() * 640, 3 + rnd() * 4).star(0, 0, 1, 0.4, 4), solid(hex('#F7C948', 0.2 + rnd() * 0.4)));
  }],
  'ic_house_card.png': [600, 900, (c) => {
    const ink = hex('#B5833A');
    c.fill(box(300, 450, 298, 448, 14), linear(0, 0, 0, 900, hex('#FFF8E8'), hex('#F6E4BC')));
    c.fill(outline(box(300, 450, 282, 432, 10), 6), solid(ink));
    c.fill(outline(box(300, 450, 270, 420, 6), 2), solid(hex('#B5833A', 0.7)));
    for (const [x, y] of [[18, 18], [582, 18], [18, 882], [582, 882]]) c.fill(kit(x, y, 16).star(0, 0, 1, 0.38, 4), solid(ink));
    for (const y of [18, 882]) c.fill(kit(300, y, 9).star(0, 0, 1, 0.45, 4), solid(ink));
  }],
  // Drawn at the seal's own 96 x 80 points: a round stamp with the wolf above and a band across
  // its lower part that holds the two printed lines, wider than the ring so they fit inside.
  'ic_werewolf_seal.png': [240, 200, (c) => {
    const red = solid(hex('#C8323A', 0.92));
    const k = kit(120, 100, 92);
    c.fill(outline(circle(120, 100, 92), 7), red);
    c.fill(outline(circle(120, 100, 79), 2.5), red);
    for (let i = 0; i < 9; i += 1) {
      const a = Math.PI + 0.25 + (i * (Math.PI - 0.5)) / 8;
      c.fill(k.star(0.935 * Math.cos(a) * 0.93, 0.935 * Math.sin(a) * 0.93, 0.045, 0.018), solid(hex('#C8323A')));
    }
    c.fill(wolf(kit(120, 58, 30)), red);
    const band = box(120, 142, 114, 36, 6);
    c.fill(band, solid(hex('#FFF6E0', 0.94)));
    c.fill(outline(band, 5), red);
  }],
  ...Object.fromEntries([1, 2, 3].map((n) => [`like/ico_like_round_${n}.png`, [200, 200, (c) => {
    const k = kit(100, 100, 100);
    c.fill(k.ring(0, 0, 0.8, 0.1), solid(hex('#FF6FA3', 0.2)));
    c.fill(k.arc(0, 0, 0.8, 0.12, -Math.PI / 2 + (n - 1) * 2.09, -Math.PI / 2 + (n - 1) * 2.09 + 1.6), solid(hex('#FF6FA3')));
    c.fill(k.heart(0, 0.05, 0.3), solid(hex('#FF6FA3')));
  }]])),
  'ic_read_message.png': [48, 48, mark((k) => union(k.seg(-0.7, 0, -0.4, 0.35, 0.1), k.seg(-0.4, 0.35, 0.15, -0.35, 0.1), k.seg(0.05, 0.2, 0.2, 0.35, 0.1), k.seg(0.2, 0.35, 0.75, -0.35, 0.1)), '#FFFFFF')],
  'ic_delete_bg.png': [48, 48, mark(trash, '#FFFFFF')],
  // conversation list, friend list, friend requests and the messages tab's menu
  // The family badge: 54 x 54 in the conversation list, 60 x 66 in the family list.
  'ic_family_bg.png': [132, 132, familyCrest],
  'ic_group_family.png': [96, 96, disc(group, 'teal')],
  'bg_messages_blank.png': [360, 300, mark(bubble, '#B8B2C8', 0.3)],
  'bg_contact_blank.png': [360, 300, mark(person, '#B8B2C8', 0.3)],
  'bg_friend_request_blank.png': [360, 360, mark(addPerson, '#B8B2C8', 0.3)],
  'icon_requset_friend.png': [96, 96, disc(addPerson, 'gold')],
  'icon_game_room.png': [32, 32, mark(house, '#A77BFF', 0.46)],
  'icon_item_voice_left.png': [60, 8, line('#A77BFF')],
  'icon_itme_voice_right.png': [60, 8, line('#A77BFF')],
  'ic_menu_more.png': [48, 48, mark(dots, '#FFFFFF')],
  'ic_check_box.png': [48, 48, (c) => {
    c.fill(box(24, 24, 20, 20, 5), linear(0, 0, 48, 48, ...colours('purple')));
    c.fill(check(kit(24, 24, 16)), solid(WHITE));
  }],
  'ic_check_box_outline_blank.png.png': [48, 48, (c) => c.fill(outline(box(24, 24, 19, 19, 5), 3), solid(hex('#9A93AE')))],
  'ico_family_info_default_badge.png': [96, 96, familyBadge(1)],
  ...Object.fromEntries([2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => [`icon_group_level_val_${n}.png`, [96, 96, familyBadge(n)]])),
  ...Object.fromEntries(GRADES.map((grade, i) => [`level/ic_${grade}.png`, [96, 96, gradeBadge(grade, i)]])),
  // Drawn up to 274 x 308 on the like-each-other cards.
  'default_user.png': [320, 320, defaultPlayer],
  'ic_back.png': [72, 72, mark((k) => chevron(k, -1), '#FFFFFF')],
  'default_photo.png': [240, 240, tile(photo, 'grey')],
  // The country search's magnifier, on the field's pale grey.
  'icon_search.png': [48, 48, mark(search, '#7A7390', 0.58)],
  'ic_home_game_line.png': [600, 4, line('#F7C948')],
  'voice/ic_all_voice_type.png': [64, 64, mark(grid, '#FFFFFF')],
  'voice/ic_voice_back.png': [72, 72, mark((k) => chevron(k, -1), '#3B1C6E')],
  'voice/ic_voice_home_default.png': [160, 160, tile(mic, 'purple')],
  'ic_default_banner.png': [690, 240, panel('dusk', moon)],
  'ic_launcher_quillo.png': [192, 192, tile(note, 'teal')],
  'voice/voice_group_bg.png': [690, 200, panel('teal', group)],
  'voice/voice_default_group_icon.png': [96, 96, disc(group, 'teal')],
  'voice/voice_new_friend.png': [64, 64, mark(addPerson, '#FFFFFF')],
  'voice/voice_male.png': [32, 32, mark(male, '#4C8DFF', 0.46)],
  'voice/voice_female.png': [32, 32, mark(female, '#FF6FA3', 0.46)],
  'voice/voice_setting.png': [64, 64, mark(gear, '#FFFFFF')],
  'voice/voice_share.png': [64, 64, mark(share, '#FFFFFF')],
  'voice/voice_group.png': [64, 64, mark(group, '#FFFFFF')],
  'voice/voice_wealth.png': [64, 64, mark(coin, '#F7C948')],
  'voice/voice_gifts.png': [64, 64, mark(giftBox, '#FF6FA3')],
  'voice/voice_pop.png': [64, 64, mark(flame, '#FF7A59')],
  ...Object.fromEntries(Object.entries(G).map(([word, figure]) => [`gifts/${GIFT_FILES[word]}`, [144, 144, gift(figure, GIFT_TONES[word])]])),
  // Pictures the shell's screens and widgets name directly, outside the two catalogues.
  'cb_enabled.png': [26, 26, (c) => {
    c.fill(box(13, 13, 11, 11, 3), linear(0, 0, 26, 26, ...colours('purple')));
    c.fill(check(kit(13, 13, 9)), solid(WHITE));
  }],
  'cb_disabled.png': [26, 26, (c) => c.fill(outline(box(13, 13, 10, 10, 3), 2), solid(hex('#9A93AE')))],
  'ico_family_default.png': [96, 96, disc(group, 'teal')],
  'bg_splash.png': [375, 667, panel('night', moon, 0)],
  'icon_wechat_login.png': [96, 96, disc(bubble, 'green')],
  'icon_qq_login.png': [96, 96, disc(person, 'blue')],
  'icon_game.png': [56, 56, mark(wolf, '#9A93AE', 0.4)],
  'icon_game_select.png': [56, 56, mark(wolf, '#A77BFF', 0.4)],
  'ic_recreation.png': [56, 56, mark(mic, '#9A93AE', 0.4)],
  'ic_recreation_selected.png': [56, 56, mark(mic, '#A77BFF', 0.4)],
  'icon_message.png': [56, 56, mark(bubble, '#9A93AE', 0.4)],
  'icon_message_select.png': [56, 56, mark(bubble, '#A77BFF', 0.4)],
  'icon_me.png': [56, 56, mark(person, '#9A93AE', 0.4)],
  'icon_me_select.png': [56, 56, mark(person, '#A77BFF', 0.4)],
  'dialog_base_top_bg.png': [600, 140, panel('purple', null)],
  'upgrade_badge.png': [120, 120, tile(crown, 'gold')],
  'ic_delete.png': [56, 56, disc(cross, 'grey')],
  'ic_know.png': [240, 80, pill('gold', check)],
  'ic_next.png': [240, 80, pill('purple', chevron)],
  // The Mine tab, the own profile, profile editing and the photo wall.
  'ic_male.png': [40, 40, disc(male, 'blue')],
  'ic_female.png': [40, 40, disc(female, 'pink')],
  'bg_arrow_right.png': [32, 32, mark(chevron, '#B8B2C8')],
  'ic_family.png': [40, 40, mark(group, '#1F9E9A', 0.45)],
  'me_icon_total.png': [40, 40, mark(scroll, '#6FA4FF', 0.45)],
  'me_icon_win.png': [40, 40, mark(crown, '#F7C948', 0.45)],
  'me_icon_lose.png': [40, 40, mark(shield, '#9B92FF', 0.45)],
  'me_icon_share.png': [48, 48, mark(share, '#A77BFF', 0.45)],
  'me_icon_settings.png': [48, 48, mark(gear, '#A77BFF', 0.45)],
  'icon_popular.png': [32, 32, mark(flame, '#FF7A59', 0.45)],
  'icon_edit_user_info.png': [48, 48, mark(pencil, '#FFFFFF', 0.45)],
  'ic_photo_wall.png': [40, 40, mark(photo, '#6FA4FF', 0.45)],
  'ic_gifts.png': [40, 40, mark(giftBox, '#FF6FA3', 0.45)],
  'me_photo_default.png': [140, 140, tile(photo, 'grey')],
  'me_icon_selected.png': [44, 44, disc(check, 'purple')],
  'icon_add.png': [140, 140, tile(plus, 'grey')],
  // The family list and family creation.
  'ic_search_group.png': [48, 48, mark(search, '#FFFFFF')],
  'bg_default_famliy_list.png': [360, 360, mark(group, '#B8B2C8', 0.3)],
  'ic_faimly_df_image.png': [180, 180, tile(plus, 'grey')],
  'ic_faimly_dim.png': [48, 48, mark(diamond, '#6FD3FF', 0.5)],
  // Settings rows and the strategy page's reload button.
  'settings_icon_share.png': [40, 40, mark(share, '#A77BFF', 0.45)],
  'setting_icon_about.png': [40, 40, mark(smile, '#6FA4FF', 0.45)],
  'setting_icon_feedback.png': [40, 40, mark(bubble, '#1F9E9A', 0.45)],
  'setting_icon_review.png': [40, 40, mark(crown, '#F7C948', 0.45)],
  'setting_icon_qa.png': [44, 44, mark(scroll, '#FF7A59', 0.45)],
  'setting_icon_black.png': [44, 44, mark(lock, '#4A4A4A', 0.45)],
  'ic_reload.png': [40, 40, mark(refresh, '#FFFFFF', 0.45)],
};

/** Stops the run when a picture paints what it shows outside the part of the file it declares. */
function keptToFigure(file, canvas) {
  const figure = PICTURE_FIGURES[file];
  if (!figure) return;
  const box = canvas.figureBox;
  const [x0, x1] = figure.x.map((share) => share * canvas.width);
  const [y0, y1] = figure.y.map((share) => share * canvas.height);
  // A pixel of anti-aliasing either side.
  if (!box || box[0] < x0 - 1 || box[2] > x1 + 1 || box[1] < y0 - 1 || box[3] > y1 + 1) {
    throw new Error(`${file}: its figure covers ${box ? box.join(', ') : 'nothing'}, outside ${[x0, y0, x1, y1].map(Math.round).join(', ')}`);
  }
}

async function main() {
  await rasteriseWords();
  let bytes = 0;
  for (const [file, [width, height, paint]] of Object.entries(PICTURES)) {
    const canvas = new Canvas(width, height);
    paint(canvas, file);
    keptToFigure(file, canvas);
    const png = canvas.toPng();
    const target = join(OUT, file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png);
    bytes += png.length;
  }
  console.log(`${Object.keys(PICTURES).length} pictures, ${(bytes / 1024).toFixed(0)} KiB, under ${OUT}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
