// Runs in the page before the app: notes when each backend request leaves and when the first
// screen past the splash (or the hand-back to the host) is drawn and filled, in page time
// (milliseconds since the page's navigation started). Read back as window.__bench.
module.exports = function instrument({ text, ready }) {
  const bench = (window.__bench = { firstRequestAt: undefined, firstScreenAt: undefined, how: undefined, requests: [] });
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
  // cheap checks first: reading text on every frame would itself slow the start down
  const look = () => {
    const host = window.__previewHost;
    // an older preview without handedBack(): the hand-back calls in its host log
    const left =
      !!host &&
      (host.handedBack
        ? !!host.handedBack()
        : host.entries().some(e => e.method === 'closeToHost' || (e.module === 'KYCNativeModule' && e.method === 'navigate')));
    const root = document.getElementById('root');
    const shown =
      !left &&
      !!root &&
      root.childElementCount > 0 &&
      !document.querySelector('[data-testid="splash"]') &&
      (ready || []).every(selector => document.querySelector(selector)) &&
      (root.textContent || '').trim() !== '' &&
      (!text || (root.textContent || '').includes(text));
    if (left || shown) {
      bench.firstScreenAt = performance.now();
      bench.how = left ? 'handed back' : 'screen';
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};
