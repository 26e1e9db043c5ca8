/**
 * Draws every bitmap the app and the stand-in back-end show, from code.
 *
 *   npm run assets
 *
 * Each picture is an SVG string rendered to PNG with resvg, lettering set in the
 * Rubik / Caveat files of @expo-google-fonts. The PNGs are then re-encoded as
 * palette images (at most 256 colours), which keeps the web build small.
 * Also writes server/public/guide.pdf by hand.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { deflateSync } from 'node:zlib';

import { appColors } from '../src/widgets/palette';

/**
 * Parent of the scripts folder. Output paths are joined to it in save(), so the result does not
 * depend on the directory the script is started from.
 */
const root = join(__dirname, '..');
const fontRoot = join(root, 'node_modules', '@expo-google-fonts');
/**
 * png() switches system fonts off, so lettering can use just these faces. The drawings ask for
 * Rubik at weights 400, 500 and 700; text at another weight needs its file added here first.
 */
const fontFiles = [
  'rubik/400Regular/Rubik_400Regular.ttf',
  'rubik/500Medium/Rubik_500Medium.ttf',
  'rubik/700Bold/Rubik_700Bold.ttf',
  'caveat/700Bold/Caveat_700Bold.ttf',
].map((file) => join(fontRoot, file));

// ---------------------------------------------------------------- colours

