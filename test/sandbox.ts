// The in-process sandbox every test talks to: one fresh instance per test.
import { setTransport } from '../src/common/http/client';
import { settings } from '../src/common/settings';
import { createAppSandbox, type Mount, type Sandbox } from '../sandbox';
import { sandboxAdapter } from '../sandbox/axiosAdapter';
import { originOf } from '../src/common/http/origin';

let current: Sandbox | undefined;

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
  setTransport(sandboxAdapter(current, testMounts));
  return current;
}

/** This test's sandbox: its request log, scenario switches and state. */
export function sandbox(): Sandbox {
  if (!current) throw new Error('sandbox() is only available inside a test');
  return current;
}
