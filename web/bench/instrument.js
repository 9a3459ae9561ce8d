// Runs in the page before the app: notes when the first backend request leaves and when the
// first screen past the splash (or the hand-back to the host) appears, in page time
// (milliseconds since the page's navigation started). Read back as window.__bench.
module.exports = function instrument({ text }) {
  const bench = (window.__bench = { firstRequestAt: undefined, firstScreenAt: undefined, how: undefined });
  const BACKEND = /^\/(shop|kyc|ticketing|services)\//;
  const mark = url => {
    if (bench.firstRequestAt !== undefined) return;
    try {
      const u = new URL(String(url), location.href);
      if (u.origin === location.origin && BACKEND.test(u.pathname)) bench.firstRequestAt = performance.now();
    } catch {
      // not an address
    }
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__benchUrl = url;
    return open.call(this, method, url, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    mark(this.__benchUrl);
    return send.apply(this, args);
  };
  const plainFetch = window.fetch;
  window.fetch = function (input, init) {
    mark(typeof input === 'string' || input instanceof URL ? input : input.url);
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