function hexToRgb(hex: string): [number, number, number] {
  // Expects six hex digits, with or without the leading '#': '#F5EBD7' gives [245, 235, 215]. The
  // three-digit short form does not work, because the last slice is then empty and parses to NaN.
  // Digits after the sixth are ignored.
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/** Blend `a` towards `b` by `t` (0 = a, 1 = b). */
function mix(a: string, b: string, t: number): string {
  // Works channel by channel on plain RGB values, with no gamma correction.
  const [ar, ag, ab] = hexToRgb(a);
  const [br, bg, bb] = hexToRgb(b);
  // Linear step from x to y, as two hex digits. From 0 to 255 at t = 0.6 it gives 153, so '99'.
  // The padding matters for small values: 5 must become '05', or the joined colour would be too
  // short. Keep t between 0 and 1, since outside it a channel can turn negative or need three
  // digits.
  const c = (x: number, y: number) =>
    Math.round(x + (y - x) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${c(ar, br)}${c(ag, bg)}${c(ab, bb)}`;
}

/**
 * Short names for the colours used in the drawings. Most come from appColors, and the tints are
 * mixed from them, so a change in the app palette reaches the pictures on the next run; cream and
 * platinum are fixed here. The keys follow the colour's role in the drawings, not the palette's
 * key: green is primaryBlue and orange is primaryYellow. Being a const, it must stay above the
 * code that reads it while the module loads, such as freeBadge.
 */
const C = {
  green: appColors.primaryBlue,
  orange: appColors.primaryYellow,
  cream: '#F5EBD7',
  white: appColors.white,
  bg: appColors.background,
  gray: appColors.lightGrayText2,
  grayText: appColors.lightGrayText1,
  dark: appColors.blackText1,
  gold: appColors.gold,
  mint: appColors.green600,
  leaf: appColors.green300,
  midGreen: mix(appColors.primaryBlue, appColors.green300, 0.35),
  softGreen: mix(appColors.green600, appColors.white, 0.6),
  paleGreen: mix(appColors.green600, appColors.white, 0.82),
  softOrange: mix(appColors.primaryYellow, appColors.white, 0.78),
  paleOrange: mix(appColors.primaryYellow, appColors.white, 0.9),
  softGray: mix(appColors.lightGrayText2, appColors.white, 0.55),
  paleGray: mix(appColors.lightGrayText2, appColors.white, 0.8),
  platinum: '#E0B46A',
};

// ---------------------------------------------------------------- rendering

function svg(width: number, height: number, body: string): string {
  // The viewBox equals the size, so coordinates in the body are plain drawing units; the pixel
  // size is chosen later in png(). The body goes in as it is, so text containing & or < has to be
  // escaped by whoever builds it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** RGBA pixels -> indexed PNG (colour type 3, with tRNS), quantised to at most 256 entries. */
function encodePalettePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // Both results are needed before any chunk is written: the palette fills PLTE and tRNS, the
  // indices become the image rows.
  const { palette, indices } = quantize(rgba);
  // Lookup table for the CRC-32 that PNG prescribes, one entry per byte value, each made by eight
  // shift-and-xor steps. The Int32Array keeps entries as signed numbers, which does no harm
  // because the xor in crc() works on the same 32 bits.
  const crcTable = new Int32Array(256).map((_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c;
  });
  // Starts with all bits set and inverts at the end, as CRC-32 requires. The final >>> 0 turns the
  // signed result into an unsigned one; writeUInt32BE throws on a negative number.
  const crc = (buf: Buffer) => {
    let c = -1;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ -1) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data. The empty IEND chunk therefore still takes 12 bytes: a zero
  // length, four letters and their CRC.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // Bytes 10 to 12 (compression, filter method, interlace) stay at the zero that Buffer.alloc
  // gives them, which means deflate, the standard filters and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  // Colour and alpha of one entry lie in two separate chunks but share the index: entry i has its
  // RGB at plte[i * 3] and its alpha at trns[i]. Both have to follow the order of the palette,
  // since the pixels refer to it by position.
  const plte = Buffer.alloc(palette.length * 3);
  const trns = Buffer.alloc(palette.length);
  palette.forEach(([r, g, b, a], i) => {
    plte[i * 3] = r;
    plte[i * 3 + 1] = g;
    plte[i * 3 + 2] = b;
    trns[i] = a;
  });
  // Filter 0 (none) on each row: best for palette images.
  const raw = Buffer.alloc((width + 1) * height);
  // A stored row is one byte longer than the picture is wide, because the filter byte comes first.
  // At width 96, row 1 starts at byte 97 and its first pixel, indices[96], goes to byte 98.
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = indices[y * width + x];
  }
  // A missing tRNS chunk means that the whole palette is opaque, so it can be left out then. When
  // present it must stand after PLTE and before IDAT, hence its place in the list.
  const opaque = palette.every((p) => p[3] === 255);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(opaque ? [] : [chunk('tRNS', trns)]),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Red, green, blue and alpha, each from 0 to 255.
 */
type Rgba = [number, number, number, number];

/**
 * Median-cut quantisation on premultiplied-free RGBA. Flat drawings have few real colours plus
 * their anti-aliased edges, so 256 boxes keep them visually identical.
 */
function quantize(rgba: Uint8Array): { palette: Rgba[]; indices: Uint8Array } {
  // Number of pixels for each distinct colour, keyed by the packed value from keyOf. The counts
  // serve as weights when boxes are split and averaged.
  const counts = new Map<number, number>();
  // Packs the four bytes starting at offset i into one number, red on top and alpha at the bottom.
  // The >>> 0 keeps it positive when red is 128 or more: [255, 128, 0, 255] becomes 4286578943.
  // Key 0 cannot clash with a visible colour, because those have an alpha above 0 in the lowest
  // byte.
  const keyOf = (i: number) => {
    const a = rgba[i + 3];
    if (a === 0) return 0; // every fully transparent pixel is one colour
    return ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | a) >>> 0;
  };
  for (let i = 0; i < rgba.length; i += 4) {
    const k = keyOf(i);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  // Inverse of keyOf. Key 0 comes back as [0, 0, 0, 0], whatever RGB values the transparent pixels
  // had.
  const unpack = (k: number): Rgba => [k >>> 24, (k >>> 16) & 255, (k >>> 8) & 255, k & 255];
  const colours = [...counts.keys()];
  let palette: Rgba[];
  const lookup = new Map<number, number>();
  // With few enough colours no reduction is needed: the palette holds them exactly, in the order
  // in which they first occur in the picture.
  if (colours.length <= 256) {
    palette = colours.map(unpack);
    colours.forEach((k, i) => lookup.set(k, i));
  } else {
    // A group of colours that will share one palette entry; weight is the number of pixels they
    // cover. The boxes divide the colours between them without overlap, so at any time each colour
    // sits in exactly one box.
    type Box = { keys: number[]; weight: number };
    // Starts with one box holding all the colours; its weight is the pixel count, as a pixel takes
    // four bytes.
    const boxes: Box[] = [{ keys: colours, weight: rgba.length / 4 }];
    // Finds the channel in which the box is widest, alpha included. On a tie the earlier channel
    // stays, because the comparison is strict. Colours with red from 10 to 50 and green from 0 to
    // 90 give channel 1 with span 90, if blue and alpha spread less.
    const range = (box: Box) => {
      let best = { ch: 0, span: -1 };
      for (let ch = 0; ch < 4; ch++) {
        let lo = 255;
        let hi = 0;
        for (const k of box.keys) {
          const v = unpack(k)[ch];
          if (v < lo) lo = v;
          if (v > hi) hi = v;
        }
        if (hi - lo > best.span) best = { ch, span: hi - lo };
      }
      return best;
    };
    // A pass replaces one box by two, so the number grows by one until it reaches 256, the most
    // that a one-byte index can address.
    while (boxes.length < 256) {
      // Split the box with the largest weighted spread.
      let pick = -1;
      let pickScore = 0;
      let pickCh = 0;
      boxes.forEach((box, i) => {
        // A single colour cannot be divided further, and its average is already exact.
        if (box.keys.length < 2) return;
        const { ch, span } = range(box);
        // The square root softens the effect of area. A box with span 40 over 10000 pixels scores
        // 4000, one with span 200 over 100 pixels scores 2000: the large area still wins, but by a
        // factor of 2 rather than 20, so small details get entries too.
        const score = span * Math.sqrt(box.weight);
        if (score > pickScore) {
          pick = i;
          pickScore = score;
          pickCh = ch;
        }
      });
      if (pick < 0) break;
      const box = boxes[pick];
      // The cut below takes a prefix of the keys, so they must be in order along the chosen
      // channel. Sorting in place is fine, since this box is about to be replaced.
      box.keys.sort((a, b) => unpack(a)[pickCh] - unpack(b)[pickCh]);
      // Looks for the weighted median: colours go to the left side until half of the pixels are
      // there. With counts 5, 1, 1, 1 half is 4, the first colour uses it up and cut is 1. With
      // counts 1, 1, 1, 5 the loop stops at cut 3 and leaves the last colour for the right side.
      let half = box.weight / 2;
      let cut = 0;
      while (cut < box.keys.length - 1 && half > 0) half -= counts.get(box.keys[cut++]) ?? 0;
      // Both halves must keep at least one colour. An empty box would have weight 0, and averaging
      // it would divide by zero.
      cut = Math.max(1, Math.min(box.keys.length - 1, cut));
      const left = box.keys.slice(0, cut);
      const right = box.keys.slice(cut);
      const weigh = (ks: number[]) => ks.reduce((s, k) => s + (counts.get(k) ?? 0), 0);
      // The halves take the place of the old box. Positions may shift while splitting goes on,
      // which is why palette and lookup are built after the loop.
      boxes.splice(
        pick,
        1,
        { keys: left, weight: weigh(left) },
        { keys: right, weight: weigh(right) },
      );
    }
    // A box's entry is the mean of its colours, weighted by pixels: a channel value of 100 on
    // three pixels and 200 on one gives 500 / 4 = 125. The result may be a colour that does not
    // occur in the picture itself. Dividing by box.weight relies on the weight being the sum of
    // the counts of its keys.
    palette = boxes.map((box) => {
      const sum = [0, 0, 0, 0];
      for (const k of box.keys) {
        const n = counts.get(k) ?? 0;
        unpack(k).forEach((v, ch) => (sum[ch] += v * n));
      }
      return sum.map((s) => Math.round(s / box.weight)) as Rgba;
    });
    // The position of a box is also its palette index, because the palette was mapped from the
    // same array.
    boxes.forEach((box, i) => box.keys.forEach((k) => lookup.set(k, i)));
  }
  // One byte per pixel suffices, as the palette has 256 entries at most. The colour is found
  // through keyOf again, so that transparent pixels fold to key 0 just as they did while counting.
  const indices = new Uint8Array(rgba.length / 4);
  for (let i = 0, p = 0; i < rgba.length; i += 4, p++) indices[p] = lookup.get(keyOf(i)) ?? 0;
  return { palette, indices };
}

/**
 * Filled by save() in the order of writing and read at the very end for the size report.
 */
const written: { path: string; bytes: number }[] = [];

function save(path: string, data: Buffer) {
  // Takes a path relative to the project root, creates missing folders and overwrites an existing
  // file. Files from earlier runs are not deleted, so after renaming a picture the old one stays
  // on disk.
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
  written.push({ path: relative(root, full), bytes: data.length });
}

/** Renders an SVG drawn at `width` units wide to a PNG `pixelWidth` pixels wide. */
function png(path: string, image: string, pixelWidth: number) {
  // Fitting by width scales the drawing as a whole and the height follows: an empty-state picture
  // of 120 x 127 units at 240 pixels comes out 240 x 254. That is why the size passed on is read
  // from the rendered image. Without system fonts, lettering does not vary with what is installed
  // on the machine.
  const rendered = new Resvg(image, {
    fitTo: { mode: 'width', value: pixelWidth },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Rubik' },
  }).render();
  save(path, encodePalettePng(rendered.width, rendered.height, new Uint8Array(rendered.pixels)));
}

// ---------------------------------------------------------------- shared shapes

/** The Velumo mark in a 100 x 100 box: a rounded V with a dot above its right arm. */
function mark(x: number, y: number, size: number, colour: string, accent: string): string {
  // x and y are the top left corner of the box, and the stroke scales along with it. At size 60
  // the factor is 0.6, so the dot has radius 6 and its centre lies 49.2 to the right of x and 14.4
  // below y.
  const s = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M18 30 L46 80 Q50 87 54 80 L74 44" fill="none" stroke="${colour}" stroke-width="15" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="82" cy="24" r="10" fill="${accent}"/>
  </g>`;
}

function word(x: number, y: number, size: number, colour: string, anchor = 'start'): string {
  // y is the baseline of the text, not its top. With the anchor 'middle', x is the centre of the
  // word instead of its left edge. Letter spacing grows with the size, at 1 % of it.
  return `<text x="${x}" y="${y}" font-family="Rubik" font-weight="700" font-size="${size}" fill="${colour}" text-anchor="${anchor}" letter-spacing="${size * 0.01}">Velumo</text>`;
}

/** A 24-grid outline icon group: `body` uses stroke by default. */
function icon24(body: string, stroke = C.green): string {
  // Shapes in the body inherit these attributes from the group. A shape that should look different
  // sets its own, for example a solid dot with a fill and stroke="none".
  return svg(
    24,
    24,
    `<g fill="none" stroke="${stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
}

/** Little background confetti used by the illustrations. */
function sparkles(points: [number, number, number, string][]): string {
  // A point is x, y, radius and colour, in the units of the surrounding picture.
  return points
    .map(([x, y, r, c]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`)
    .join('');
}

function phoneShape(x: number, y: number, w: number, h: number, screen: string): string {
  // All parts are fractions of w and h, so a phone can have any size. The screen leaves 8 % free
  // at the sides, 10 % at the top and 12 % at the bottom: a 100 x 180 phone at (100, 60) has its
  // screen at (108, 78), 84 wide and 140.4 high. Callers draw the screen's content themselves and
  // have to stay within that area.
  const r = w * 0.16;
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${C.green}"/>
    <rect x="${x + w * 0.08}" y="${y + h * 0.1}" width="${w * 0.84}" height="${h * 0.78}" rx="${r * 0.4}" fill="${screen}"/>
    <rect x="${x + w * 0.38}" y="${y + h * 0.04}" width="${w * 0.24}" height="${h * 0.025}" rx="${h * 0.0125}" fill="${C.midGreen}"/>
    <circle cx="${x + w / 2}" cy="${y + h * 0.94}" r="${w * 0.05}" fill="${C.midGreen}"/>`;
}

/** A clockwise circular arrow around (0, 0), its head at the end of the arc. */
function refreshArrow(r: number, colour: string, width: number): string {
  // The y axis points down in SVG, so growing angles turn clockwise. The arc runs from just right
  // of the top (-80 degrees) through 295 degrees to the upper left, which leaves a gap of 65
  // degrees for the head.
  const from = (-80 * Math.PI) / 180;
  const to = (215 * Math.PI) / 180;
  const at = (a: number) => [r * Math.cos(a), r * Math.sin(a)];
  const [x0, y0] = at(from);
  const [x1, y1] = at(to);
  // Tangent (clockwise on screen) and outward normal at the arc's end.
  const [tx, ty] = [-Math.sin(to), Math.cos(to)];
  const [nx, ny] = [Math.cos(to), Math.sin(to)];
  // The head is sized from the line width. For width 6 it is 9.6: the base extends that far to
  // both sides of the arc's end, 19.2 in total, and the tip lies 11.52 ahead along the tangent.
  const head = width * 1.6;
  const tip = [x1 + tx * head * 1.2, y1 + ty * head * 1.2];
  const p1 = [x1 + nx * head, y1 + ny * head];
  const p2 = [x1 - nx * head, y1 - ny * head];
  const f = (v: number) => v.toFixed(2);
  // The two flags before the end point select the long way round and the clockwise direction. The
  // first one fits because the sweep is more than 180 degrees; with angles less than half a turn
  // apart it would have to be 0.
  return `<path d="M${f(x0)} ${f(y0)} A${r} ${r} 0 1 1 ${f(x1)} ${f(y1)}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>
    <path d="M${f(tip[0])} ${f(tip[1])} L${f(p1[0])} ${f(p1[1])} L${f(p2[0])} ${f(p2[1])}z" fill="${colour}" stroke="${colour}" stroke-width="${width * 0.4}" stroke-linejoin="round"/>`;
}

function coin(
  cx: number,
  cy: number,
  r: number,
  fill: string = C.orange,
  ring: string = C.softOrange,
  label: string = C.white,
): string {
  // Sizes follow the radius. The ring's line is centred at 0.72 r and 0.12 r thick, so it covers
  // 0.66 r to 0.78 r. The label's baseline sits 0.36 r below the centre, because text placed at cy
  // itself would stand in the upper half.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="${ring}" stroke-width="${r * 0.12}"/>
    <text x="${cx}" y="${cy + r * 0.36}" font-family="Rubik" font-weight="700" font-size="${r}" fill="${label}" text-anchor="middle">Rp</text>`;
}

function check(cx: number, cy: number, r: number, fill: string, tick = C.white): string {
  // The tick's three points are multiples of the radius. For a seal at (200, 200) with r = 44 it
  // starts at (180.2, 200.88), turns at (194.72, 215.4) and ends at (221.12, 186.8).
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>
    <path d="M${cx - r * 0.45} ${cy + r * 0.02} L${cx - r * 0.12} ${cy + r * 0.35} L${cx + r * 0.48} ${cy - r * 0.3}" fill="none" stroke="${tick}" stroke-width="${r * 0.22}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

// ---------------------------------------------------------------- app icon, splash, logos

function appIcons() {
  // The background rectangle fills the whole square with straight corners, so this icon has no
  // transparent pixels, unlike the favicon below with its rounded ones.
  png(
    'assets/icon.png',
    svg(
      1024,
      1024,
      `<rect width="1024" height="1024" fill="${C.green}"/>${mark(204, 229, 560, C.cream, C.orange)}`,
    ),
    1024,
  );
  // Android masks the foreground to the middle 66 %: the mark stays well inside it.
  png('assets/adaptive-icon.png', svg(1024, 1024, mark(248, 270, 480, C.cream, C.orange)), 1024);
  png(
    'assets/favicon.png',
    svg(
      48,
      48,
      `<rect width="48" height="48" rx="10" fill="${C.green}"/>${mark(3, 5, 38, C.cream, C.orange)}`,
    ),
    48,
  );
  // On the dark green splash the disc melts into the background; on a light one it still reads.
  png(
    'assets/splash-icon.png',
    svg(
      200,
      200,
      `<circle cx="100" cy="100" r="100" fill="${C.green}"/>${mark(34, 39, 120, C.cream, C.orange)}`,
    ),
    400,
  );
  // Both logos have no background and cream lettering, so they need a dark surface behind them.
  // Here the word is centred under the mark, at x = 100 of 200; in the horizontal version it
  // starts to the right of the mark.
  png(
    'assets/images/velumo-logo-cream.png',
    svg(200, 120, `${mark(67, 4, 60, C.cream, C.orange)}${word(100, 106, 40, C.cream, 'middle')}`),
    400,
  );
  png(
    'assets/images/velumo-logo-horizontal-cream.png',
    svg(260, 80, `${mark(6, 10, 60, C.cream, C.orange)}${word(76, 57, 46, C.cream)}`),
    520,
  );
}

function greenBand() {
  // Several shapes reach past the canvas on purpose of the layout: the first circle extends to x =
  // 1240 in a picture 1080 wide. The part outside the viewBox is cut off, which leaves arcs along
  // the edges.
  const blobs = [
    `<circle cx="980" cy="90" r="260" fill="${C.midGreen}" opacity="0.55"/>`,
    `<circle cx="90" cy="700" r="300" fill="${C.midGreen}" opacity="0.45"/>`,
    `<circle cx="610" cy="760" r="170" fill="${C.midGreen}" opacity="0.35"/>`,
    `<path d="M0 260 C 220 180 380 360 620 300 S 960 160 1080 240" fill="none" stroke="${C.midGreen}" stroke-width="28" opacity="0.5" stroke-linecap="round"/>`,
    `<circle cx="300" cy="120" r="70" fill="none" stroke="${C.midGreen}" stroke-width="16" opacity="0.6"/>`,
    `<circle cx="820" cy="520" r="22" fill="${C.orange}" opacity="0.5"/>`,
    `<circle cx="180" cy="380" r="12" fill="${C.cream}" opacity="0.25"/>`,
    `<circle cx="930" cy="640" r="14" fill="${C.cream}" opacity="0.2"/>`,
  ].join('');
  png(
    'assets/images/green-bg.png',
    svg(1080, 750, `<rect width="1080" height="750" fill="${C.green}"/>${blobs}`),
    1080,
  );
}

function updatePhone() {
  // refreshArrow draws around the origin, so the group moves it into place together with its disc.
  // The disc's left edge, 178 - 36 = 142, meets the right edge of the phone, 86 + 56.
  const arrow = `<g transform="translate(178 51)"><circle r="36" fill="${C.orange}"/>${refreshArrow(18, C.white, 6)}</g>`;
  // Later shapes cover earlier ones. The rows of screen content must therefore follow phoneShape,
  // and they keep within its screen, roughly x 90 to 138 and y 13 to 87.
  const body = `${sparkles([
    [40, 30, 5, C.orange],
    [228, 18, 4, C.leaf],
    [236, 88, 6, C.mint],
    [30, 80, 4, C.mint],
  ])}
    ${phoneShape(86, 4, 56, 94, C.cream)}
    <rect x="96" y="22" width="36" height="6" rx="3" fill="${C.green}" opacity="0.7"/>
    <rect x="96" y="34" width="24" height="6" rx="3" fill="${C.leaf}"/>
    <rect x="96" y="50" width="36" height="22" rx="4" fill="${C.mint}"/>
    ${arrow}`;
  png('assets/images/phone.png', svg(260, 102, body), 520);
}

// ---------------------------------------------------------------- intro slides (300 x 300)

function slide(name: string, body: string) {
  // The shared backdrop comes first, so the slide's own drawing lies over it. The area around the
  // disc stays transparent. The name is used as the file name.
  const backdrop = `<circle cx="150" cy="158" r="122" fill="${C.paleGreen}"/>
    ${sparkles([
      [40, 60, 6, C.softOrange],
      [262, 48, 4, C.mint],
      [272, 236, 7, C.softGreen],
      [30, 224, 4, C.orange],
    ])}`;
  png(`assets/images/intro/${name}.png`, svg(300, 300, backdrop + body), 600);
}

function introSlides() {
  // 1. Welcome: the phone with the mark and a greeting bubble.
  slide(
    'one',
    `${phoneShape(100, 60, 100, 180, C.white)}
    ${mark(120, 104, 60, C.green, C.orange)}
    <rect x="114" y="180" width="72" height="8" rx="4" fill="${C.softGreen}"/>
    <rect x="126" y="196" width="48" height="8" rx="4" fill="${C.paleGreen}"/>
    <g transform="translate(186 52)">
      <path d="M0 0 h72 a12 12 0 0 1 12 12 v30 a12 12 0 0 1 -12 12 h-52 l-14 12 v-12 h-6 a12 12 0 0 1 -12 -12 v-30 a12 12 0 0 1 12 -12z" fill="${C.orange}"/>
      <text x="36" y="36" font-family="Rubik" font-weight="700" font-size="22" fill="${C.white}" text-anchor="middle">Hai!</text>
    </g>`,
  );

  // 2. Find jobs: job cards and a magnifier.
  const card = (y: number, accent: string) => `<g transform="translate(62 ${y})">
      <rect width="150" height="46" rx="10" fill="${C.white}"/>
      <rect x="10" y="10" width="26" height="26" rx="7" fill="${accent}"/>
      <rect x="46" y="12" width="84" height="8" rx="4" fill="${C.green}" opacity="0.8"/>
      <rect x="46" y="27" width="56" height="7" rx="3.5" fill="${C.gray}"/>
    </g>`;
  // The cards are 46 high and 58 apart, which leaves gaps of 12. The lens comes after them with a
  // fill of 60 % opacity, so the card ends shimmer through. Its handle is drawn before the circle,
  // so that the rim covers the inner end.
  slide(
    'two',
    `${card(74, C.orange)}${card(132, C.leaf)}${card(190, C.mint)}
    <g transform="translate(200 150)">
      <line x1="26" y1="26" x2="58" y2="58" stroke="${C.green}" stroke-width="14" stroke-linecap="round"/>
      <circle r="38" fill="${C.white}" fill-opacity="0.6" stroke="${C.green}" stroke-width="10"/>
      <path d="M-18 -8 A20 20 0 0 1 -2 -20" fill="none" stroke="${C.orange}" stroke-width="6" stroke-linecap="round"/>
    </g>`,
  );

  // 3. Finish jobs: a clipboard being ticked off, and a pencil.
  const row = (y: number, done: boolean) =>
    `${
      done
        ? check(112, y, 11, C.leaf)
        : `<circle cx="112" cy="${y}" r="10" fill="none" stroke="${C.gray}" stroke-width="3"/>`
    }<rect x="132" y="${y - 5}" width="64" height="10" rx="5" fill="${done ? C.softGreen : C.paleGray}"/>`;
  // The y passed to row() is the middle of the line: the circle is centred on it and the bar
  // starts 5 above it. The pencil is drawn upright around (0, 0); its group then tilts it by 35
  // degrees and moves it to the side of the board.
  slide(
    'three',
    `<rect x="84" y="62" width="136" height="186" rx="14" fill="${C.green}"/>
    <rect x="94" y="78" width="116" height="160" rx="8" fill="${C.white}"/>
    <rect x="122" y="52" width="60" height="24" rx="8" fill="${C.orange}"/>
    ${row(112, true)}${row(150, true)}${row(188, false)}
    <g transform="translate(226 150) rotate(35)">
      <rect x="-9" y="-60" width="18" height="86" rx="3" fill="${C.orange}"/>
      <rect x="-9" y="-60" width="18" height="14" rx="3" fill="${C.softOrange}"/>
      <path d="M-9 26 L0 44 L9 26z" fill="${C.cream}"/>
      <path d="M-3 38 L0 44 L3 38z" fill="${C.green}"/>
    </g>`,
  );

  // 4. Confirm job: a document with a big confirmation seal.
  slide(
    'four',
    `<g transform="rotate(-6 150 150)">
      <rect x="78" y="62" width="130" height="170" rx="12" fill="${C.white}"/>
      <rect x="96" y="86" width="70" height="10" rx="5" fill="${C.green}" opacity="0.8"/>
      <rect x="96" y="110" width="94" height="7" rx="3.5" fill="${C.paleGray}"/>
      <rect x="96" y="126" width="80" height="7" rx="3.5" fill="${C.paleGray}"/>
      <rect x="96" y="142" width="90" height="7" rx="3.5" fill="${C.paleGray}"/>
      <rect x="96" y="174" width="50" height="22" rx="11" fill="${C.softOrange}"/>
    </g>
    ${check(200, 200, 44, C.green)}
    <circle cx="200" cy="200" r="52" fill="none" stroke="${C.leaf}" stroke-width="4" stroke-dasharray="6 8"/>`,
  );

  // 5. Collect balance: a wallet with coins.
  slide(
    'five',
    `${coin(118, 92, 26)}${coin(170, 74, 22)}${coin(206, 112, 18)}
    <rect x="66" y="118" width="176" height="120" rx="18" fill="${C.green}"/>
    <rect x="66" y="118" width="176" height="30" rx="15" fill="${C.midGreen}"/>
    <rect x="186" y="160" width="64" height="42" rx="12" fill="${C.orange}"/>
    <circle cx="206" cy="181" r="8" fill="${C.cream}"/>
    <rect x="86" y="210" width="60" height="8" rx="4" fill="${C.midGreen}"/>`,
  );

  // 6. Earn more: rising bars with an arrow and a star.
  const bar = (x: number, h: number, fill: string) =>
    `<rect x="${x}" y="${236 - h}" width="36" height="${h}" rx="8" fill="${fill}"/>`;
  // Bars grow upwards from y = 236, as bar() subtracts the height: with height 136 the top is at
  // 100. The ground strip starts at 234, so the bars reach two units into it.
  slide(
    'six',
    `<rect x="56" y="234" width="194" height="6" rx="3" fill="${C.green}"/>
    ${bar(70, 56, C.softGreen)}${bar(116, 96, C.leaf)}${bar(162, 136, C.green)}
    <path d="M72 160 L124 118 L156 136 L220 76" fill="none" stroke="${C.orange}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M196 70 L226 70 L226 100" fill="none" stroke="${C.orange}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
    ${coin(232, 178, 20)}
    <path d="M100 64 l6 12 13 2 -9 9 2 13 -12 -6 -12 6 2 -13 -9 -9 13 -2z" fill="${C.gold}"/>`,
  );
}

// ---------------------------------------------------------------- avatar, badges, empty states

function avatar() {
  // The lower edge of the shoulders is an arc with the same radius as the disc, 42, so they follow
  // its rim closely instead of ending in a straight line.
  png(
    'assets/images/profile.png',
    svg(
      84,
      84,
      `<circle cx="42" cy="42" r="42" fill="${C.paleGray}"/>
      <circle cx="42" cy="33" r="15" fill="${C.gray}"/>
      <path d="M14 72 C 18 54 30 50 42 50 S 66 54 70 72 A42 42 0 0 1 14 72z" fill="${C.gray}"/>`,
    ),
    168,
  );
}

/** A rosette badge in 32 x 32 units; `emblem` is drawn over its centre. */
function badge(fill: string, ring: string, emblem: string): string {
  // Twelve circles stand 30 degrees apart at distance 11 from the centre. Their radius of 4.6
  // brings the outline to 15.6, just inside the half box of 16, and makes neighbours overlap, so
  // no gaps show between them. The disc drawn next fills the middle.
  const petals = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI * 2) / 12;
    return `<circle cx="${16 + Math.cos(a) * 11}" cy="${16 + Math.sin(a) * 11}" r="4.6" fill="${fill}"/>`;
  }).join('');
  return svg(
    32,
    32,
    `${petals}<circle cx="16" cy="16" r="11.5" fill="${fill}"/><circle cx="16" cy="16" r="9" fill="${ring}"/>${emblem}`,
  );
}

