// Draws the kit's small PNG icons into public/assets/{white,dark}_drawable/ (run: node sim/gallery/draw_icons.mjs).
// Shapes are distance functions sampled 4×4 per pixel, so edges are smooth without any drawing library.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Remainders of the CRC-32 that PNG uses, one for each byte value, worked out bit by bit with the
 * reflected polynomial 0xedb88320. Entry 128 shows the steps: seven shifts bring it down to 1, and
 * the eighth round yields the polynomial itself. XOR gives a signed 32-bit number in JavaScript,
 * so >>> 0 makes the entry unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Takes one table step per byte. The register starts as all ones and is inverted at the end, as
 * the standard asks. The last >>> 0 matters because writeUInt32BE throws on a negative number.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Frames data as a PNG chunk: 4 bytes of length, 4 of type, the data and 4 of checksum, hence the
 * 12 extra bytes. The length counts the data alone, while the checksum covers type and data. type
 * must be four ASCII letters, since the data starts at the fixed offset 8. An empty IEND chunk is
 * thus 12 bytes long with a length of 0.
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
 * Wraps RGBA pixels, top row first, in a PNG file. size is the width, and height needs passing
 * just for a picture that is not square, such as the banner. rgba must hold size × height × 4
 * bytes, with colours not multiplied by alpha, because PNG stores them that way.
 */
