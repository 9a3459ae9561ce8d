// One request per need at the shop's start: the meta waits for the start's city, pincode and
// credential, the plans for the meta, and a cart request is not sent again unchanged.
import { act } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { nativeBridgeFake } from '../../../test/fakes/nativeBridge';
import { renderShop, settle, waitForShop } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { updatesFake } from '../../../test/fakes/updates';

const place = { environment: 'staging', Vexmoor: 'android-7.30', 'x-city-id': '1', 'x-pincode': '560001' };

const STARTS = [
  ['a guest', { ...place, 'x-ghost-identifier': 'g-1' }],
  ['a new user', { ...place, 'x-tesra-token': 'new' }],
  ['a pending user', { ...place, 'x-tesra-token': 'pending' }],
  ['a customer', { ...place, 'x-tesra-token': 'customer', path: 'subscriptions' }],
  ['a user with a guest cart at the cart', { ...place, 'x-tesra-token': 'merge', path: 'cart' }],
] as const;

const sent = () => sandbox().log.map(r => `${r.method} ${r.url ?? r.path}`);
const repeated = () => {
  const seen = sent();
  return seen.filter((r, i) => seen.indexOf(r) !== i);
};

async function start(props: Record<string, string>) {
  await renderShop(undefined, { props });
  await act(async () => updatesFake.emit('upToDate'));
  await settle(10);
}

describe('a shop start', () => {
  it.each(STARTS)('of %s sends each request once, the meta with the start city and pincode', async (_who, props) => {
    await start(props);
    await waitForShop();
    await settle(10);
    expect(repeated()).toEqual([]);
    const metas = sandbox().requests('POST', '/api/v1/tovrix/meta');
    expect(metas.map(m => m.query)).toEqual([{ cityId: '1', pincode: '560001' }]);
    expect(nativeBridgeFake.eventsNamed('TOVRIX Set Meta')).toHaveLength(1);
    expect(nativeBridgeFake.eventsNamed('TOVRIX Set Subscription Status')).toHaveLength(1);
  });

  it('sends the meta with the start values even when an earlier run left others', async () => {
    await AsyncStorage.setItem('cityId', JSON.stringify('4'));
    await start({ ...place, 'x-ghost-identifier': 'g-1' });
    expect(sandbox().requests('POST', '/api/v1/tovrix/meta').map(m => m.query)).toEqual([{ cityId: '1', pincode: '560001' }]);
  });

  it('of a former customer asks once and closes to the host once', async () => {
    await start({ ...place, 'x-tesra-token': 'old' });
    expect(sandbox().requests('POST', '/api/v1/tovrix/meta')).toHaveLength(1);
    expect(nativeBridgeFake.callsOf('closeToHost')).toHaveLength(1);
    expect(repeated()).toEqual([]);
  });
});