/**
 * This and the next two emblems are placed for the badge's 32 x 32 box, around its centre at (16,
 * 16), and fit the inner disc of radius 9. Elsewhere they would need a transform.
 */
const star = (fill: string) =>
  `<path d="M16 9.6 l1.9 3.9 4.3 .6 -3.1 3 .7 4.3 -3.8 -2 -3.8 2 .7 -4.3 -3.1 -3 4.3 -.6z" fill="${fill}"/>`;
const crown = (fill: string) =>
  `<path d="M10.5 19.5 L9.5 12 L13.2 14.6 L16 10 L18.8 14.6 L22.5 12 L21.5 19.5z" fill="${fill}"/>`;
const diamond = (fill: string, line: string) =>
  `<path d="M11 13.5 L13.3 10.5 H18.7 L21 13.5 L16 21z" fill="${fill}"/><path d="M11 13.5 H21 M14.5 13.5 L16 21 L17.5 13.5" fill="none" stroke="${line}" stroke-width="0.8"/>`;

/**
 * Built once and saved twice, by badges() for the app and by serverImages() as tier-free, so both
 * show the same drawing. It is evaluated while the module loads, so C and star must be defined
 * above it; badge() is a function declaration and could stand anywhere.
 */
const freeBadge = badge(C.leaf, C.green, star(C.cream));

