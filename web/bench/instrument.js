// Runs in the page before the app: notes when each backend request leaves, when the splash
// gives way, and when the first screen shows what a person looks for on it (seen.js), in page
// time (milliseconds since the page's navigation started). Read back as window.__bench.
// Added to the page as `(instrument)(args, firstScreenNow)`.
module.exports = function instrument({ look, leaves, anchor }, firstScreenNow) {
  const bench = (window.__bench = {
    firstRequestAt: undefined,
    shownAt: undefined,
    firstScreenAt: undefined,
    how: undefined,
    missing: undefined,
    requests: [],
    loadedAtFilled: undefined,
  });
  const BACKEND = /^\/(shop|kyc|ticketing|services)\//;
  const mark = (method, url) => {
    try {
      const u = new URL(String(url), location.href);
      if (u.origin !== location.origin || !BACKEND.test(u.pathname)) return;
      const at = performance.now();
      if (bench.firstRequestAt === undefined) bench.firstRequestAt = at;
      bench.requests.push({ method: String(method || 'GET').toUpperCase(), path: u.pathname, at });
    } catch {
      // not an address
    }
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__benchRequest = [method, url];
    return open.call(this, method, url, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    if (this.__benchRequest) mark(...this.__benchRequest);
    return send.apply(this, args);
  };
  const plainFetch = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' || input instanceof URL ? input : input.url;
    mark((init && init.method) || (typeof input === 'object' && 'method' in input ? input.method : 'GET'), url);
    return plainFetch.call(this, input, init);
  };

  // the scripts and fonts that have arrived
  const loaded = () =>
    performance
      .getEntriesByType('resource')
      .filter(e => /\.(js|ttf|woff2?)$/.test(new URL(e.name).pathname) && e.responseEnd > 0)
      .map(e => ({ name: new URL(e.name).pathname, encoded: e.encodedBodySize, decoded: e.decodedBodySize }));

  // Marks for the profiler runs (run.js finds them in the trace): the app's first drawing, and
  // the drawing that put the start's own content in the page with the splash gone.
  const marked = new Set();
  const markOnce = name => {
    if (marked.has(name)) return;
    marked.add(name);
    performance.mark(name);
  };
  const watch = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (root && root.childElementCount > 0) markOnce('bench:mounted');
    if (anchor && document.querySelector(anchor) && !document.querySelector('[data-testid="splash"]')) {
      markOnce('bench:screen');
      watch.disconnect();
    }
  });
  watch.observe(document, { childList: true, subtree: true });

  // every frame until the screen is filled; the faces of its texts are noted after the moment
  // is taken, so that walking every text of the page is not counted in it
  const check = () => {
    const now = firstScreenNow({ look, leaves });
    if (now.past && bench.shownAt === undefined) bench.shownAt = performance.now();
    bench.missing = now.missing;
    if (now.done) {
      bench.firstScreenAt = performance.now();
      markOnce('bench:filled');
      bench.how = leaves ? 'handed back' : 'screen';
      bench.loadedAtFilled = loaded();
      bench.facesDrawn = firstScreenNow({ look, leaves, faces: true }).faces ?? [];
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};
