// Per-test plumbing: a fresh in-process sandbox behind every HTTP client, empty device storage,
// fresh platform fakes, and no error printed by React left unnoticed.
import { installSandbox } from '../test/sandbox';
import { resetFakes } from '../test/fakes';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { credentials, kycCredentials } from '../src/common/http/credentials';

// Known noise of third-party libraries that says nothing about our code.
const IGNORED = [/not wrapped in act\(\.\.\.\)/, /InteractionManager has been deprecated/, /SafeAreaView has been deprecated/];

let printed: string[] = [];
const original = console.error;
const originalWarn = console.warn;

// Deprecation notices that libraries print on import say nothing about our code.
console.warn = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (IGNORED.some(re => re.test(text))) return;
  originalWarn(...(args as []));
};

beforeEach(async () => {
  await AsyncStorage.clear();
  printed = [];
  installSandbox();
  resetFakes();
  credentials.clear();
  kycCredentials.clear();
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(a => (a instanceof Error ? a.stack ?? a.message : String(a))).join(' ');
    if (IGNORED.some(re => re.test(text))) return;
    printed.push(text);
    original(...(args as []));
  });
});

afterEach(() => {
  (console.error as jest.Mock).mockRestore?.();
  if (printed.length > 0) {
    const list = printed;
    printed = [];
    throw new Error(`console.error was called during the test:\n${list.join('\n---\n')}`);
  }
});
