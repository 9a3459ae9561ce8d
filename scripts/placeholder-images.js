#!/usr/bin/env node
// Writes the simple generated placeholder pictures the app ships under the names its
// screens use. Run it again after adding a row: `node scripts/placeholder-images.js`.
// Each picture is a flat PNG: a background colour with a centred shape in a second colour.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

/**
 * One CRC-32 remainder per byte value, made by shifting the value through eight steps; the closing
 * >>> 0 keeps entries unsigned, since XOR in JavaScript gives a signed result.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The register starts as all ones and is inverted at the end, as PNG requires. The final >>> 0
 * matters: writeUInt32BE throws on a negative number.
 */
const crc32 = buf => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers the type and the data. Empty data is
 * valid and gives the 12-byte chunk that IEND needs.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};
/**
 * Six digits get an opaque alpha, so '#2b2848' becomes [43, 40, 72, 255]; '#00000000' is fully
 * transparent. A three-digit colour would yield NaN channels, so colours need six or eight digits.
 */
const rgba = hex => {
  const h = hex.replace('#', '');
  const full = h.length === 6 ? h + 'ff' : h;
  return [0, 2, 4, 6].map(i => parseInt(full.slice(i, i + 2), 16));
};

// distance from the point (px, py) to the segment (ax, ay)-(bx, by)
const toSegment = (px, py, ax, ay, bx, by) => {
  const vx = bx - ax, vy = by - ay;
  // The projection onto the line is clamped to the segment, which gives strokes round ends. Two
  // equal end points would divide zero by zero, so neighbouring points in STROKES must differ.
  const t = Math.max(0, Math.min(1, ((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(px - (ax + t * vx), py - (ay + t * vy));
};
// icons drawn as strokes through points given in units of r around the centre
const STROKES = {
  plus: [[[-1, 0], [1, 0]], [[0, -1], [0, 1]]],
  minus: [[[-1, 0], [1, 0]]],
  close: [[[-0.8, -0.8], [0.8, 0.8]], [[0.8, -0.8], [-0.8, 0.8]]],
  tick: [[[-0.9, 0], [-0.3, 0.6], [0.9, -0.6]]],
  'chevron-down': [[[-0.9, -0.4], [0, 0.5], [0.9, -0.4]]],
  'chevron-up': [[[-0.9, 0.4], [0, -0.5], [0.9, 0.4]]],
  'chevron-right': [[[-0.4, -0.9], [0.5, 0], [-0.4, 0.9]]],
  'arrow-left': [[[1, 0], [-1, 0]], [[-0.4, -0.6], [-1, 0], [-0.4, 0.6]]],
  'arrow-right': [[[-1, 0], [1, 0]], [[0.4, -0.6], [1, 0], [0.4, 0.6]]],
  menu: [[[-1, -0.6], [1, -0.6]], [[-1, 0], [1, 0]], [[-1, 0.6], [1, 0.6]]],
  search: [[[0.35, 0.35], [1, 1]]],
  // the small arrow after a button's text, drawn in a tall box (6 × 10): a bold "›" that fills it
  'chevron-right-tall': [[[-0.6, -1.5], [0.6, 0], [-0.6, 1.5]]],
};
// strokes wider than the usual 0.14 of r, for icons drawn a few points wide
const STROKE_WIDTHS = { 'chevron-right-tall': 0.25 };
/**
 * Tells whether the offset (dx, dy) from the centre, with y growing downwards, lies on a stroke.
 * The width is measured to either side of the line: in a 48-pixel icon r arrives as 19.2, so 0.14
 * of it makes lines about 5.4 pixels thick. The shape must be a key of STROKES.
 */
function stroked(shape, dx, dy, r) {
  const lines = STROKES[shape];
  const width = r * (STROKE_WIDTHS[shape] ?? 0.14);
  for (const line of lines) {
    for (let i = 1; i < line.length; i++) {
      const [ax, ay] = line[i - 1], [bx, by] = line[i];
      if (toSegment(dx, dy, ax * r, ay * r, bx * r, by * r) <= width) return true;
    }
  }
  // the magnifier's glass
  if (shape === 'search') {
    // The glass is a ring centred up and left of the middle, leaving room for the handle that
    // STROKES draws towards the lower right.
    const d = Math.hypot(dx + r * 0.2, dy + r * 0.2);
    return d <= r * 0.62 && d >= r * 0.62 - width * 2;
  }
  return false;
}

/** shape: 'none' | 'circle' | 'square' | 'ring' | 'cross' | 'bar', or an icon of STROKES (plus, minus, close, tick, chevron-*, arrow-*, menu, search) */
function raw({ w, h, bg, fg, shape }) {
  const B = rgba(bg);
  const F = rgba(fg ?? '#ffffff');
  // Each row is one filter byte followed by four bytes per pixel. jpeg computes its offsets from
  // the same layout, so the two must change together.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  const cx = w / 2, cy = h / 2, r = Math.min(w, h) * 0.32;
  for (let y = 0; y < h; y++) {
    // Filter type 0 means the row's bytes are stored as they are, with no prediction from
    // neighbouring pixels.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      // Measuring from pixel centres keeps shapes symmetric: at width 48 the first and last
      // columns lie at -23.5 and 23.5.
      const dx = x + 0.5 - cx, dy = y + 0.5 - cy, d = Math.hypot(dx, dy);
      let on = false;
      // 'none' or an unknown shape matches no branch and leaves a plain background.
      if (shape === 'circle') on = d <= r;
      else if (shape === 'ring') on = d <= r && d >= r * 0.7;
      else if (shape === 'square') on = Math.abs(dx) <= r && Math.abs(dy) <= r;
      else if (shape === 'cross') on = (Math.abs(dx - dy) < r * 0.25 || Math.abs(dx + dy) < r * 0.25) && d <= r * 1.2;
      else if (shape === 'bar') on = Math.abs(dy) <= r * 0.25 && Math.abs(dx) <= r * 1.2;
      else if (STROKES[shape]) on = stroked(shape, dx, dy, r * 1.25);
      const c = on ? F : B;
      // The whole pixel is replaced, alpha included; nothing is blended, so edges are hard.
      raw.set(c, y * (w * 4 + 1) + 1 + x * 4);
    }
  }
  return raw;
}

function png({ w, h, bg, fg, shape }) {
  const pixels = raw({ w, h, bg, fg, shape });
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel, colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlacing. The colour type has to agree with the four bytes per pixel that raw
  // writes.
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

png.raw = raw;

// A baseline JPEG whose 8x8 blocks are each one flat colour (the block's average), so only
// DC coefficients are coded: enough for a placeholder photograph without an encoder library.
function jpeg({ w, h, bg, fg, shape }) {
  const pixels = Buffer.from(png.raw({ w, h, bg, fg, shape }));
  // Rounding up covers sides that are not multiples of 8; a partial block at the edge averages
  // just the pixels it has. 320 × 200 gives 40 × 25 blocks.
  const bw = Math.ceil(w / 8), bh = Math.ceil(h / 8);
  const bytes = [];
  const word = n => bytes.push((n >> 8) & 0xff, n & 0xff);
  // A segment's length includes its own two bytes, hence the + 2.
  const segment = (marker, body) => { bytes.push(0xff, marker); word(body.length + 2); bytes.push(...body); };
  bytes.push(0xff, 0xd8);
  segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  // A quantisation table of ones leaves coefficients undivided, so the DC values below are written
  // at full scale.
  segment(0xdb, [0x00, ...new Array(64).fill(1)]);
  // Height comes before width. All three components are sampled 1 × 1, so the scan holds one Y,
  // one Cb and one Cr block in turn, the order the inner loop writes.
  segment(0xc0, [8, (h >> 8) & 0xff, h & 0xff, (w >> 8) & 0xff, w & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]);
  // How many codes there are of each length from 1 to 16; the counts must add up to the 12 entries
  // of dcVals.
  const dcBits = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
  const dcVals = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
  segment(0xc4, [0x00, ...dcBits, ...dcVals]);
  // the only AC symbol ever written is end-of-block
  segment(0xc4, [0x10, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0x00]);
  segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]);
  // canonical codes of the DC table
  const dcCodes = [];
  let code = 0, k = 0;
  // Codes of one length count upwards, and moving to the next length appends a zero bit. Category
  // 0 gets 00, categories 1 to 5 get 010 to 110, and category 6 gets 1110. A decoder rebuilds the
  // same codes from the table segment.
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < dcBits[len - 1]; i++) dcCodes[dcVals[k++]] = { code: code++, len };
    code <<= 1;
  }
  let acc = 0, nbits = 0;
  const put = (value, len) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1);
      // A 0xff byte in the scan must be followed by a zero, or a decoder would take it for the
      // start of a marker.
      if (++nbits === 8) { bytes.push(acc); if (acc === 0xff) bytes.push(0); acc = 0; nbits = 0; }
    }
  };
  // DC values are coded as the difference from the same component's previous block, starting from
  // 0.
  const prev = [0, 0, 0];
  for (let by = 0; by < bh; by++) {
    for (let bx = 0; bx < bw; bx++) {
      const sum = [0, 0, 0];
      let n = 0;
      for (let y = by * 8; y < Math.min(h, by * 8 + 8); y++) {
        for (let x = bx * 8; x < Math.min(w, bx * 8 + 8); x++) {
          const o = y * (w * 4 + 1) + 1 + x * 4;
          const a = pixels[o + 3] / 255;
          // JPEG has no alpha, so the pixel is laid over white: a fully transparent one counts as
          // 255 in each channel.
          for (let c = 0; c < 3; c++) sum[c] += pixels[o + c] * a + 255 * (1 - a);
          n++;
        }
      }
      const [r, g, b] = sum.map(v => v / n);
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ];
      for (let c = 0; c < 3; c++) {
        // The DC coefficient of a flat 8 × 8 block is eight times its level-shifted value.
        // Differences therefore stay within about 2040 either way, which fits category 11, the
        // highest in the table.
        const dc = Math.round(8 * (ycc[c] - 128));
        const diff = dc - prev[c];
        prev[c] = dc;
        const cat = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        put(dcCodes[cat].code, dcCodes[cat].len);
        // The category is the bit count of the difference, and negative values are offset so their
        // first bit is 0: 5 is written as 101 and -5 as 010, both in category 3.
        if (cat) put(diff < 0 ? diff + (1 << cat) - 1 : diff, cat);
        put(0, 1);
      }
    }
  }
  // Fills the last byte with one bits, as the format asks; without this the unfinished byte would
  // be lost.
  if (nbits) put(0xff, 8 - nbits);
  bytes.push(0xff, 0xd9);
  return Buffer.from(bytes);
}