function badges() {
  png('assets/images/free.png', freeBadge, 96);
}

/** Empty-list pictures: 120 x 127 units, grey-green and quiet. */
function emptyState(name: string, body: string) {
  // The ellipse near the bottom is the ground shadow; the body is painted over it and the disc. As
  // with the slides, the area around them remains transparent.
  const backdrop = `<ellipse cx="60" cy="116" rx="44" ry="6" fill="${C.paleGray}"/>
    <circle cx="60" cy="58" r="50" fill="${C.paleGreen}"/>
    ${sparkles([
      [12, 22, 3, C.softOrange],
      [108, 30, 2.5, C.mint],
      [104, 92, 3, C.softGreen],
    ])}`;
  png(`assets/images/empty-states/${name}.png`, svg(120, 127, backdrop + body), 240);
}

function emptyStates() {
  // The two letters shrink from size 12 to 9 as they rise to the right, and lie outside the case
  // so that their grey stays readable.
  emptyState(
    'active-job',
    `<rect x="40" y="34" width="40" height="16" rx="6" fill="none" stroke="${C.green}" stroke-width="5"/>
    <rect x="22" y="44" width="76" height="54" rx="10" fill="${C.green}"/>
    <rect x="22" y="62" width="76" height="6" fill="${C.midGreen}"/>
    <rect x="53" y="58" width="14" height="14" rx="3" fill="${C.orange}"/>
    <text x="94" y="36" font-family="Rubik" font-weight="700" font-size="12" fill="${C.gray}">z</text>
    <text x="102" y="26" font-family="Rubik" font-weight="700" font-size="9" fill="${C.gray}">z</text>`,
  );
  // The four columns come from a list of x values 18 apart; a column is 9 wide and starts 3 left
  // of its value. The coin with the plus is last, so it covers the right end of the steps.
  emptyState(
    'bank',
    `<path d="M20 48 L60 26 L100 48z" fill="${C.green}"/>
    <circle cx="60" cy="40" r="4" fill="${C.orange}"/>
    ${[30, 48, 66, 84].map((x) => `<rect x="${x - 3}" y="52" width="9" height="32" rx="2" fill="${C.midGreen}"/>`).join('')}
    <rect x="22" y="86" width="76" height="8" rx="3" fill="${C.green}"/>
    <rect x="16" y="96" width="88" height="8" rx="3" fill="${C.green}"/>
    <circle cx="92" cy="86" r="13" fill="${C.orange}"/>
    <path d="M92 80 V92 M86 86 H98" stroke="${C.white}" stroke-width="3" stroke-linecap="round"/>`,
  );
  // The magnifier is drawn around its own origin and moved to (82, 82). Its lens is filled with
  // opaque white, so here the sheet does not show through and the question mark stays legible.
  emptyState(
    'data',
    `<rect x="30" y="20" width="60" height="78" rx="8" fill="${C.white}" stroke="${C.softGray}" stroke-width="2"/>
    <rect x="40" y="34" width="34" height="6" rx="3" fill="${C.green}" opacity="0.8"/>
    <rect x="40" y="48" width="40" height="5" rx="2.5" fill="${C.paleGray}"/>
    <rect x="40" y="60" width="28" height="5" rx="2.5" fill="${C.paleGray}"/>
    <rect x="40" y="72" width="36" height="5" rx="2.5" fill="${C.paleGray}"/>
    <g transform="translate(82 82)">
      <line x1="9" y1="9" x2="20" y2="20" stroke="${C.green}" stroke-width="6" stroke-linecap="round"/>
      <circle r="14" fill="${C.white}" stroke="${C.green}" stroke-width="4.5"/>
      <text x="0" y="5" font-family="Rubik" font-weight="700" font-size="14" fill="${C.orange}" text-anchor="middle">?</text>
    </g>`,
  );
  // A value in the list is the middle of a line: the tick box reaches from y - 4 to y + 4 and the
  // bar from y - 3 to y + 3, so the two stay aligned when a line is moved.
  emptyState(
    'form',
    `<rect x="28" y="24" width="64" height="84" rx="8" fill="${C.green}"/>
    <rect x="34" y="32" width="52" height="70" rx="5" fill="${C.white}"/>
    <rect x="46" y="18" width="28" height="12" rx="4" fill="${C.orange}"/>
    ${[46, 62, 78]
      .map(
        (y) =>
          `<rect x="42" y="${y - 4}" width="8" height="8" rx="2" fill="none" stroke="${C.gray}" stroke-width="2"/><rect x="56" y="${y - 3}" width="24" height="6" rx="3" fill="${C.paleGray}"/>`,
      )
      .join('')}`,
  );
  // Both bubbles use relative path commands, so moving one means changing just its first point,
  // plus the dots or text inside. The orange bubble covers a corner of the green one and spans x
  // 64 to 102, so its question mark is centred at 83.
  emptyState(
    'ticket',
    `<path d="M20 30 h64 a8 8 0 0 1 8 8 v34 a8 8 0 0 1 -8 8 h-40 l-14 12 v-12 h-10 a8 8 0 0 1 -8 -8 v-34 a8 8 0 0 1 8 -8z" fill="${C.green}"/>
    ${[38, 52, 66].map((x) => `<circle cx="${x}" cy="55" r="5" fill="${C.cream}"/>`).join('')}
    <path d="M70 62 h26 a6 6 0 0 1 6 6 v20 a6 6 0 0 1 -6 6 h-4 v9 l-10 -9 h-12 a6 6 0 0 1 -6 -6 v-20 a6 6 0 0 1 6 -6z" fill="${C.orange}"/>
    <text x="83" y="85" font-family="Rubik" font-weight="700" font-size="16" fill="${C.white}" text-anchor="middle">?</text>`,
  );
}

