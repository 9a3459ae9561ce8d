/*
 * Holds the table of local images against the image folder: how many names and files there are,
 * their kinds, a few fixed pairs, and the drawn shape of one arrow. For the shape, litRows decodes
 * a PNG into a grid of booleans, which the last test measures.
 */
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';
import { localImageFiles, localImages } from './localImages';

const folder = path.join(__dirname, '..', 'assets', 'images');

/** The lit pixels of a generated placeholder (one unfiltered RGBA row after another), row by row. */
function litRows(file: string): boolean[][] {
  const png = fs.readFileSync(path.join(folder, file));
  // The 8-byte signature and the first chunk's length and type, 4 bytes each, put the width at
  // byte 16.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const at = png.indexOf('IDAT');
  // The chunk's length stands in the 4 bytes before its type; the whole picture must sit in this
  // one chunk.
  const pixels = zlib.inflateSync(png.subarray(at + 4, at + 4 + png.readUInt32BE(at - 4)));
  // A row takes one filter byte plus 4 bytes a pixel; with width 6, the alpha of x 2, y 1 is byte
  // 25 + 1 + 8 + 3 = 37.
  return Array.from({ length: height }, (_, y) => Array.from({ length: width }, (_, x) => pixels[y * (width * 4 + 1) + 1 + x * 4 + 3]! > 0));
}

describe('localImages', () => {
  it('has 57 names, each on its own file of the image folder', () => {
    const names = Object.keys(localImages);
    expect(names).toHaveLength(57);
    const files = Object.values(localImageFiles);
    expect(new Set(files).size).toBe(57);
    for (const file of files) expect(fs.existsSync(path.join(folder, file))).toBe(true);
    expect(files.filter(f => f.endsWith('.png'))).toHaveLength(54);
    expect(files.filter(f => f.endsWith('.svg')).sort()).toEqual(['icon_add.svg', 'icon_remove.svg']);
    expect(localImageFiles.HeroImage).toBe('HeroImage.jpg');
  });

  it.each([
    ['closeIcon', 'close_icon.png'],
    ['icon_drop_down', 'icon_drop_down.png'],
    ['iconAddV2', 'icon_add_v2.png'],
    ['ChatBotIcon', 'chat-bot-icon.png'],
  ] as const)('%s is %s', (name, file) => {
    expect(localImageFiles[name]).toBe(file);
    expect(localImages[name]).toBeDefined();
  });

  it('the arrow after "VIEW CART" and "SEE ALL PRODUCTS", drawn 6 × 10, is a picture of that shape pointing on', () => {
    const rows = litRows(localImageFiles.icon_left_arrow);
    const width = rows[0]!.length;
    expect(width / rows.length).toBeCloseTo(6 / 10);
    const lit = (row: boolean[]) => row.flatMap((on, x) => (on ? [x] : []));
    // its tip in the middle row lies right, its ends at the top and the bottom lie left
    expect(Math.max(...lit(rows[rows.length >> 1]!))).toBeGreaterThan(width * 0.7);
    // Blank rows at the edges are skipped.
    for (const end of [rows.find(r => r.includes(true))!, [...rows].reverse().find(r => r.includes(true))!]) expect(Math.max(...lit(end))).toBeLessThan(width * 0.4);
  });
});
