// The route-change log of development builds. Parameters never print a credential.
import { settings } from '../../../common/settings';

const SECRET = /token|ghost_identifier|password|otp/i;

function redacted(value: unknown): unknown {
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
