// The process-wide credential headers ("x-tesra-token", "x-ghost-identifier").
//
// They are deliberately not axios's global defaults: those go to every host any request
// names. Each of our clients attaches them only to requests whose origin is one of its own
// configured backends (see createHttpClient).

type Listener = () => void;

const values = new Map<string, string>();
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach(listener => listener());
}

export const credentials = {
  set(name: string, value: string) {
    values.set(name.toLowerCase(), value);
    emit();
  },
  remove(name: string) {
    if (values.delete(name.toLowerCase())) emit();
  },
  get(name: string): string | undefined {
    return values.get(name.toLowerCase());
  },
  /** A copy of every credential header currently held. */
  all(): Record<string, string> {
    return Object.fromEntries(values);
  },
  clear() {
    values.clear();
    emit();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
