// Draws the onboarding pages' small PNG icons into public/assets/{white,dark}_drawable/
// (run: node sim/gallery/draw_onboarding_icons.mjs), with the same distance-function drawing as
// draw_icons.mjs, kept apart so each feature's pictures are drawn by its own script.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Lookup table for PNG's checksum: entry n is what remains of byte n after eight rounds of
 * shifting right, with the polynomial mixed in when the bit shifted out is 1. Entry 0 therefore
 * stays 0.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The low byte of the register, mixed with the next input byte, picks the table entry, and c >>> 8
 * carries the rest along. Without the closing >>> 0, a result with its top bit set would be
 * negative and writeUInt32BE would refuse it.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The checksum is read back from the buffer being filled, so type and data must be in place before
 * it is taken. Its range starts at offset 4, which leaves the length field out, as PNG requires.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
/**
 * Encodes a square picture: size is written as both width and height, and rgba must hold size ×
 * size × 4 bytes. With the filter byte, a 44-pixel icon has rows of 177 bytes, or 7788 bytes
 * before compression.
 */
function png(size, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    rgba.copy(raw, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
/**
 * Shifts the three channels out of one number: '#4285F4' gives 66, 133 and 244. The first
 * character is dropped unread, so the # must be there.
 */
function hex(color) {
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

// Distance helpers in unit coordinates (0..1).
const segment = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  // Projects the point onto the line through a and b, then holds t within 0 to 1 so that the
  // segment does not go on past its ends. For the lash from (0.5, 0.66) to (0.5, 0.8), the point
  // (0.5, 0.6) gets a negative t, held at 0, and a distance of 0.06. Ends that coincide would give
  // NaN.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
/**
 * Returns a test for draw to call on each sample: true within half a width of the nearest segment,
 * which gives strokes rounded ends.
 */
const polyline = (points, width) => (x, y) => {
  let d = Infinity;
  for (let i = 0; i + 1 < points.length; i++) {
    const [a, b] = [points[i], points[i + 1]];
    d = Math.min(d, segment(x, y, a[0], a[1], b[0], b[1]));
  }
  return d <= width / 2;
};
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
/**
 * The band reaches w / 2 to either side of r, so the outer edge lies at r + w / 2: 0.39 for the
 * 0.32 ring of icon_google.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  // Both values are 0 in the middle of the shape and grow only towards the corners, where their
  // combined length is held to r. The rocket's body uses the largest radius that fits, 0.1 on a
  // width of 0.2, which makes its ends half circles.
  const qx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const qy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(qx, qy) <= r;
};
/**
 * Compares the signs of three cross products, one per edge. Mixed signs mean outside, so the
 * corners can be given in either turning direction.
 */
const triangle = (a, b, c) => (x, y) => {
  const s = (p, q, r) => (p[0] - r[0]) * (q[1] - r[1]) - (q[0] - r[0]) * (p[1] - r[1]);
  const pt = [x, y];
  const d1 = s(pt, a, b);
  const d2 = s(pt, b, c);
  const d3 = s(pt, c, a);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

/** Layers are [shape, colour], later layers drawn over earlier ones. */
function draw(size, layers) {
  const out = Buffer.alloc(size * size * 4);
  const n = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      // One pixel is finished through all its layers before the next, so r, g, b and a hold the
      // result of the layers painted so far.
      for (const [shape, color] of layers) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++)
          for (let sx = 0; sx < n; sx++) if (shape((x + (sx + 0.5) / n) / size, (y + (sy + 0.5) / n) / size)) hits++;
        const cover = hits / (n * n);
        // Leaves the pixel as it was, and avoids dividing by an na of 0 where nothing has been
        // painted yet.
        if (cover === 0) continue;
        const [cr, cg, cb] = hex(color);
        // The layer hides a share of what is below equal to its cover. At cover 0.25 on an opaque
        // pixel, na is 1 and the colour is a quarter new and three quarters old; on an empty pixel
        // the colour is all new and alpha is 0.25.
        const na = cover + a * (1 - cover);
        r = (cr * cover + r * a * (1 - cover)) / na;
        g = (cg * cover + g * a * (1 - cover)) / na;
        b = (cb * cover + b * a * (1 - cover)) / na;
        a = na;
      }
      const i = (y * size + x) * 4;
      out[i] = Math.round(r);
      out[i + 1] = Math.round(g);
      out[i + 2] = Math.round(b);
      out[i + 3] = Math.round(a * 255);
    }
  }
  return png(size, out);
}

