// The browser preview plays the host. Web stand-ins of the platform layers report every host
// call here (the preview page shows them as the host log), read the preview's switches from
// `config`, and ask the person at the page when the host would answer interactively.

export interface HostLogEntry {
  id: number;
  at: number;
  module: string;
  method: string;
  args: unknown[];
  answer?: unknown;
}

export interface HostQuestion {
  id: number;
  module: string;
  method: string;
  args: unknown[];
  choices: string[];
  answer(choice: string): void;
}

/** The application handed the user back to the host (it closed itself). */
export interface HostHandBack {
  module: string;
  method: string;
  args: unknown[];
  /** What the host goes on to open, when the hand-off asks for another application. */
  opens?: 'kyc';
}

type Listener = () => void;

// Each change replaces the list, so a reader's snapshot changes with it (the page reads
// them through useSyncExternalStore, which compares snapshots by identity).
let nextId = 1;
let entries: readonly HostLogEntry[] = [];
let questions: readonly HostQuestion[] = [];
let handedBack: HostHandBack | undefined;
const listeners = new Set<Listener>();
const emit = () => listeners.forEach(l => l());

export const previewHost = {
  /** Set by the preview frame: opens a route of the running application; an error text when it cannot. */
  openRoute: undefined as ((name: string, params?: Record<string, unknown>) => string | undefined) | undefined,
  /** Set by the preview frame: presses the phone's back key in the running application. */
  pressBack: undefined as (() => void) | undefined,
  /** Set by the preview frame: the top-level routes the running application can open. */
  routeNames: undefined as (() => string[]) | undefined,
  /** Switches the preview page set before starting an application (update statuses, and so on). */
  config: {} as Record<string, string | undefined>,
  /** Sets a switch and tells the listeners. */
  set(key: string, value: string | undefined) {
    previewHost.config[key] = value;
    emit();
  },
  /** Reads a switch and turns it off. */
  take(key: string): string | undefined {
    const value = previewHost.config[key];
    previewHost.config[key] = undefined;
    return value;
  },
  log(module: string, method: string, args: unknown[] = [], answer?: unknown) {
    entries = [...entries, { id: nextId++, at: Date.now(), module, method, args, answer }];
    emit();
  },
  entries(): readonly HostLogEntry[] {
    return entries;
  },
  clear() {
    entries = [];
    emit();
  },
  /** Logs a call by which the application leaves, and marks it as handed back to the host. */
  handBack(module: string, method: string, args: unknown[] = [], answer?: unknown, opens?: HostHandBack['opens']) {
    handedBack = opens ? { module, method, args, opens } : { module, method, args };
    previewHost.log(module, method, args, answer);
  },
  handedBack(): HostHandBack | undefined {
    return handedBack;
  },
  /** Asks the person at the page to answer for the host; resolves with the choice. */
  ask(module: string, method: string, args: unknown[], choices: string[]): Promise<string> {
    return new Promise(resolve => {
      const question: HostQuestion & { withdraw?: () => void } = {
        id: nextId++,
        module,
        method,
        args,
        choices,
        answer(choice) {
          questions = questions.filter(q => q !== question);
          previewHost.log(module, method, args, choice);
          resolve(choice);
        },
        // the app took the question back (a chat closed from the app's side): answered with nothing
        withdraw() {
          questions = questions.filter(q => q !== question);
          resolve('');
        },
      };
      questions = [...questions, question];
      emit();
    });
  },
  questions(): readonly HostQuestion[] {
    return questions;
  },
  /** Takes back the pending questions of one call; each is answered with the empty text. */
  withdraw(module: string, method: string) {
    const pending = questions.filter(q => q.module === module && q.method === method);
    if (pending.length === 0) return;
    pending.forEach(q => (q as HostQuestion & { withdraw?: () => void }).withdraw?.());
    emit();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
