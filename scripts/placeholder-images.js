#!/usr/bin/env node
// Writes the simple generated placeholder pictures the app ships under the names its
// screens use. Run it again after adding a row: `node scripts/placeholder-images.js`.
// Each picture is a flat PNG: a background colour with a centred shape in a second colour.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = buf => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};
const rgba = hex => {
  const h = hex.replace('#', '');
  const full = h.length === 6 ? h + 'ff' : h;
  return [0, 2, 4, 6].map(i => parseInt(full.slice(i, i + 2), 16));
};

/** shape: 'none' | 'circle' | 'square' | 'ring' | 'cross' | 'bar' */
function png({ w, h, bg, fg, shape }) {
  const B = rgba(bg);
  const F = rgba(fg ?? '#ffffff');
  const raw = Buffer.alloc((w * 4 + 1) * h);
  const cx = w / 2, cy = h / 2, r = Math.min(w, h) * 0.32;
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const dx = x + 0.5 - cx, dy = y + 0.5 - cy, d = Math.hypot(dx, dy);
      let on = false;
      if (shape === 'circle') on = d <= r;
      else if (shape === 'ring') on = d <= r && d >= r * 0.7;
      else if (shape === 'square') on = Math.abs(dx) <= r && Math.abs(dy) <= r;
      else if (shape === 'cross') on = (Math.abs(dx - dy) < r * 0.25 || Math.abs(dx + dy) < r * 0.25) && d <= r * 1.2;
      else if (shape === 'bar') on = Math.abs(dy) <= r * 0.25 && Math.abs(dx) <= r * 1.2;
      const c = on ? F : B;
      raw.set(c, y * (w * 4 + 1) + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const shop = path.join(__dirname, '..', 'src', 'tovrix', 'assets', 'images');

/** [folder, file, width, height, background, foreground, shape] */
const PICTURES = [
  [shop, 'no_internet.png', 240, 240, '#00000000', '#8b86c9', 'ring'],
  [shop, 'something_went_wrong.png', 240, 240, '#00000000', '#e3e3ff', 'cross'],
  [shop, 'close_icon.png', 48, 48, '#00000000', '#ffffff', 'cross'],
];

module.exports = { png, PICTURES };

if (require.main === module) {
  for (const [dir, file, w, h, bg, fg, shape] of PICTURES) {
    if (!file.endsWith('.png')) continue;
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, file), png({ w, h, bg, fg, shape }));
  }
  console.log(`wrote ${PICTURES.length} placeholder pictures`);
}