// ---------------------------------------------------------------- tab and menu icons

/** Tab images are filled (the active look); outlines belong to the inactive tabs. */
function tabIcons() {
  // Drawn on a 32-unit grid and saved at 96 pixels, three pixels per unit. The name becomes the
  // file name in assets/icons, the same folder that menuIcons() writes to, so names must differ
  // between the two.
  const tab = (name: string, body: string) =>
    png(`assets/icons/${name}.png`, svg(32, 32, body), 96);
  tab(
    'home',
    `<path d="M4 14.5 L16 4.5 L28 14.5" fill="none" stroke="${C.green}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M7 13 L16 6 L25 13 V25 a3 3 0 0 1 -3 3 H10 a3 3 0 0 1 -3 -3z" fill="${C.green}"/>
    <rect x="13" y="18" width="6" height="10" rx="2" fill="${C.orange}"/>`,
  );
  tab(
    'briefcase',
    `<path d="M11.5 9 V7 a2.5 2.5 0 0 1 2.5 -2.5 h4 a2.5 2.5 0 0 1 2.5 2.5 V9" fill="none" stroke="${C.green}" stroke-width="2.6"/>
    <rect x="3.5" y="9" width="25" height="18" rx="4" fill="${C.green}"/>
    <rect x="3.5" y="16" width="25" height="2.4" fill="${C.midGreen}"/>
    <rect x="13.5" y="14.5" width="5" height="5.5" rx="1.4" fill="${C.orange}"/>`,
  );
  tab(
    'history',
    `<circle cx="16" cy="16" r="12" fill="${C.green}"/>
    <path d="M16 9.5 V16 L20.5 19" fill="none" stroke="${C.cream}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="26.5" cy="7" r="3.5" fill="${C.orange}"/>`,
  );
  tab(
    'user',
    `<circle cx="16" cy="10.5" r="6" fill="${C.green}"/>
    <path d="M5.5 27.5 C6 21 10.5 18 16 18 S26 21 26.5 27.5z" fill="${C.green}"/>
    <path d="M13 23 H19" stroke="${C.orange}" stroke-width="2.6" stroke-linecap="round"/>`,
  );
}

