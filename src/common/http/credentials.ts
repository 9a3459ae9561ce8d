// The credential headers of each application ("x-tesra-token", "x-ghost-identifier").
//
// They are deliberately not axios's global defaults: those go to every host any request
// names. Each client attaches the credentials of its own application only, and only to
// requests whose origin is one of its configured backends (see createHttpClient). The shop
// and the verification flow keep separate holders, so neither sends or replaces the other's.
import { originOf } from './origin';

type Listener = () => void;

export interface CredentialHolder {
  set(name: string, value: string): void;
  remove(name: string): void;
  get(name: string): string | undefined;
  /** A copy of every credential header currently held. */
  all(): Record<string, string>;
  clear(): void;
  subscribe(listener: Listener): () => void;
}

export function createCredentialHolder(): CredentialHolder {
  const values = new Map<string, string>();
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach(listener => listener());
  return {
    set(name, value) {
      values.set(name.toLowerCase(), value);
      emit();
    },
    remove(name) {
      if (values.delete(name.toLowerCase())) emit();
    },
    get(name) {
      return values.get(name.toLowerCase());
    },
    all() {
      return Object.fromEntries(values);
    },
    clear() {
      values.clear();
      emit();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The shop's credentials: the start token, then whatever the meta answer, login and logout hold. */
export const credentials = createCredentialHolder();

/** The verification flow's credential: the token its host start gave it. */
export const kycCredentials = createCredentialHolder();

/** How a client attaches its application's credentials to a request. */
export interface CredentialRule {
  /** The application's credential holder whose headers the client attaches. */
  credentials: CredentialHolder;
  /** Origins that may receive those credential headers. */
  credentialOrigins: string[];
  /** The application's credential headers: a request that names one of them speaks for that identity only. */
  credentialNames?: string[];
}

const names = (value: unknown) => value !== undefined && value !== null && value !== false;

/**
 * What the rule puts on a request to the origin `target` whose own headers `own` reads (by
 * any case of the name): false (not sent) for each credential name but the one the request
 * names, and the held credentials the request leaves open when it goes to a backend.
 */
export function credentialHeaders(rule: CredentialRule, target: string | undefined, own: (name: string) => unknown): Record<string, string | false> {
  const put: Record<string, string | false> = {};
  const credentialNames = (rule.credentialNames ?? []).map(name => name.toLowerCase());
  if (credentialNames.some(name => names(own(name)))) credentialNames.filter(name => !names(own(name))).forEach(name => (put[name] = false));
  const allowed = new Set(rule.credentialOrigins.map(origin => originOf(origin)).filter((o): o is string => !!o));
  if (target === undefined || !allowed.has(target)) return put;
  for (const [name, value] of Object.entries(rule.credentials.all())) {
    // a header the caller set on purpose wins over the process-wide one
    if (own(name) === undefined && !(name in put)) put[name] = value;
  }
  return put;
}
