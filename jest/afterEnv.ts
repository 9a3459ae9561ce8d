// Per-test plumbing: a fresh in-process sandbox behind every HTTP client, empty device storage,
// fresh platform fakes, and no printed error or unhandled rejection left unnoticed: either
// fails the test it happened in (a state change after the test stopped looking, "not wrapped
// in act(...)", is one of them).
import { cleanup, configure } from '@testing-library/react-native';
// @ts-expect-error -- React Native's LogBox store ships without types
import { isMessageIgnored } from 'react-native/Libraries/LogBox/Data/LogBoxData';
import { installSandbox } from '../test/sandbox';
import { resetFakes } from '../test/fakes';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { credentials, kycCredentials } from '../src/common/http/credentials';
import { dropEarlyAnswers } from '../src/common/http/earlyRequest';

// Known noise of third-party libraries that says nothing about our code. React Native's list
// draws its further rows in batches on its own timers, after a test has looked, so its own
// redraw outside act(...) names no change of ours.
const IGNORED = [/InteractionManager has been deprecated/, /SafeAreaView has been deprecated/, /not wrapped in act\(\.\.\.\)[\s\S]* VirtualizedList$/];

// A wait ends on the state it waits for; its limit only catches a state that never comes. The
// library's second is real time under real timers, and a loaded machine can take longer than
// that to draw a screen.
configure({ asyncUtilTimeout: 10_000 });

let printed: string[] = [];
const original = console.error;
const originalWarn = console.warn;

// Deprecation notices that libraries print on import say nothing about our code. The app's
// LogBox ignore list holds here too, as on a device in development.
console.warn = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (IGNORED.some(re => re.test(text)) || isMessageIgnored(text)) return;
  originalWarn(...(args as []));
};

// a rejection nobody handles is a fault of the test's code, whichever promise it was
process.on('unhandledRejection', (reason: unknown) => {
  printed.push(`unhandled rejection: ${reason instanceof Error ? (reason.stack ?? reason.message) : String(reason)}`);
});

beforeEach(async () => {
  await AsyncStorage.clear();
  printed = [];
  installSandbox();
  resetFakes();
  credentials.clear();
  kycCredentials.clear();
  // an early answer one test's start left untaken is no answer of the next one's
  dropEarlyAnswers();
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(a => (a instanceof Error ? a.stack ?? a.message : String(a))).join(' ');
    if (IGNORED.some(re => re.test(text))) return;
    printed.push(text);
    original(...(args as []));
  });
});

afterEach(async () => {
  // the tree comes down before the check, so that what it still does counts for this test
  await cleanup();
  (console.error as jest.Mock).mockRestore?.();
  if (printed.length > 0) {
    const list = printed;
    printed = [];
    throw new Error(`console.error was called, or a rejection went unhandled, during the test:\n${list.join('\n---\n')}`);
  }
});