const ACCENT = '#FA510F';
/**
 * Each key names an output folder. A colour that icons asks for but a set lacks would reach hex as
 * undefined and throw there.
 */
const palettes = {
  white_drawable: { ink: '#191D24', muted: '#7D7D7E', paper: '#FFFFFF' },
  dark_drawable: { ink: '#F5F5F5', muted: '#80849F', paper: '#1A1F26' },
};
const line = (points, width) => polyline(points, width);
/**
 * Keeps a where b is false. b serves as a cutter and may reach outside the picture, as the
 * triangle with corners at x = 1.1 in icon_google does. Either argument can be any (x, y) test, so
 * a plain comparison such as y > 0.5 || x > 0.5 works as well.
 */
const not = (a, b) => (x, y) => a(x, y) && !b(x, y);
/**
 * Joins shapes into one layer, so a sample inside several of them counts once. As separate layers,
 * two strokes that each half cover the same pixel would build up to alpha 0.75; joined, with the
 * same samples hit, they stay at 0.5 and the crossing keeps its smooth edge.
 */
const or =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

/**
 * Maps a file name to [pixels per side, layers]. The curved shapes are rings with a part cut away:
 * each eyelid in icon_eye_open is a large ring centred well above or below the eye, with the far
 * half removed by an offset circle. The upper lid peaks at y = 0.36, the lower one dips to 0.64,
 * and they cross near x = 0.13 and 0.87. icon_eye_close keeps the lower lid alone and adds three
 * lashes.
 */
