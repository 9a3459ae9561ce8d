// A shop whose root the host has closed: answers still on their way change nothing.
import { act } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderShop } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { nativeBridgeFake } from '../../../test/fakes/nativeBridge';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { credentials } from '../../common/http/credentials';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Every answer takes two seconds, so the root can go while the first meta answer is on its way.
async function startAndClose(props: Record<string, string>, userKind?: string) {
  sandbox().setScenario({ latencyMs: 2000 });
  const view = await renderShop(undefined, { props: { environment: 'staging', ...props }, userKind });
  await act(() => jest.advanceTimersByTimeAsync(500));
  const before = { calls: nativeBridgeFake.calls.length, writes: secureStoreFake.writes.length, credentials: credentials.all(), storage: await AsyncStorage.getAllKeys() };
  await view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  // the answer did come, after the root had gone
  expect(sandbox().requests('POST', '/api/v1/tovrix/meta').length).toBeGreaterThan(0);
  return before;
}

it('a former customer\'s late answer does not close the host again', async () => {
  await startAndClose({ 'x-tesra-token': 'old' });
  expect(nativeBridgeFake.callsOf('closeToHost')).toEqual([]);
});

it.each([
  ['a guest answer to a logged-in start', { 'x-tesra-token': 'new' }, 'guest'],
  ['a logged-in answer to a guest start', { 'x-ghost-identifier': 'ghost-1' }, 'new'],
])('%s writes no credential and swaps none once the root has gone', async (_, props, userKind) => {
  const before = await startAndClose(props, userKind);
  expect(secureStoreFake.writes).toHaveLength(before.writes);
  expect(credentials.all()).toEqual(before.credentials);
  expect(await AsyncStorage.getAllKeys()).toEqual(before.storage);
  expect(nativeBridgeFake.calls.slice(before.calls)).toEqual([]);
});
