/*
 * Starts the shop with the city and pincode as numbers and then as texts, and checks that both end
 * in the same meta request.
 */
import { waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderShop, waitForShop } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';

it.each([
  ['numbers', 4, 110001],
  ['texts', '4', '110001'],
])('a host that sends the city and pincode as %s starts the shop in that city', async (_, city, pincode) => {
  await renderShop(undefined, {
    props: { 'x-ghost-identifier': 'ghost-9', 'x-city-id': city, 'x-pincode': pincode, environment: 'staging' },
  });
  await waitForShop();
  await waitFor(() =>
    expect(sandbox().requests('POST', '/api/v1/tovrix/meta').some(r => r.query.cityId === '4' && r.query.pincode === '110001')).toBe(true),
  );
  // The quotes are part of the stored JSON: the city is kept as text even when the host sent the
  // number 4.
  expect(await AsyncStorage.getItem('cityId')).toBe('"4"');
});