const shop = path.join(__dirname, '..', 'src', 'tovrix', 'assets', 'images');

/** [folder, file, width, height, background, foreground, shape] */
const PICTURES = [
  [shop, 'no_internet.png', 240, 240, '#00000000', '#8b86c9', 'ring'],
  [shop, 'something_went_wrong.png', 240, 240, '#00000000', '#e3e3ff', 'cross'],
  [shop, 'close_icon.png', 48, 48, '#00000000', '#ffffff', 'close'],
  [shop, 'ic_sample_furniture.png', 240, 240, '#2b2848', '#a09fc1', 'square'],
  [shop, 'HeroImage.jpg', 320, 200, '#2b2848', '#7c63c8', 'square'],
  [shop, 'credit_card.png', 64, 64, '#00000000', '#7d79e6', 'bar'],
  [shop, 'free_delivery.png', 64, 64, '#00000000', '#81af7c', 'square'],
  [shop, 'secure_payment.png', 64, 64, '#00000000', '#81af7c', 'ring'],
  [shop, 'icon-product.png', 48, 48, '#00000000', '#e3e3ff', 'square'],
  [shop, 'icon-book.png', 48, 48, '#00000000', '#e3e3ff', 'bar'],
  [shop, 'icon-delete.png', 48, 48, '#00000000', '#e28989', 'close'],
  [shop, 'icon_add_v2.png', 48, 48, '#00000000', '#ffffff', 'plus'],
  [shop, 'icon_remove_v2.png', 48, 48, '#00000000', '#ffffff', 'minus'],
  [shop, 'icon_error.png', 48, 48, '#00000000', '#FF7474', 'circle'],
  [shop, 'icon_info.png', 48, 48, '#00000000', '#a09fc1', 'ring'],
  [shop, 'icon_info_filled.png', 48, 48, '#00000000', '#a09fc1', 'circle'],
  [shop, 'icon_plus.png', 48, 48, '#00000000', '#ffffff', 'plus'],
  // drawn 6 × 10 after "VIEW CART", "Buy Plan" and "SEE ALL PRODUCTS": it points on, whatever its name says
  [shop, 'icon_left_arrow.png', 24, 40, '#00000000', '#ffffff', 'chevron-right-tall'],
  [shop, 'icon_cross.png', 48, 48, '#00000000', '#ffffff', 'close'],
  [shop, 'left_arrow.png', 48, 48, '#00000000', '#ffffff', 'arrow-left'],
  [shop, 'hovanta_white_logo.png', 72, 72, '#00000000', '#ffffff', 'ring'],
  [shop, 'ic_camera.png', 48, 48, '#00000000', '#3769a0', 'square'],
  [shop, 'ic_gallery.png', 48, 48, '#00000000', '#3769a0', 'circle'],
  [shop, 'ic_document.png', 48, 48, '#00000000', '#3769a0', 'bar'],
  [shop, 'icon_success.png', 48, 48, '#00000000', '#4caf50', 'tick'],
  [shop, 'icon_drop_down.png', 32, 32, '#00000000', '#ffffff', 'chevron-down'],
  [shop, 'icon_checked.png', 48, 48, '#00000000', '#7c63c8', 'tick'],
  [shop, 'icon_unchecked.png', 48, 48, '#00000000', '#a09fc1', 'ring'],
  [shop, 'arrow_down.png', 48, 48, '#00000000', '#ffffff', 'chevron-down'],
  [shop, 'tick_icon.png', 48, 48, '#00000000', '#81af7c', 'tick'],
  [shop, 'green_tick_round.png', 48, 48, '#00000000', '#4caf50', 'tick'],
  [shop, 'icon_close.png', 48, 48, '#00000000', '#ffffff', 'close'],
  [shop, 'zoom_button.png', 48, 48, '#00000000', '#ffffff', 'ring'],
  [shop, 'icon_check_circle.png', 48, 48, '#00000000', '#81af7c', 'tick'],
  [shop, 'icon_right_tick.png', 48, 48, '#00000000', '#81af7c', 'tick'],
  [shop, 'icon_refresh.png', 48, 48, '#00000000', '#ffffff', 'ring'],
  [shop, 'hamburger.png', 48, 48, '#00000000', '#ffffff', 'menu'],
  [shop, 'search_icon.png', 48, 48, '#00000000', '#ffffff', 'search'],
  [shop, 'not_found.png', 240, 240, '#00000000', '#a09fc1', 'ring'],
  [shop, 'cart_menu_icon.png', 48, 48, '#00000000', '#ffffff', 'menu'],
  [shop, 'cart_wishlist_icon.png', 48, 48, '#00000000', '#e28989', 'circle'],
  [shop, 'cart_swap_icon.png', 48, 48, '#00000000', '#7d79e6', 'ring'],
  [shop, 'cart_delete_icon.png', 48, 48, '#00000000', '#e28989', 'close'],
  [shop, 'cart_add_items_icon.png', 48, 48, '#00000000', '#81af7c', 'square'],
  [shop, 'add_icon.png', 48, 48, '#00000000', '#ffffff', 'plus'],
  [shop, 'cross_icon_new.png', 48, 48, '#00000000', '#ffffff', 'close'],
  [shop, 'cross_icon.png', 48, 48, '#00000000', '#a09fc1', 'close'],
  [shop, 'pcl_image_1.png', 320, 240, '#32305b', '#7c63c8', 'circle'],
  [shop, 'pcl_image_2.png', 320, 240, '#32305b', '#d1a775', 'square'],
  [shop, 'pcl_image_3.png', 320, 240, '#32305b', '#81af7c', 'ring'],
  [shop, 'truck_icon.png', 48, 48, '#00000000', '#d1a775', 'square'],
  [shop, 'hovantaLogo.png', 96, 96, '#00000000', '#e3e3ff', 'ring'],
  [shop, 'icon_renew.png', 48, 48, '#00000000', '#7d79e6', 'ring'],
  [shop, 'entrypointSemicircle.png', 120, 60, '#00000000', '#7c63c8', 'circle'],
  [shop, 'heart_icon.png', 48, 48, '#00000000', '#e28989', 'circle'],
  [shop, 'warning_icon.png', 48, 48, '#00000000', '#d1a775', 'circle'],
  [shop, 'freemium.png', 48, 48, '#00000000', '#c8c8ff', 'square'],
  [shop, 'chat-bot-icon.png', 64, 64, '#7c63c8', '#ffffff', 'circle'],
];

