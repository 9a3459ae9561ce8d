/*
 * Covers the city search as a pure function and then the city selector inside the running shop.
 * Choosing a city sends an update to the server; on success the host app is told, the city is
 * stored and the shop goes home. The failing cases stop at that update and check that the grid
 * returns, or that the spinner stays while no answer comes. Sandbox failures are set before the
 * screen opens, so they are in place when a city is pressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderShop, settle, waitForShop } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { navigationRef } from '../../../kyc/navigation/navigationRef';
import { DEFAULT_ERROR_TEXT } from '../../foundation/clientHub';
import { filterCities } from './useFilteredCities';

describe('the city filter', () => {
  it.each([
    ['', 15, 'Bengaluru'],
    ['abad', 3, 'Hyderabad,Ghaziabad,Faridabad'],
    ['MUM', 1, 'Mumbai'],
    ['mum', 1, 'Mumbai'],
    ['Mum', 1, 'Mumbai'],
    ['mysore', 0, ''],
    [' pune', 0, ''],
  ])('%j gives %i cities', (query, count, names) => {
    // Matching finds the text anywhere in the name and ignores case, but does not trim: " pune"
    // with its leading space finds nothing. An empty query keeps all 15 cities.
    const found = filterCities(query);
    expect(found).toHaveLength(count);
    // Partial results are compared by name and order; for the full list only the first city is
    // checked.
    if (count > 0 && count < 15) expect(found.map(c => c.name).join(',')).toBe(names);
    if (count === 15) expect(found[0]!.name).toBe(names);
  });
});

describe('choosing a city', () => {
  // Starts the shop as a guest with city 1 and waits until it is up before navigating. The params
  // reach the selector's route, which reads showCloseIcon from them.
  async function openSelector(params?: object) {
    await renderShop(undefined, {
      props: { 'x-ghost-identifier': 'ghost-test-1', environment: 'staging', 'x-city-id': '1' },
      stored: { cityPlanId: '12' },
    });
    await waitForShop();
    await settle();
    await act(async () => navigationRef.navigate('city_selector', params));
    await settle();
  }
  // Finds the city by its accessible name "Pune", while the text on the tile is "PUNE". Settling
  // afterwards lets the update and any navigation finish before the expectations run.
  const choose = async (name: string) => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    await settle();
  };

  it('searches, sends the city, tells the host, forgets the city plan and goes home', async () => {
    await openSelector();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search City'), 'pu'));
    expect(screen.getByText('PUNE')).toBeTruthy();
    expect(screen.queryByText('MUMBAI')).toBeNull();
    await choose('Pune');
    // The id travels as the number 3 in the update, but is stored as a JSON string, which is why
    // the storage check below expects quotes inside the value.
    expect(sandbox().requests('PUT', '/api/v1/tovrix/user').map(r => r.body)).toEqual([{ cityId: 3 }]);
    expect(nativeBridgeFake.callsOf('setLocation')).toEqual([[411001, 3]]);
    expect(await AsyncStorage.getItem('cityId')).toBe('"3"');
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
    // The last meta request is read because the shop already made one at its start, before the new
    // city was chosen.
    expect(sandbox().requests('POST', '/api/v1/tovrix/meta').at(-1)!.query.cityId).toBe('3');
  });

  it('shows the "NEW" badge on new cities and the close control only when asked', async () => {
    await openSelector({ showCloseIcon: false });
    expect(screen.getAllByText('NEW')).toHaveLength(5);
    // Searches inside the selector only, so a "Close" button on another mounted screen does not
    // count. It is a function so that the lookup runs afresh after the second navigation.
    const selector = () => within(screen.getByTestId('city-selector'));
    expect(selector().queryByRole('button', { name: 'Close' })).toBeNull();
    await act(async () => navigationRef.navigate('city_selector', { showCloseIcon: true }));
    await act(async () => fireEvent.press(selector().getByRole('button', { name: 'Close' })));
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
  });

  it('a refusal shows the grid again without a message and keeps the stored city', async () => {
    // The server answers here, and its refusal stays silent. The stored city remains the "1" the
    // shop started with.
    sandbox().fail('PUT /api/v1/tovrix/user', { status: 400, body: { success: false, error: { message: 'No such city' } } });
    await openSelector();
    await choose('Pune');
    expect(screen.getByText('PUNE')).toBeTruthy();
    expect(screen.queryByText('No such city')).toBeNull();
    expect(await AsyncStorage.getItem('cityId')).toBe('"1"');
    expect(navigationRef.getCurrentRoute()?.name).toBe('city_selector');
  });

  it('an update without an answer shows the grid again and a message', async () => {
    // No answer arrives at all, unlike the refusal above, and this is the case that shows the
    // default error text.
    sandbox().fail('PUT /api/v1/tovrix/user', { network: true });
    await openSelector();
    await choose('Pune');
    expect(screen.getByText('PUNE')).toBeTruthy();
    expect(screen.getByText(DEFAULT_ERROR_TEXT)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('city_selector');
  });

  it('shows only the spinner while the update runs', async () => {
    sandbox().fail('PUT /api/v1/tovrix/user', { hang: true });
    await openSelector();
    // Pressed directly and not through choose, so the screen is read without the settling step
    // while the request is still open. The title stays; only the grid gives way to the spinner.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pune' })));
    expect(screen.getByTestId('city-busy')).toBeTruthy();
    expect(screen.queryByText('PUNE')).toBeNull();
    expect(screen.getByText('Select City')).toBeTruthy();
  });
});
