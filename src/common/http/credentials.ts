// The credential headers of each application ("x-tesra-token", "x-ghost-identifier").
//
// They are deliberately not axios's global defaults: those go to every host any request
// names. Each client attaches the credentials of its own application only, and only to
// requests whose origin is one of its configured backends (see createHttpClient). The shop
// and the verification flow keep separate holders, so neither sends or replaces the other's.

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