/** The icon a file name names ("icon_search.png", "ChevronDown.svg"), or none; "address.png" names none. */
const word = (...words) =>
  new RegExp(`(?<![a-z])(?:${words.map(w => `[${w[0].toUpperCase()}${w[0]}]${w.slice(1)}`).join('|')})(?![a-z])`);
/**
 * The first match wins, so order matters: the chevron-down row takes any other chevron, and the
 * arrow-left row would also take "arrow_down" and "arrow_right" if it came before their rows.
 */
const ICON_WORDS = [
  [word('search'), 'search'],
  [word('plus', 'add'), 'plus'],
  [word('minus', 'remove'), 'minus'],
  [/(?<![a-z])[Cc]hevron_?[Uu]p(?![a-z])/, 'chevron-up'],
  [/(?<![a-z])[Cc]hevron_?[Rr]ight(?![a-z])/, 'chevron-right'],
  [/(?<![a-z])(?:[Cc]hevron|[Dd]rop_?[Dd]own|[Aa]rrow_?[Dd]own)/, 'chevron-down'],
  [/(?<![a-z])[Aa]rrow_?[Rr]ight(?![a-z])/, 'arrow-right'],
  [/(?<![a-z])(?:[Ll]eft_?[Aa]rrow|[Aa]rrow|[Bb]ack)(?![a-z])/, 'arrow-left'],
  [word('close', 'cross'), 'close'],
  [word('tick', 'check', 'approved', 'success'), 'tick'],
  [word('menu', 'hamburger'), 'menu'],
];
/**
 * Gives a key of STROKES, or undefined when no row matches. PICTURES does not use it: each row
 * there states its own shape.
 */
const iconOf = fileName => ICON_WORDS.find(([words]) => words.test(fileName))?.[1];

module.exports = { png, jpeg, PICTURES, STROKES, iconOf };

// Requiring this module writes nothing; a direct run overwrites existing pictures of the same
// names.
if (require.main === module) {
  for (const [dir, file, w, h, bg, fg, shape] of PICTURES) {
    const encode = file.endsWith('.png') ? png : file.endsWith('.jpg') ? jpeg : undefined;
    if (!encode) continue;
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, file), encode({ w, h, bg, fg, shape }));
  }
  console.log(`wrote ${PICTURES.length} placeholder pictures`);
}