function png(size, rgba, height = size) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row is preceded by one filter byte, so a 48-pixel icon has rows of 193 bytes. The last
  // three header bytes stay 0, which means deflate, the standard filter set and no interlacing.
  const raw = Buffer.alloc((size * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter 0 says that the row is stored as it is; the pixels then start one byte further on.
    raw[y * (size * 4 + 1)] = 0;
    rgba.copy(raw, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  // The order is fixed by the format: signature, IHDR, image data, and IEND to close the file.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
/**
 * Needs a # and six digits: '#FA510F' gives 250, 81 and 15. A three-digit colour would be read as
 * one small number and come out with red at 0.
 */
function hex(color) {
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

// Distance helpers in unit coordinates (0..1).
const segment = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  // t is the place on the segment nearest to the point, 0 at a and 1 at b; clamping it measures a
  // point past an end from that end. For the stroke from (0.32, 0.28) to (0.62, 0.28), the point
  // (0.72, 0.28) gets t = 1.33, cut to 1, and a distance of 0.1. The two ends must differ: equal
  // ones divide 0 by 0, and the NaN makes polyline's test false everywhere.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
/**
 * Goes by the distance to the nearest segment, so joints and ends come out round and reach half a
 * width past the given points. The width is a fraction of the picture: 0.09 on a 48-pixel icon is
 * about 4.3 pixels. A single point has no segment and draws nothing.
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
 * r runs to the middle of the stroke, which spreads w / 2 to each side: radius 0.24 with width
 * 0.07 covers 0.205 to 0.275.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  // qx and qy measure how far the point lies outside the box through the four corner centres.
  // Along the straight edges one of them is 0, so the radius test cuts off corners alone, and r =
  // 0 gives a plain rectangle. Keep r within half the shorter side; a larger one eats into the
  // straight edges as well.
  const qx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const qy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(qx, qy) <= r;
};
/**
 * The hole is the rectangle moved in by w on each side, with its corner radius smaller by w so
 * that the border stays even round the corners. That radius stops at 0, because a negative one
 * would fail the inner test everywhere and leave the shape solid; the envelope, with r = 0.04 and
 * w = 0.05, depends on this.
 */
const roundRectOutline = (x0, y0, x1, y1, r, w) => (x, y) =>
  roundRect(x0, y0, x1, y1, r)(x, y) && !roundRect(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(r - w, 0))(x, y);
/**
 * s tells by its sign on which side of an edge a point lies. The point is inside unless the three
 * signs disagree, so the corners may be listed in either direction, and a point exactly on an edge
 * counts as inside.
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
  // Starts as transparent black, so pixels that no layer touches stay see-through.
  const out = Buffer.alloc(size * size * 4);
  const n = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, color] of layers) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++)
          for (let sx = 0; sx < n; sx++) if (shape((x + (sx + 0.5) / n) / size, (y + (sy + 0.5) / n) / size)) hits++;
        // Share of the pixel that the shape covers: 8 hits out of 16 give 0.5, which later becomes
        // partial alpha or a partial mix.
        const cover = hits / (n * n);
        // Also guards the division below: on a pixel still empty, a cover of 0 would make na 0 and
        // the colour 0 / 0.
        if (cover === 0) continue;
        const [cr, cg, cb] = hex(color);
        // Puts the layer over what is there, with colour kept apart from alpha, hence the division
        // by na. Half cover on an empty pixel gives the full layer colour at alpha 0.5, written as
        // 128; half cover on an opaque pixel gives an even mix and alpha 1.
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
 * The keys are also the output folder names, and the banner's dark variant is chosen by comparing
 * with 'dark_drawable', so a renamed key has to change there too. Both sets need the same colour
 * names, as icons reads them from either one.
 */
const palettes = {
  white_drawable: { ink: '#191D24', muted: '#7D7D7E', faint: '#C4C4C4', paper: '#FFFFFF', tray: '#E6E6E6' },
  dark_drawable: { ink: '#F5F5F5', muted: '#80849F', faint: '#5E6178', paper: '#1A1F26', tray: '#2A313B' },
};

/**
 * Shared by the checked box and the checked radio; being in unit coordinates, it scales with the
 * picture.
 */
const check = polyline(
  [
    [0.28, 0.52],
    [0.44, 0.67],
    [0.73, 0.36],
  ],
  0.1,
);
/**
 * Each key becomes a file name and each value is [pixels per side, layers]. The order of layers
 * matters: in icon_no_data the paper-coloured disc first hides the sheet and tray behind the
 * magnifier, and then the ring is drawn on it. Colours read from p follow the theme, while ACCENT
 * and the literal ones are the same in both folders.
 */
const icons = (p) => ({
  icon_arrow_back: [
    48,
    [
      [
        polyline(
          [
            [0.6, 0.22],
            [0.32, 0.5],
            [0.6, 0.78],
          ],
          0.09,
        ),
        p.ink,
      ],
    ],
  ],
  icon_arrow_next: [
    48,
    [
      [
        polyline(
          [
            [0.42, 0.3],
            [0.62, 0.5],
            [0.42, 0.7],
          ],
          0.07,
        ),
        p.muted,
      ],
    ],
  ],
  icon_search_home_header: [
    48,
    [
      [ring(0.44, 0.44, 0.24, 0.07), p.muted],
      [
        polyline(
          [
            [0.62, 0.62],
            [0.82, 0.82],
          ],
          0.08,
        ),
        p.muted,
      ],
    ],
  ],
  icon_arrow_dropdown: [20, [[triangle([0.15, 0.3], [0.85, 0.3], [0.5, 0.75]), p.muted]]],
  icon_default: [
    48,
    [
      [roundRect(0.08, 0.08, 0.92, 0.92, 0.12), p.tray],
      [triangle([0.18, 0.78], [0.42, 0.42], [0.62, 0.78]), p.faint],
      [triangle([0.45, 0.78], [0.64, 0.52], [0.84, 0.78]), p.muted],
      [circle(0.68, 0.3, 0.08), p.faint],
    ],
  ],
  icon_no_data: [
    96,
    [
      [roundRect(0.24, 0.14, 0.7, 0.66, 0.04), p.paper],
      [roundRectOutline(0.24, 0.14, 0.7, 0.66, 0.04, 0.025), p.faint],
      [
        polyline(
          [
            [0.32, 0.28],
            [0.62, 0.28],
          ],
          0.03,
        ),
        p.faint,
      ],
      [
        polyline(
          [
            [0.32, 0.38],
            [0.58, 0.38],
          ],
          0.03,
        ),
        p.faint,
      ],
      [
        polyline(
          [
            [0.32, 0.48],
            [0.52, 0.48],
          ],
          0.03,
        ),
        p.faint,
      ],
      [roundRect(0.12, 0.58, 0.88, 0.86, 0.06), p.tray],
      [roundRectOutline(0.12, 0.58, 0.88, 0.86, 0.06, 0.025), p.faint],
      [circle(0.72, 0.52, 0.1), p.paper],
      [ring(0.72, 0.52, 0.1, 0.03), p.muted],
      [
        polyline(
          [
            [0.79, 0.59],
            [0.86, 0.66],
          ],
          0.04,
        ),
        p.muted,
      ],
    ],
  ],
  icon_velcoin: [
    32,
    [
      [circle(0.5, 0.5, 0.46), ACCENT],
      [
        polyline(
          [
            [0.32, 0.32],
            [0.5, 0.7],
            [0.68, 0.32],
          ],
          0.11,
        ),
        '#FFFFFF',
      ],
    ],
  ],
  icon_velcoin_normal: [
    32,
    [
      [circle(0.5, 0.5, 0.46), p.faint],
      [
        polyline(
          [
            [0.32, 0.32],
            [0.5, 0.7],
            [0.68, 0.32],
          ],
          0.11,
        ),
        p.paper,
      ],
    ],
  ],
  icon_check_box_check: [
    48,
    [
      [roundRect(0.12, 0.12, 0.88, 0.88, 0.1), ACCENT],
      [check, '#FFFFFF'],
    ],
  ],
  icon_check_box_uncheck: [48, [[roundRectOutline(0.12, 0.12, 0.88, 0.88, 0.1, 0.06), p.muted]]],
  icon_radius_checked: [
    48,
    [
      [ring(0.5, 0.5, 0.36, 0.07), ACCENT],
      [circle(0.5, 0.5, 0.2), ACCENT],
    ],
  ],
  icon_radius_unchecked: [48, [[ring(0.5, 0.5, 0.36, 0.06), p.muted]]],
  radio_checked: [
    48,
    [
      [circle(0.5, 0.5, 0.4), ACCENT],
      [check, '#FFFFFF'],
    ],
  ],
  radio_unchecked: [48, [[ring(0.5, 0.5, 0.37, 0.06), p.muted]]],
  icon_gray_user: [
    48,
    [
      [circle(0.5, 0.36, 0.16), p.muted],
      [roundRect(0.2, 0.58, 0.8, 0.86, 0.14), p.muted],
    ],
  ],
  icon_delete: [
    48,
    [
      [circle(0.5, 0.5, 0.4), '#E80841'],
      [roundRect(0.3, 0.46, 0.7, 0.54, 0.03), '#FFFFFF'],
    ],
  ],
  // Withdrawal methods: one look in both themes (the pages force the light folder).
  icon_small_paypal: [
    80,
    [
      [circle(0.5, 0.5, 0.46), '#1F6FD1'],
      [
        polyline(
          [
            [0.4, 0.74],
            [0.4, 0.28],
            [0.56, 0.28],
          ],
          0.1,
        ),
        '#FFFFFF',
      ],
      [ring(0.56, 0.4, 0.12, 0.1), '#FFFFFF'],
    ],
  ],
  icon_small_transfer: [
    80,
    [
      [circle(0.5, 0.5, 0.46), '#3F5A9A'],
      [triangle([0.22, 0.4], [0.78, 0.4], [0.5, 0.2]), '#FFFFFF'],
      [roundRect(0.28, 0.44, 0.36, 0.66, 0.01), '#FFFFFF'],
      [roundRect(0.46, 0.44, 0.54, 0.66, 0.01), '#FFFFFF'],
      [roundRect(0.64, 0.44, 0.72, 0.66, 0.01), '#FFFFFF'],
      [roundRect(0.22, 0.7, 0.78, 0.77, 0.01), '#FFFFFF'],
    ],
  ],
  icon_small_usdt: [
    80,
    [
      [circle(0.5, 0.5, 0.46), '#26A17B'],
      [roundRect(0.27, 0.24, 0.73, 0.33, 0.01), '#FFFFFF'],
      [roundRect(0.45, 0.24, 0.55, 0.76, 0.01), '#FFFFFF'],
      [ring(0.5, 0.46, 0.2, 0.05), '#FFFFFF'],
    ],
  ],
  icon_paypal_default: [
    80,
    [
      [roundRect(0.1, 0.22, 0.9, 0.78, 0.08), '#C4C4C4'],
      [roundRect(0.1, 0.34, 0.9, 0.44, 0), '#7D7D7E'],
      [roundRect(0.18, 0.56, 0.46, 0.64, 0.02), '#FFFFFF'],
    ],
  ],
  icon_search: [
    48,
    [
      [ring(0.44, 0.44, 0.24, 0.07), p.muted],
      [
        polyline(
          [
            [0.62, 0.62],
            [0.82, 0.82],
          ],
          0.08,
        ),
        p.muted,
      ],
    ],
  ],
  icon_rect_border: [
    28,
    [
      [roundRectOutline(0.14, 0.14, 0.86, 0.86, 0.12, 0.12), ACCENT],
      [roundRect(0.36, 0.36, 0.64, 0.64, 0.04), ACCENT],
    ],
  ],
  // No trading account linked: an account card with an empty portrait and a plus badge.
  no_login: [
    120,
    [
      [roundRect(0.14, 0.22, 0.86, 0.78, 0.06), p.paper],
      [roundRectOutline(0.14, 0.22, 0.86, 0.78, 0.06, 0.02), p.faint],
      [circle(0.35, 0.43, 0.08), p.tray],
      [roundRect(0.22, 0.54, 0.48, 0.66, 0.05), p.tray],
      [roundRect(0.55, 0.38, 0.78, 0.42, 0.02), p.tray],
      [roundRect(0.55, 0.48, 0.72, 0.52, 0.02), p.tray],
      [roundRect(0.55, 0.58, 0.75, 0.62, 0.02), p.tray],
      [circle(0.8, 0.76, 0.11), ACCENT],
      [
        polyline(
          [
            [0.8, 0.71],
            [0.8, 0.81],
          ],
          0.03,
        ),
        '#FFFFFF',
      ],
      [
        polyline(
          [
            [0.75, 0.76],
            [0.85, 0.76],
          ],
          0.03,
        ),
        '#FFFFFF',
      ],
    ],
  ],
  // Copy trading: a relation's warning, the empty list of relations, the confirmation of an application.
  icon_warning: [
    40,
    [
      [triangle([0.5, 0.1], [0.94, 0.88], [0.06, 0.88]), ACCENT],
      [roundRect(0.45, 0.34, 0.55, 0.64, 0.04), '#FFFFFF'],
      [circle(0.5, 0.75, 0.055), '#FFFFFF'],
    ],
  ],
  icon_empty_copy_trade: [
    160,
    [
      [roundRect(0.3, 0.12, 0.82, 0.66, 0.05), p.tray],
      [roundRect(0.18, 0.26, 0.7, 0.8, 0.05), p.paper],
      [roundRectOutline(0.18, 0.26, 0.7, 0.8, 0.05, 0.015), p.faint],
      [
        polyline(
          [
            [0.26, 0.4],
            [0.58, 0.4],
          ],
          0.025,
        ),
        p.faint,
      ],
      [
        polyline(
          [
            [0.26, 0.5],
            [0.52, 0.5],
          ],
          0.025,
        ),
        p.faint,
      ],
      [
        polyline(
          [
            [0.26, 0.6],
            [0.46, 0.6],
          ],
          0.025,
        ),
        p.faint,
      ],
      [circle(0.72, 0.74, 0.13), ACCENT],
      [
        polyline(
          [
            [0.66, 0.74],
            [0.78, 0.74],
          ],
          0.035,
        ),
        '#FFFFFF',
      ],
      [
        polyline(
          [
            [0.72, 0.68],
            [0.72, 0.8],
          ],
          0.035,
        ),
        '#FFFFFF',
      ],
    ],
  ],
  icon_oval_success: [
    144,
    [
      [circle(0.5, 0.5, 0.46), ACCENT],
      [
        polyline(
          [
            [0.3, 0.52],
            [0.45, 0.66],
            [0.72, 0.38],
          ],
          0.08,
        ),
        '#FFFFFF',
      ],
    ],
  ],
});

/**
 * The signal directory's banner, 750 × 260: rising bars and a growth line on the accent colour. Flat
 * colours keep the file small; the three names (by language) share the artwork, which carries no text.
 */
function banner(dark) {
  const width = 750;
  const height = 260;
  const out = Buffer.alloc(width * height * 4);
  const [ar, ag, ab] = hex(dark ? '#C8420C' : ACCENT);
  const [dr, dg, db] = hex(dark ? '#A93709' : '#E4470B');
  // Points are fractions of the width and height, with y growing downwards, so the falling second
  // numbers make the line rise.
  const line = [
    [0.08, 0.78],
    [0.3, 0.62],
    [0.48, 0.68],
    [0.7, 0.4],
    [0.92, 0.22],
  ];
  const bars = [0.3, 0.42, 0.36, 0.55, 0.5, 0.68, 0.8];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const u = x / width;
      const v = y / height;
      // The darker shade begins along a slanted edge: just past x = 675 on the top row and near x
      // = 376 on the bottom one.
      let [r, g, b] = u + v * 0.4 > 0.9 ? [dr, dg, db] : [ar, ag, ab];
      let cover = 0;
      for (let sy = 0; sy < 2; sy++)
        for (let sx = 0; sx < 2; sx++) {
          // Samples are measured in pixels here because the picture is not square: a distance of
          // 0.01 in unit coordinates would be 7.5 pixels across but 2.6 down, and the line's
          // thickness would change with its slope.
          const px = ((x + (sx + 0.5) / 2) / width) * 750;
          const py = ((y + (sy + 0.5) / 2) / height) * 260;
          let d = Infinity;
          for (let i = 0; i + 1 < line.length; i++) {
            const [a0, a1] = line[i];
            const [b0, b1] = line[i + 1];
            d = Math.min(d, segment(px, py, a0 * 750, a1 * 260, b0 * 750, b1 * 260));
          }
          // 3 pixels to each side make a 6-pixel line; cover runs from 0 to 4 for the 2 × 2
          // samples.
          if (d <= 3) cover++;
        }
      // Bars stand in slots 0.06 wide, starting at u = 0.52, and fill the first 0.04 of each: 30
      // of 45 pixels. Left of them slot is negative, and the range check rejects it before
      // bars[slot] is read.
      const slot = Math.floor((u - 0.52) / 0.06);
      // v grows downwards, so a taller bar starts at a smaller v: the value 0.8 has its top at
      // 0.36 and 0.3 has it at 0.76. Their feet share the level 0.92.
      const inBar = slot >= 0 && slot < bars.length && (u - 0.52) % 0.06 < 0.04 && v > 1 - bars[slot] * 0.8 && v < 0.92;
      // Mixes 35% white into the ground, so a bar still shows which shade lies beneath it. The
      // line is blended afterwards and therefore passes over the bars.
      if (inBar) [r, g, b] = [r + (255 - r) * 0.35, g + (255 - g) * 0.35, b + (255 - b) * 0.35];
      if (cover > 0) {
        const c = cover / 4;
        [r, g, b] = [r + (255 - r) * c, g + (255 - g) * c, b + (255 - b) * c];
      }
      const i = (y * width + x) * 4;
      out[i] = Math.round(r);
      out[i + 1] = Math.round(g);
      out[i + 2] = Math.round(b);
      out[i + 3] = 255;
    }
  }
  return png(width, out, height);
}

// The message centre's category pictures: one picture for both themes, in assets/ itself.
const WHITE = '#FFFFFF';
/**
 * The coloured disc has to be the first layer; each glyph shape then becomes a white layer of its
 * own, so overlapping shapes merge into one figure.
 */
const disc = (color, glyph) => [[circle(0.5, 0.5, 0.48), color], ...glyph.map((shape) => [shape, WHITE])];
const categoryIcons = {
  // An envelope.
  icon_system_message: disc('#4A7CF6', [
    roundRectOutline(0.26, 0.33, 0.74, 0.67, 0.04, 0.05),
    polyline(
      [
        [0.28, 0.36],
        [0.5, 0.53],
        [0.72, 0.36],
      ],
      0.05,
    ),
  ]),
  // A rising line.
  icon_strategy_message: disc('#8A5CF5', [
    polyline(
      [
        [0.27, 0.66],
        [0.42, 0.5],
        [0.54, 0.58],
        [0.73, 0.36],
      ],
      0.06,
    ),
    polyline(
      [
        [0.62, 0.35],
        [0.74, 0.35],
        [0.74, 0.47],
      ],
      0.06,
    ),
  ]),
  // A bell.
  icon_price_message: disc('#FA510F', [
    roundRect(0.33, 0.3, 0.67, 0.62, 0.16),
    roundRect(0.27, 0.58, 0.73, 0.65, 0.03),
    circle(0.5, 0.71, 0.05),
    circle(0.5, 0.27, 0.04),
  ]),
  // An order up and an order down.
  icon_transaction_message: disc('#0EAC8D', [
    polyline(
      [
        [0.4, 0.7],
        [0.4, 0.3],
      ],
      0.06,
    ),
    polyline(
      [
        [0.3, 0.4],
        [0.4, 0.3],
        [0.5, 0.4],
      ],
      0.06,
    ),
    polyline(
      [
        [0.6, 0.3],
        [0.6, 0.7],
      ],
      0.06,
    ),
    polyline(
      [
        [0.5, 0.6],
        [0.6, 0.7],
        [0.7, 0.6],
      ],
      0.06,
    ),
  ]),
  // Two sheets, one copied from the other.
  copy_trade_message_icon: disc('#13A8C9', [
    roundRectOutline(0.26, 0.26, 0.58, 0.6, 0.05, 0.05),
    roundRectOutline(0.42, 0.42, 0.74, 0.76, 0.05, 0.05),
  ]),
  // A robot's head.
  icon_bot_message: disc('#5B6CF0', [
    roundRectOutline(0.27, 0.36, 0.73, 0.7, 0.08, 0.05),
    circle(0.41, 0.53, 0.05),
    circle(0.59, 0.53, 0.05),
    polyline(
      [
        [0.5, 0.36],
        [0.5, 0.26],
      ],
      0.04,
    ),
    circle(0.5, 0.24, 0.04),
  ]),
  // A clock.
  icon_backtest_message: disc('#E79300', [
    ring(0.5, 0.5, 0.22, 0.05),
    polyline(
      [
        [0.5, 0.36],
        [0.5, 0.5],
        [0.6, 0.58],
      ],
      0.05,
    ),
  ]),
};

/**
 * Resolved from this script's own folder, so the script can be run from any working directory.
 */
const root = join(import.meta.dirname, '../../public/assets');
for (const [folder, palette] of Object.entries(palettes)) {
  // recursive accepts a folder that already exists and creates public/assets on the way, which the
  // category pictures written after this loop rely on.
  mkdirSync(join(root, folder), { recursive: true });
  for (const [name, [size, layers]] of Object.entries(icons(palette))) {
    writeFileSync(join(root, folder, `${name}.png`), draw(size, layers));
  }
  // Drawn once per theme and written under three names, since the files hold the same bytes.
  const art = banner(folder === 'dark_drawable');
  for (const name of ['more_traders_banner', 'more_traders_banner_cn', 'more_traders_banner_en']) {
    writeFileSync(join(root, folder, `${name}.png`), art);
  }
}
for (const [name, layers] of Object.entries(categoryIcons)) {
  writeFileSync(join(root, `${name}.png`), draw(72, layers));
}
console.log('icons drawn into', root);
