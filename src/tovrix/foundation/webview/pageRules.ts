// Which addresses the shop's web views load: the help centre loads only its own pages; other
// web links go to the phone's browser; anything else is not loaded at all.
import { URL } from 'whatwg-url';
import { settings } from '../../../common/settings';
import { originOf } from '../../../common/http/origin';

export const PAGE_TYPES: Readonly<Record<string, () => string>> = Object.freeze({
  home_center: () => `${settings.helpCentreUrl}/hc/en-us`,
});

/** The address of a page type; none for a type without a page (own keys only). */
export function pageAddressOf(type: unknown): string | undefined {
  if (typeof type !== 'string' || !Object.hasOwn(PAGE_TYPES, type)) return undefined;
  return PAGE_TYPES[type]?.();
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

const parse = (url: string) => {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
};

/** A page of the configured help centre: https on its host (plain http only on a loopback preview). */
export function isHelpCentrePage(url: string): boolean {
  const page = parse(url);
  const home = parse(settings.helpCentreUrl);
  if (!page || !home || originOf(page.href) !== originOf(home.href)) return false;
  return page.protocol === 'https:' || LOOPBACK.has(home.hostname);
}

export type LinkDecision = 'load' | 'browser' | 'block';

/** What the help centre does with an address it is asked to load. */
export function helpCentreDecision(url: string): LinkDecision {
  if (isHelpCentrePage(url)) return 'load';
  return parse(url)?.protocol === 'https:' ? 'browser' : 'block';
}

/** What a legal document does with a link: web links in the phone's browser, nothing else. */
export function documentDecision(url: string): LinkDecision {
  if (url === 'about:blank' || url.startsWith('data:') || url === '') return 'load';
  return parse(url)?.protocol === 'https:' ? 'browser' : 'block';
}
