// The route-change log of development builds. Parameters never print a credential, nor what
// names or reaches a person: payment ids, e-mail addresses, phone numbers, postal addresses.
import { settings } from '../../../common/settings';

const SECRET = /token|ghost|password|otp|payment|e-?mail|phone|mobile|account|address/i;
// an e-mail address under a harmless key (a message, a title) is still one
const EMAIL = /[^\s@]+@[^\s@]+\.[^\s@]+/;

function redacted(value: unknown): unknown {
  if (typeof value === 'string') return EMAIL.test(value) ? '[hidden]' : value;
  if (Array.isArray(value)) return value.map(redacted);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET.test(k) ? '[hidden]' : redacted(v)]));
}

export function routeChangeText(from: string | undefined, to: string, params: unknown): string {
  let shown: string;
  try {
    shown = JSON.stringify(redacted(params));
  } catch {
    shown = '[unprintable]';
  }
  return `TOVRIX navigation \nfrom - ${from}\nto - ${to}\nparams - ${shown}`;
}

export function logRouteChange(from: string | undefined, to: string, params: unknown) {
  if (!settings.isDevelopment) return;
  console.info(routeChangeText(from, to, params));
}