function menuIcons() {
  const accent = C.orange;
  // File name to shapes on the 24-unit grid. The green outline comes from the group in icon24;
  // parts in the accent colour override it on the shape itself. Solid dots also switch the stroke
  // off, as they would otherwise get a green border that makes them bigger.
  const icons: Record<string, string> = {
    award: `<circle cx="12" cy="9" r="6"/><circle cx="12" cy="9" r="2.4" fill="${accent}" stroke="none"/><path d="M8.5 13.8 L7 21 L12 18.5 L17 21 L15.5 13.8"/>`,
    bank: `<path d="M3 9.5 L12 4 L21 9.5z"/><path d="M5 20 H19 M4 22 H20 M6.5 12 V17.5 M10 12 V17.5 M14 12 V17.5 M17.5 12 V17.5"/><circle cx="12" cy="7.6" r="1" fill="${accent}" stroke="none"/>`,
    checklist: `<rect x="5" y="4" width="14" height="17" rx="2"/><rect x="9" y="2.5" width="6" height="3" rx="1" fill="${accent}" stroke="${accent}"/><path d="M8 10 l1.3 1.3 L11.6 9 M8 15.5 l1.3 1.3 L11.6 14.5" stroke="${accent}"/><path d="M13.5 10.2 H16 M13.5 15.7 H16"/>`,
    dwr: `<circle cx="12" cy="7" r="2.6"/><circle cx="5.5" cy="10" r="2"/><circle cx="18.5" cy="10" r="2"/><path d="M7.5 19 V17.5 a4.5 4.5 0 0 1 9 0 V19"/><path d="M2.5 18 a3.3 3.3 0 0 1 4.2 -3.3 M21.5 18 a3.3 3.3 0 0 0 -4.2 -3.3"/><path d="M4 21.5 H20" stroke="${accent}"/>`,
    headset: `<path d="M4 14 V12 a8 8 0 0 1 16 0 V14"/><rect x="3" y="13" width="4" height="6" rx="1.5" fill="${accent}" stroke="${accent}"/><rect x="17" y="13" width="4" height="6" rx="1.5" fill="${accent}" stroke="${accent}"/><path d="M19 19 a4 4 0 0 1 -4 3 H13"/>`,
    'info-square-round': `<path d="M12 3 C19.2 3 21 4.8 21 12 S19.2 21 12 21 S3 19.2 3 12 S4.8 3 12 3z"/><path d="M12 11 V16.5"/><circle cx="12" cy="7.8" r="1.2" fill="${accent}" stroke="none"/>`,
    lock: `<rect x="5" y="10.5" width="14" height="10.5" rx="2.5"/><path d="M8 10.5 V7.5 a4 4 0 0 1 8 0 V10.5"/><circle cx="12" cy="15.2" r="1.6" fill="${accent}" stroke="none"/><path d="M12 16.5 V18" stroke="${accent}"/>`,
    'message-dots': `<path d="M5 4 H19 a2 2 0 0 1 2 2 V15 a2 2 0 0 1 -2 2 H10 L5.5 20.5 V17 H5 a2 2 0 0 1 -2 -2 V6 a2 2 0 0 1 2 -2z"/><circle cx="8" cy="10.5" r="1.1" fill="${accent}" stroke="none"/><circle cx="12" cy="10.5" r="1.1" fill="${accent}" stroke="none"/><circle cx="16" cy="10.5" r="1.1" fill="${accent}" stroke="none"/>`,
    'user-bolt': `<circle cx="10" cy="7.5" r="4"/><path d="M3.5 20.5 V19 a5 5 0 0 1 5 -5 H12"/><path d="M18 12.5 L15 17 H19 L16 21.5" stroke="${accent}"/>`,
    'user-shield': `<circle cx="10" cy="7.5" r="4"/><path d="M3.5 20.5 V19 a5 5 0 0 1 5 -5 H11"/><path d="M17.5 12.5 L21 14 C21 18 19.5 20.2 17.5 21.5 C15.5 20.2 14 18 14 14z" fill="${accent}" stroke="${accent}"/>`,
    wallet: `<path d="M17 7.5 V5.5 a1.5 1.5 0 0 0 -1.5 -1.5 H6 a3 3 0 0 0 0 6 H19 a1.5 1.5 0 0 1 1.5 1.5 V18.5 A1.5 1.5 0 0 1 19 20 H6 a3 3 0 0 1 -3 -3 V7"/><path d="M16 13.3 H20.5 V16.7 H16 a1.7 1.7 0 0 1 0 -3.4z" fill="${accent}" stroke="${accent}"/>`,
  };
  // 96 pixels for 24 units gives four pixels per unit, so the stroke of 1.8 is about 7 pixels
  // wide.
  for (const [name, body] of Object.entries(icons))
    png(`assets/icons/${name}.png`, icon24(body), 96);
}

