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

type Listener = () => void;

let nextId = 1;
const entries: HostLogEntry[] = [];
const questions: HostQuestion[] = [];
const listeners = new Set<Listener>();
const emit = () => listeners.forEach(l => l());

export const previewHost = {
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
    entries.push({ id: nextId++, at: Date.now(), module, method, args, answer });
    emit();
  },
  entries(): readonly HostLogEntry[] {
    return entries;
  },
  clear() {
    entries.length = 0;
    emit();
  },
  /** Asks the person at the page to answer for the host; resolves with the choice. */
  ask(module: string, method: string, args: unknown[], choices: string[]): Promise<string> {
    return new Promise(resolve => {
      const question: HostQuestion = {
        id: nextId++,
        module,
        method,
        args,
        choices,
        answer(choice) {
          const at = questions.indexOf(question);
          if (at >= 0) questions.splice(at, 1);
          previewHost.log(module, method, args, choice);
          resolve(choice);
        },
      };
      questions.push(question);
      emit();
    });
  },
  questions(): readonly HostQuestion[] {
    return questions;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
