// Pictures for the sandbox's product, city and icon addresses: flat pictures whose colour
// follows from the address, so different pictures look different. Drawn by the same
// generator as the app's shipped placeholders.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { png: draw } = require('../scripts/placeholder-images.js') as {
  png(picture: { w: number; h: number; bg: string; fg?: string; shape: string }): Buffer;
};

function colourOf(seed: string): [number, number, number] {
  let hash = 0;
  for (const ch of seed) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return [80 + (hash & 0x7f), 80 + ((hash >> 8) & 0x7f), 80 + ((hash >> 16) & 0x7f)];
}

const hex = (rgb: number[]) => '#' + rgb.map(c => c.toString(16).padStart(2, '0')).join('');

export function png(seed: string, size = 96): Buffer {
  return draw({ w: size, h: size, bg: hex(colourOf(seed)), fg: '#ffffff', shape: 'ring' });
}

/** A small vector icon for the sandbox's SVG addresses: a rounded square in the address's colour. */
export function svg(seed: string): string {
  const [r, g, b] = colourOf(seed);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><rect x="3" y="3" width="18" height="18" rx="4" fill="rgb(${r},${g},${b})"/></svg>`;
}