// ---------------------------------------------------------------- stand-in back-end images

function serverImages() {
  const out = (name: string) => `server/public/images/${name}.png`;

  png(out('tier-free'), freeBadge, 96);
  // The paid tiers use the same rosette and differ in colours and emblem.
  png(out('tier-pro'), badge(C.gold, C.orange, crown(C.white)), 96);
  png(out('tier-platinum'), badge(C.platinum, C.green, diamond(C.cream, C.platinum)), 96);

  // Background, default fill for the shapes, and the shapes in 48 x 48 units. Details that look
  // cut out, such as the centre of the second logo, are painted in the background colour, so the
  // two must be changed together.
  const partners: [string, string, string][] = [
    [appColors.orange, C.white, `<path d="M14 32 L24 14 L34 32z"/>`],
    [
      appColors.blue,
      C.white,
      `<circle cx="24" cy="24" r="9"/><circle cx="24" cy="24" r="4" fill="${appColors.blue}"/>`,
    ],
    [
      appColors.pink,
      C.white,
      `<rect x="15" y="15" width="18" height="18" rx="4" transform="rotate(45 24 24)"/>`,
    ],
    [
      appColors.purple,
      C.white,
      `<path d="M13 30 Q24 8 35 30" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round"/>`,
    ],
    [
      appColors.green100,
      C.white,
      `<path d="M24 12 C34 18 34 30 24 36 C14 30 14 18 24 12z"/><path d="M24 16 V34" stroke="${appColors.green100}" stroke-width="2"/>`,
    ],
    [
      appColors.darkBase,
      C.white,
      `<rect x="13" y="14" width="8" height="20" rx="2"/><rect x="27" y="14" width="8" height="20" rx="2"/><rect x="13" y="21" width="22" height="6" rx="2"/>`,
    ],
  ];
  // The file number is the position in the list plus one, from partner-1 to partner-6. Inserting a
  // row in the middle gives the logos after it new file names.
  partners.forEach(([bg, fg, shape], i) =>
    png(
      out(`partner-${i + 1}`),
      svg(
        48,
        48,
        `<rect width="48" height="48" rx="12" fill="${bg}"/><g fill="${fg}">${shape}</g>`,
      ),
      96,
    ),
  );

  // Slug to outline shapes on an 18-unit grid. The slug ends up in the file name as
  // category-<slug>.
  const categories: Record<string, string> = {
    survey: `<rect x="4" y="3" width="10" height="12" rx="1.5"/><path d="M6.5 7 H11.5 M6.5 10 H11.5 M6.5 13 H9.5"/>`,
    foto: `<rect x="2" y="5" width="14" height="10" rx="2"/><path d="M6 5 L7 3 H11 L12 5"/><circle cx="9" cy="10" r="2.6" fill="${C.orange}" stroke="none"/>`,
    data: `<ellipse cx="9" cy="4.5" rx="6" ry="2.2"/><path d="M3 4.5 V13.5 C3 14.7 5.7 15.7 9 15.7 S15 14.7 15 13.5 V4.5 M3 9 C3 10.2 5.7 11.2 9 11.2 S15 10.2 15 9"/>`,
    promosi: `<path d="M3 7 H6 L13 3.5 V14.5 L6 11 H3z"/><path d="M6 11 L7 15.5" /><path d="M15.5 7 V11" stroke="${C.orange}"/>`,
    lapangan: `<path d="M9 16 C5 11.5 4 9.2 4 7 a5 5 0 0 1 10 0 C14 9.2 13 11.5 9 16z"/><circle cx="9" cy="7" r="2" fill="${C.orange}" stroke="none"/>`,
    ulasan: `<path d="M9 2.8 L10.9 6.7 L15.2 7.3 L12.1 10.3 L12.8 14.6 L9 12.6 L5.2 14.6 L5.9 10.3 L2.8 7.3 L7.1 6.7z" fill="${C.orange}"/>`,
  };
  for (const [slug, body] of Object.entries(categories)) {
    // The group repeats the idea of icon24, but with a stroke of 1.6 for the smaller grid; 54
    // pixels again means three per unit.
    png(
      out(`category-${slug}`),
      svg(
        18,
        18,
        `<g fill="none" stroke="${C.green}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
      ),
      54,
    );
  }

  const slider = (
    n: number,
    bg: string,
    button: string,
    title: string,
    line: string,
    art: string,
  ) => {
    // Title and line are set on one line without wrapping, starting at x = 64, so a long text
    // would run into the art on the right. The button label is centred at 169, the middle of a
    // button that starts at 64 and is 210 wide. The art comes last and lies over the pale circles.
    const body = `<rect width="960" height="400" fill="${bg}"/>
      <circle cx="820" cy="200" r="230" fill="${C.white}" opacity="0.08"/>
      <circle cx="900" cy="40" r="90" fill="${C.white}" opacity="0.07"/>
      <text x="64" y="150" font-family="Rubik" font-weight="700" font-size="56" fill="${C.white}">${title}</text>
      <text x="64" y="212" font-family="Rubik" font-weight="400" font-size="28" fill="${C.cream}">${line}</text>
      <rect x="64" y="258" width="210" height="60" rx="30" fill="${button}"/>
      <text x="169" y="297" font-family="Rubik" font-weight="500" font-size="24" fill="${C.white}" text-anchor="middle">Lihat Job</text>
      ${art}`;
    png(out(`slider-${n}`), svg(960, 400, body), 960);
  };
  // Inside the group the phone spans x 40 to 170 and the mark 67 to 143; both are centred on 105.
  slider(
    1,
    C.green,
    C.orange,
    'Ayo kerjakan Job!',
    'Pilih Job yang kamu suka, kerjakan kapan saja.',
    `<g transform="translate(720 70)">${phoneShape(40, 0, 130, 250, C.cream)}${mark(67, 70, 76, C.green, C.orange)}</g>`,
  );
  // The triples are x, y and radius. The colours are passed explicitly because the coin's default
  // fill is the same orange as this banner's background, and the coins would vanish in it.
  slider(
    2,
    C.orange,
    C.green,
    'Komisi masuk Saldo',
    'Selesaikan Job, Saldo langsung bertambah.',
    `<g transform="translate(720 120)">${[
      [60, 40, 54],
      [150, 110, 44],
      [40, 160, 36],
    ]
      .map(([x, y, r]) => coin(x, y, r, C.gold, C.white, C.orange))
      .join('')}</g>`,
  );
  // badge() returns a complete SVG document. The expression removes its opening and closing svg
  // tags, hence the g flag for two matches, and leaves the bare shapes for the group. Scaled by
  // 8.5 the 32-unit box becomes 272 wide, from x = 650 to 922. This relies on svg() writing one
  // opening tag with no '>' inside its attributes.
  slider(
    3,
    appColors.darkGreen,
    C.orange,
    'Upgrade ke Pro',
    'Komisi lebih besar untuk setiap Job.',
    `<g transform="translate(650 64) scale(8.5)">${badge(C.gold, C.orange, crown(C.white)).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>`,
  );

  // The bodies start with a rectangle over the full 200 x 200 area, so these pictures are opaque
  // like real photos, and are saved at two pixels per unit.
  const ticketPhoto = (n: number, body: string) =>
    png(out(`ticket-photo-${n}`), svg(200, 200, body), 400);
  // A screenshot of a failed upload, as a member would attach it.
  ticketPhoto(
    1,
    `<rect width="200" height="200" fill="${C.paleGray}"/>
    ${phoneShape(55, 10, 90, 180, C.white)}
    <rect x="70" y="40" width="60" height="6" rx="3" fill="${C.green}" opacity="0.8"/>
    <rect x="70" y="54" width="44" height="5" rx="2.5" fill="${C.paleGray}"/>
    <rect x="70" y="66" width="52" height="5" rx="2.5" fill="${C.paleGray}"/>
    <rect x="66" y="92" width="68" height="50" rx="6" fill="${appColors.bgRed}"/>
    <circle cx="100" cy="108" r="8" fill="${appColors.red}"/>
    <path d="M97 105 L103 111 M103 105 L97 111" stroke="${C.white}" stroke-width="2" stroke-linecap="round"/>
    <text x="100" y="130" font-family="Rubik" font-weight="500" font-size="8" fill="${appColors.red}" text-anchor="middle">Upload gagal</text>
    <rect x="70" y="152" width="60" height="12" rx="6" fill="${C.green}"/>`,
  );
  // A transfer receipt.
  ticketPhoto(
    2,
    `<rect width="200" height="200" fill="${C.softGreen}"/>
    <path d="M45 14 H155 V182 l-9 -6 -9 6 -9 -6 -9 6 -9 -6 -9 6 -9 -6 -9 6 -9 -6 -9 6 -9 -6 -9 6z" fill="${C.white}"/>
    ${check(100, 44, 14, C.leaf)}
    <text x="100" y="80" font-family="Rubik" font-weight="700" font-size="11" fill="${C.dark}" text-anchor="middle">Transfer Berhasil</text>
    <text x="100" y="100" font-family="Rubik" font-weight="700" font-size="15" fill="${C.green}" text-anchor="middle">Rp 150.000</text>
    ${[120, 134, 148]
      .map(
        (y) =>
          `<rect x="58" y="${y}" width="36" height="5" rx="2.5" fill="${C.paleGray}"/><rect x="112" y="${y}" width="30" height="5" rx="2.5" fill="${C.softGray}"/>`,
      )
      .join('')}`,
  );
}

// ---------------------------------------------------------------- guide PDF

/** A one-page PDF written by hand: Helvetica is one of the standard fonts, so nothing is embedded. */
function guidePdf() {
  // The text is placed between parentheses as a PDF string, so a parenthesis or backslash in it
  // would need a backslash before it.
  const text = 'Panduan Pengerjaan Job';
  // PDF measures in points from the bottom left corner, so on a page 842 high y = 760 is near the
  // top, and 730 is 30 points below it. A new BT resets the text position, which is why the second
  // Td gives page coordinates again and not an offset from the title.
  const content = `BT /F1 24 Tf 72 760 Td (${text}) Tj ET\nBT /F1 12 Tf 72 730 Td (Velumo) Tj ET\n`;
  // The position in this list fixes the object number: the first entry is object 1, the last is 5.
  // References such as '4 0 R' are written out by hand, so inserting or moving an entry means
  // renumbering them. The stream's Length counts bytes and includes the line break that ends the
  // content.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  // The offset is taken before the object is appended, so it points at the object's number. The
  // header is 9 bytes long, so object 1 starts at byte 9; it takes 49 bytes, so object 2 starts at
  // 58.
  objects.forEach((obj, i) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${obj}\nendobj\n`;
  });
  // Measured before the table is added, because startxref must give the byte at which the word
  // xref begins.
  const xref = Buffer.byteLength(pdf, 'latin1');
  // The table has one entry more than there are objects: entry 0 is the head of the list of free
  // objects, by convention with generation 65535. Five objects therefore give 6 here and in Size.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Entries have to be exactly 20 bytes long, as readers compute their position. Ten digits, five
  // digits, the letter and the spaces make 19 with the one before the line break, which is the
  // twentieth. Object 1 gives '0000000009 00000 n '.
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Written in the encoding that was used to measure the offsets. In UTF-8 a character beyond
  // ASCII would take more bytes than were counted and shift everything after it.
  save('server/public/guide.pdf', Buffer.from(pdf, 'latin1'));
}

// ---------------------------------------------------------------- main

appIcons();
greenBand();
updatePhone();
introSlides();
avatar();
badges();
emptyStates();
tabIcons();
menuIcons();
serverImages();
guidePdf();

/**
 * Sizes are those of the encoded files, as save() recorded them.
 */
const total = written.reduce((sum, f) => sum + f.bytes, 0);
// Padding to eight characters lines the byte counts up on the right, with the total below in the
// same column.
for (const f of written) console.log(`${String(f.bytes).padStart(8)}  ${f.path}`);
console.log(`${String(total).padStart(8)}  total (${written.length} files)`);
