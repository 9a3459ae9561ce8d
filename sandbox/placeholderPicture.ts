// Pictures for the sandbox's product, city and icon addresses: flat pictures whose colour
// follows from the address, so different pictures look different. Drawn by the same
// generator as the app's shipped placeholders.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { png: draw, STROKES, iconOf } = require('../scripts/placeholder-images.js') as {
  png(picture: { w: number; h: number; bg: string; fg?: string; shape: string }): Buffer;
  /** Each icon's strokes, as lists of points in units of the icon's half size around its centre. */
  STROKES: Record<string, [number, number][][]>;
  iconOf(fileName: string): string | undefined;
};

function colourOf(seed: string): [number, number, number] {
  let hash = 0;
  for (const ch of seed) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return [80 + (hash & 0x7f), 80 + ((hash >> 8) & 0x7f), 80 + ((hash >> 16) & 0x7f)];
}

const hex = (rgb: number[]) => '#' + rgb.map(c => c.toString(16).padStart(2, '0')).join('');

/** A picture for the address: the icon its file name names (a magnifier for ".../search.png"), else a ring. */
export function png(seed: string, size = 96): Buffer {
  const name = seed.split('/').pop() ?? '';
  return draw({ w: size, h: size, bg: hex(colourOf(seed)), fg: '#ffffff', shape: iconOf(name) ?? 'ring' });
}

function strokedSvg(shape: string): string {
  const lines = (STROKES[shape] ?? []).map(
    line => `<polyline points="${line.map(([x, y]) => `${12 + x * 8},${12 + y * 8}`).join(' ')}" stroke-width="2" ${ICON_STROKE}/>`,
  );
  const glass = shape === 'search' ? `<circle cx="10.4" cy="10.4" r="5" stroke-width="2" ${ICON_STROKE}/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${glass}${lines.join('')}</svg>`;
}

interface IconShape {
  /** The size the app draws the icon at: the picture keeps its proportions. */
  w: number;
  h: number;
  body: string;
}

const STROKE = 'fill="none" stroke="#222222" stroke-linecap="round" stroke-linejoin="round"';
// named icons sit on the shop's dark screens and on the verification flow's light ones
const ICON_STROKE = STROKE.replace('#222222', '#7d79e6');

// The icons the shop asks for by name, drawn so a person can tell them apart.
const ICONS: Record<string, IconShape> = {
  // the shop's header is dark: its arrow is white, as the real one is
  Back: { w: 8, h: 16, body: `<path d="M7 1 L1 8 L7 15" stroke-width="1.6" ${STROKE.replace('#222222', '#ffffff')}/>` },
  // accordions sit on light and on dark screens
  ChevronDown: { w: 16, h: 8, body: `<path d="M1 1 L8 7 L15 1" stroke-width="1.6" ${STROKE.replace('#222222', '#7d79e6')}/>` },
  Like: { w: 24, h: 24, body: `<path d="M5 12 L10 17 L19 7" stroke-width="2.4" ${STROKE.replace('#222222', '#2e9e5b')}/>` },
  Dislike: { w: 24, h: 24, body: `<path d="M6 6 L18 18 M18 6 L6 18" stroke-width="2.4" ${STROKE.replace('#222222', '#c0392b')}/>` },
  TOVRIX_white: {
    w: 200,
    h: 60,
    body: '<text x="100" y="42" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="34" fill="#ffffff">TOVRIX</text>',
  },
};

/** The name of an icon address without folders and extension: ".../svgs/Back.svg" is "Back". */
export function iconName(address: string): string {
  const last = address.split('/').pop() ?? '';
  return last.replace(/\.svg$/i, '');
}

/**
 * A vector icon for the sandbox's SVG addresses: the known icons as what they show (an arrow
 * for Back) at their drawn size, an icon its name names (search, plus, close, tick, ...) as
 * that icon, any other a rounded square in the address's colour.
 */
export function svg(seed: string): string {
  const name = iconName(seed);
  const icon = Object.hasOwn(ICONS, name) ? ICONS[name] : undefined;
  if (icon) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${icon.w}" height="${icon.h}" viewBox="0 0 ${icon.w} ${icon.h}">${icon.body}</svg>`;
  }
  const shape = iconOf(name);
  if (shape) return strokedSvg(shape);
  const [r, g, b] = colourOf(seed);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><rect x="3" y="3" width="18" height="18" rx="4" fill="rgb(${r},${g},${b})"/></svg>`;
}
