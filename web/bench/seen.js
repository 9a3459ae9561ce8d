// Whether the app's first screen shows what a person looks for on it (starts.js), or the app
// has handed back to the host. One self-contained function, run in the page: by the bench's
// instrument on every frame, and by the browser tests through evaluate().
//
// Shown means seen: a text or a picture counts only while its box is not empty, lies inside
// the viewport, is not hidden by display, visibility or opacity of itself or of an ancestor,
// is not clipped away by a scrolling ancestor and is not covered by anything drawn over it
// (the splash, the screen over the drawer); a picture also has to be decoded.
function firstScreenNow({ look, leaves, faces }) {
  if (leaves) {
    const host = window.__previewHost;
    // an older preview without handedBack(): the hand-back calls in its host log
    const left =
      !!host &&
      (host.handedBack
        ? !!host.handedBack()
        : host.entries().some(e => e.method === 'closeToHost' || (e.module === 'KYCNativeModule' && e.method === 'navigate')));
    return { done: left, past: false, missing: left ? undefined : 'the hand-back to the host' };
  }

  const inViewport = r => r.width > 0 && r.height > 0 && r.left >= -1 && r.top >= -1 && r.right <= innerWidth + 1 && r.bottom <= innerHeight + 1;

  /** Whether an element with this box is seen: not hidden, clipped or covered. */
  const seen = (element, box) => {
    if (!inViewport(box)) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (getComputedStyle(element).visibility !== 'visible') return false;
    for (let node = element; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || Number(style.opacity) === 0) return false;
      if (node !== element && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) {
        const clip = node.getBoundingClientRect();
        if (x < clip.left || x > clip.right || y < clip.top || y > clip.bottom) return false;
      }
    }
    // what is drawn at the middle of the box: the element itself, a child of it, or an
    // ancestor that lets the point through (a text that takes no touches); anything else covers it
    const top = document.elementFromPoint(x, y);
    return !!top && (element.contains(top) || top.contains(element));
  };

  /** A text shows when some text node holding it is seen. */
  const textShows = text => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.includes(text) || !node.parentElement) continue;
      range.selectNodeContents(node);
      if (seen(node.parentElement, range.getBoundingClientRect())) return true;
    }
    return false;
  };

  const backgroundOf = element => /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1];

  /** Whether a picture's file has arrived: its <img> decoded, or its background loaded. */
  const decoded = element => {
    const img = element.tagName === 'IMG' ? element : element.querySelector('img');
    if (img) return img.complete && img.naturalWidth > 0;
    const address = [element, ...element.querySelectorAll('*')].map(backgroundOf).find(Boolean);
    return !!address && performance.getEntriesByName(new URL(address, location.href).href).some(e => e.responseEnd > 0);
  };

  /** The first element of the selector is seen and its picture decoded. */
  const pictureShows = selector => {
    const element = document.querySelector(selector);
    return !!element && seen(element, element.getBoundingClientRect()) && decoded(element);
  };

  const root = document.getElementById('root');
  const splash = document.querySelector('[data-testid="splash"]');
  // the app has drawn a screen of its own (a provider that waits to draw its children leaves the root without text)
  const past = !!root && (root.textContent ?? '').trim() !== '' && (!splash || !seen(splash, splash.getBoundingClientRect()));
  if (!past) return { done: false, past, missing: 'the screen past the splash' };
  const missing = (look || []).find(item => !(item.text !== undefined ? textShows(item.text) : pictureShows(item.picture)));
  if (missing || !faces) return { done: !missing, past, missing: missing && (missing.text ?? missing.picture) };
  // the font faces of every text seen on the filled screen
  const drawn = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.data.trim() || !node.parentElement) continue;
    range.selectNodeContents(node);
    if (seen(node.parentElement, range.getBoundingClientRect())) drawn.add(getComputedStyle(node.parentElement).fontFamily.replace(/"/g, ''));
  }
  return { done: true, past, missing: undefined, faces: [...drawn].sort() };
}

module.exports = { firstScreenNow };
