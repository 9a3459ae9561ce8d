// The in-process sandbox every test talks to: one fresh instance per test.
import { setTransport } from '../src/common/http/client';
import { settings } from '../src/common/settings';
import { createAppSandbox, type Mount, type Sandbox } from '../sandbox';
import { sandboxAdapter } from '../sandbox/axiosAdapter';
import { originOf } from '../src/common/http/origin';
import { usesFakeTimers } from './fakeTimers';

// HOVANTA_TEST_ANSWER_DELAY_MS=<ms> has every answer of a test on real timers come that much
// later (the request is logged at once): a test that looks before the answer it asserts on has
// come, or ends while answers are still on their way, fails under it. Not for everyday runs.
const ANSWER_DELAY_MS = Number(process.env.HOVANTA_TEST_ANSWER_DELAY_MS ?? 0);
const realSetTimeout = globalThis.setTimeout;

let current: Sandbox | undefined;
// answers of this test's sandbox on their way (a request it leaves hanging is not one)
let answering: string[] = [];

/** The mounts of the configured hosts: each host's origin is one sandbox service. */
export function testMounts(): Mount[] {
  const origins = (list: string[]) => list.map(h => originOf(h)!).filter(Boolean);
  return [
    ...origins(Object.values(settings.shopApiHosts)).map(prefix => ({ prefix, service: 'shop' as const })),
    ...origins(Object.values(settings.ticketingHosts)).map(prefix => ({ prefix, service: 'ticketing' as const })),
    ...origins(Object.values(settings.serviceHosts)).map(prefix => ({ prefix, service: 'services' as const })),
    ...origins(Object.values(settings.kycApiBases)).map(prefix => ({ prefix, service: 'kyc' as const })),
  ];
}

export function installSandbox(): Sandbox {
  current = createAppSandbox();
  // a request a previous test left on its way counts there, not here
  const mine: string[] = [];
  answering = mine;
  const watch = (request: string) => {
    mine.push(request);
    return () => void mine.splice(mine.indexOf(request), 1);
  };
  if (ANSWER_DELAY_MS > 0) {
    const handle = current.handle.bind(current);
    current.handle = async request => {
      const answer = await handle(request);
      if (!usesFakeTimers()) await new Promise(resolve => realSetTimeout(resolve, ANSWER_DELAY_MS));
      return answer;
    };
  }
  setTransport(sandboxAdapter(current, testMounts, watch));
  return current;
}

/** The requests the sandbox is still answering ("GET /path"): sent, and neither answered nor left hanging. */
export function answersOnTheirWay(): readonly string[] {
  return answering;
}

/** This test's sandbox: its request log, scenario switches and state. */
export function sandbox(): Sandbox {
  if (!current) throw new Error('sandbox() is only available inside a test');
  return current;
}
