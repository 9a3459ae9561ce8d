// The browser build's screens index must name every screen of the phone's index: a route
// missing from one of them draws nothing in that build only. A screen the browser index keeps
// in the start's code is the phone index's very screen; the others load on first use.
import * as phone from './screens';
import * as browser from './screens.web';

const phoneScreens = phone as unknown as Record<string, unknown>;
const browserScreens = browser as unknown as Record<string, unknown>;

describe('the two screens indexes', () => {
  it('name the same screens', () => {
    expect(Object.keys(browserScreens).sort()).toEqual(Object.keys(phoneScreens).sort());
  });

  it.each(Object.keys(phoneScreens))('%s is the same screen, or one that loads on first use', name => {
    const entry = browserScreens[name] as { preload?: unknown } | undefined;
    if (typeof entry?.preload === 'function') expect(phoneScreens[name]).toBeDefined();
    else expect(entry).toBe(phoneScreens[name]);
  });
});