const icons = (p) => ({
  icon_close: [
    32,
    [
      [
        or(
          line(
            [
              [0.28, 0.28],
              [0.72, 0.72],
            ],
            0.08,
          ),
          line(
            [
              [0.72, 0.28],
              [0.28, 0.72],
            ],
            0.08,
          ),
        ),
        p.muted,
      ],
    ],
  ],
  icon_close1: [
    56,
    [
      [ring(0.5, 0.5, 0.4, 0.05), p.muted],
      [
        or(
          line(
            [
              [0.34, 0.34],
              [0.66, 0.66],
            ],
            0.06,
          ),
          line(
            [
              [0.66, 0.34],
              [0.34, 0.66],
            ],
            0.06,
          ),
        ),
        p.muted,
      ],
    ],
  ],
  icon_reload: [
    56,
    [
      [not(ring(0.5, 0.5, 0.3, 0.07), triangle([0.5, 0.5], [0.95, 0.05], [0.95, 0.5])), p.muted],
      [triangle([0.68, 0.14], [0.86, 0.36], [0.62, 0.4]), p.muted],
    ],
  ],
  icon_eye_open: [
    40,
    [
      [ring(0.5, 0.5, 0.16, 0.06), p.muted],
      [circle(0.5, 0.5, 0.07), p.muted],
      [not(ring(0.5, 0.92, 0.56, 0.06), circle(0.5, 1.2, 0.62)), p.muted],
      [not(ring(0.5, 0.08, 0.56, 0.06), circle(0.5, -0.2, 0.62)), p.muted],
    ],
  ],
  icon_eye_close: [
    40,
    [
      [not(ring(0.5, 0.08, 0.56, 0.06), circle(0.5, -0.2, 0.62)), p.muted],
      [
        line(
          [
            [0.3, 0.62],
            [0.24, 0.74],
          ],
          0.05,
        ),
        p.muted,
      ],
      [
        line(
          [
            [0.5, 0.66],
            [0.5, 0.8],
          ],
          0.05,
        ),
        p.muted,
      ],
      [
        line(
          [
            [0.7, 0.62],
            [0.76, 0.74],
          ],
          0.05,
        ),
        p.muted,
      ],
    ],
  ],
  icon_arrow_dropdown1: [24, [[triangle([0.2, 0.35], [0.8, 0.35], [0.5, 0.7]), p.muted]]],
  icon_google: [
    44,
    [
      [not(ring(0.5, 0.5, 0.32, 0.14), triangle([0.5, 0.5], [1.1, 0.2], [1.1, 0.5])), '#4285F4'],
      [
        not(
          not(ring(0.5, 0.5, 0.32, 0.14), triangle([0.5, 0.5], [0.0, -0.2], [1.0, -0.2])),
          (x, y) => y > 0.5 || x > 0.5,
        ),
        '#EA4335',
      ],
      [not(ring(0.5, 0.5, 0.32, 0.14), (x, y) => y < 0.62 || x < 0.5), '#34A853'],
      [not(ring(0.5, 0.5, 0.32, 0.14), (x, y) => x > 0.3 || y < 0.32 || y > 0.7), '#FBBC05'],
      [roundRect(0.5, 0.44, 0.86, 0.56, 0.01), '#4285F4'],
    ],
  ],
  icon_selector_survey: [
    44,
    [
      [circle(0.5, 0.5, 0.44), ACCENT],
      [
        line(
          [
            [0.28, 0.52],
            [0.44, 0.67],
            [0.73, 0.36],
          ],
          0.1,
        ),
        '#FFFFFF',
      ],
    ],
  ],
  icon_survey_chicken: [
    44,
    [
      [circle(0.5, 0.58, 0.3), '#F5B942'],
      [circle(0.5, 0.3, 0.16), '#F5B942'],
      [triangle([0.62, 0.3], [0.78, 0.34], [0.62, 0.38]), ACCENT],
      [circle(0.54, 0.27, 0.03), p.ink],
    ],
  ],
  icon_survey_brain: [
    44,
    [
      [
        or(circle(0.38, 0.42, 0.22), circle(0.62, 0.42, 0.22), circle(0.45, 0.62, 0.2), circle(0.6, 0.62, 0.18)),
        '#E889B5',
      ],
      [
        line(
          [
            [0.5, 0.22],
            [0.5, 0.8],
          ],
          0.04,
        ),
        '#B5517F',
      ],
    ],
  ],
  icon_survey_rocket: [
    44,
    [
      [roundRect(0.4, 0.12, 0.6, 0.7, 0.1), p.muted],
      [triangle([0.4, 0.55], [0.26, 0.74], [0.4, 0.7]), ACCENT],
      [triangle([0.6, 0.55], [0.74, 0.74], [0.6, 0.7]), ACCENT],
      [triangle([0.44, 0.7], [0.56, 0.7], [0.5, 0.9]), '#F5B942'],
      [circle(0.5, 0.36, 0.06), '#4285F4'],
    ],
  ],
  icon_survey_cash: [
    44,
    [
      [roundRect(0.1, 0.28, 0.9, 0.72, 0.06), '#3BAA6E'],
      [circle(0.5, 0.5, 0.12), '#BDE8CF'],
    ],
  ],
  icon_survey_gold: [
    44,
    [
      [triangle([0.2, 0.72], [0.32, 0.46], [0.68, 0.46]), '#F5B942'],
      [triangle([0.2, 0.72], [0.8, 0.72], [0.68, 0.46]), '#E0A020'],
    ],
  ],
  icon_survey_chart: [
    44,
    [
      [roundRect(0.16, 0.5, 0.3, 0.82, 0.02), '#4285F4'],
      [roundRect(0.43, 0.3, 0.57, 0.82, 0.02), '#4285F4'],
      [roundRect(0.7, 0.16, 0.84, 0.82, 0.02), ACCENT],
    ],
  ],
  icon_survey_south: [
    44,
    [
      [circle(0.5, 0.5, 0.38), '#F7931A'],
      [
        line(
          [
            [0.42, 0.3],
            [0.42, 0.7],
          ],
          0.07,
        ),
        '#FFFFFF',
      ],
      [ring(0.5, 0.4, 0.1, 0.06), '#FFFFFF'],
      [ring(0.52, 0.6, 0.11, 0.06), '#FFFFFF'],
    ],
  ],
  icon_survey_etc: [
    44,
    [
      [circle(0.26, 0.5, 0.08), p.muted],
      [circle(0.5, 0.5, 0.08), p.muted],
      [circle(0.74, 0.5, 0.08), p.muted],
    ],
  ],
  icon_survey_lighting: [
    44,
    [
      [
        or(triangle([0.56, 0.1], [0.26, 0.56], [0.52, 0.56]), triangle([0.48, 0.44], [0.74, 0.44], [0.44, 0.9])),
        '#F5B942',
      ],
    ],
  ],
  icon_survey_pic: [
    44,
    [
      [roundRect(0.14, 0.2, 0.86, 0.8, 0.06), '#4285F4'],
      [triangle([0.2, 0.74], [0.42, 0.44], [0.6, 0.74]), '#BFD6FB'],
      [circle(0.66, 0.38, 0.07), '#F5B942'],
    ],
  ],
  icon_survey_target: [
    44,
    [
      [ring(0.5, 0.5, 0.36, 0.08), ACCENT],
      [ring(0.5, 0.5, 0.2, 0.08), ACCENT],
      [circle(0.5, 0.5, 0.07), ACCENT],
    ],
  ],
  icon_survey_time: [
    44,
    [
      [ring(0.5, 0.5, 0.36, 0.07), p.muted],
      [
        line(
          [
            [0.5, 0.5],
            [0.5, 0.28],
          ],
          0.06,
        ),
        p.ink,
      ],
      [
        line(
          [
            [0.5, 0.5],
            [0.66, 0.58],
          ],
          0.06,
        ),
        p.ink,
      ],
    ],
  ],
  icon_survey_lamp: [
    44,
    [
      [circle(0.5, 0.42, 0.24), '#F5B942'],
      [roundRect(0.4, 0.6, 0.6, 0.82, 0.03), p.muted],
    ],
  ],
  icon_survey_controller: [
    44,
    [
      [roundRect(0.12, 0.32, 0.88, 0.7, 0.16), p.muted],
      [
        line(
          [
            [0.3, 0.51],
            [0.42, 0.51],
          ],
          0.05,
        ),
        p.paper,
      ],
      [
        line(
          [
            [0.36, 0.45],
            [0.36, 0.57],
          ],
          0.05,
        ),
        p.paper,
      ],
      [circle(0.64, 0.46, 0.04), ACCENT],
      [circle(0.72, 0.56, 0.04), '#4285F4'],
    ],
  ],
});

/**
 * Taken from the script's location and not from the working directory, so the pictures land in the
 * same place wherever node is started.
 */
const root = join(import.meta.dirname, '../../public/assets');
for (const [folder, palette] of Object.entries(palettes)) {
  // Has to come before the writes, as writeFileSync does not create folders; with recursive set, a
  // folder that already exists is no error.
  mkdirSync(join(root, folder), { recursive: true });
  for (const [name, [size, layers]] of Object.entries(icons(palette))) {
    // Replaces a file of the same name, so a second run refreshes the pictures. An icon removed
    // from the list leaves its old file in the folder.
    writeFileSync(join(root, folder, `${name}.png`), draw(size, layers));
  }
}
console.log('onboarding icons drawn into', root);
