/*
 * Drives the checkout from outside and checks it at both ends: the texts on screen, and the
 * requests recorded by the sandbox and the events recorded by the native bridge fake. Failures and
 * rewrites that concern opening are set before openCheckout, since the packs, cart and addresses
 * are asked for then; those for an add or a removal can be set afterwards. Exact counts of
 * requests and events hold only if nothing is carried over from an earlier test. The groups cover
 * opening and addresses, adding and removing packs, and saved-address answers of an unexpected
 * shape.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { sandbox } from '../../../test/sandbox';
import { navigationRef } from '../../kyc/navigation/navigationRef';
import { nativeBridgeFake } from '../../../test/fakes/nativeBridge';
import { advance, hostPaymentRoad, openCheckout, press, settle, startBuyer } from '../../../test/checkout';
import { SAVED_ADDRESS } from '../../../sandbox/fixtures/shop-checkout';

/**
 * These helpers are functions so that each call reads the record as it stands then; a list taken
 * before a press would miss what the press sent.
 */
const packRequests = () => sandbox().requests('GET', '/api/v1/tovrix/city-plans/12/service-packs');
const cartRequests = () => sandbox().requests('GET', '/api/v1/tovrix/carts');
const engagement = (name: string) => nativeBridgeFake.eventsNamed(name);
/**
 * Address checks are made within the footer, so the same text elsewhere on screen neither
 * satisfies nor breaks them.
 */
const checkout = () => screen.getByTestId('checkout-footer');

describe('checkout: opening', () => {
  it('hides the chat button on the checkout, and it stays hidden after leaving it', async () => {
    await startBuyer();
    expect(screen.getByRole('button', { name: 'Chat with us' })).toBeTruthy();
    await act(async () => navigationRef.navigate('product', { screen: 'subscription_addons', params: { source: 'old_cart', selectedAddress: { fullAddress: '221 Residency Road', addressId: 201 } } } as never));
    await settle();
    expect(screen.queryByRole('button', { name: 'Chat with us' })).toBeNull();
    await act(async () => navigationRef.goBack());
    await settle();
    // The route is checked first, so the missing button below is known to be missing on the cart
    // and not on a checkout that failed to close.
    expect(navigationRef.getCurrentRoute()?.name).toBe('cart');
    expect(screen.queryByRole('button', { name: 'Chat with us' })).toBeNull();
  });

  it('asks for the plan packs, the "VAS" cart with default packs and the addresses, and names the flow', async () => {
    await openCheckout();
    expect(packRequests()).toHaveLength(1);
    // toEqual refuses any further query field, whereas the toMatchObject checks below allow
    // others.
    expect(packRequests()[0]!.query).toEqual({ type: 'VAS' });
    expect(packRequests()[0]!.headers).toMatchObject({ 'x-tesra-token': 'buyer', 'accept-version': 'v2' });
    // Other cart requests may be in the record too; those carrying excludeVas are left out, and
    // the first of the rest is the one examined.
    const vas = cartRequests().filter(r => r.query.excludeVas === undefined);
    expect(vas[0]!.query).toMatchObject({ cityPlanId: '12', includeDefaultServicePacks: 'true', cityId: '1' });
    expect(sandbox().requests('GET', '/api/v1/users/addresses')[0]!.headers).toMatchObject({ 'x-city-id': '1' });
    expect(engagement('TOVRIX Vas Page Opened').map(e => e.flow)).toEqual(['checkout']);
    // the default pack came with the cart
    expect(screen.getAllByText('REMOVE')).toHaveLength(1);
    // One REMOVE and two ADD TO PLAN make three packs, of which only the default one is in the
    // cart.
    expect(screen.getAllByText('ADD TO PLAN')).toHaveLength(2);
  });

  // Each row gives a label, the route params, the scenario flags and the address expected in the
  // footer, with null for none.
  it.each([
    ['a route address with an id', { source: 'old_cart', selectedAddress: { fullAddress: 'Route Lane 1', addressId: 9 } }, {}, 'Route Lane 1'],
    ['no route address: the first saved one, which the cart below asked for', { source: 'new_cart' }, {}, '221 Residency Road, Shanthala Nagar, Bengaluru 560025'],
    ['neither', { source: 'new_cart' }, { noSavedAddresses: true }, null],
  ])('address from %s', async (_label, params, flags, shown) => {
    sandbox().setScenario({ flags });
    await openCheckout(params);
    const footer = within(checkout());
    // Present in all the rows, this text proves the footer was drawn; without it, the absence of
    // an address could come from an empty screen.
    expect(footer.getByText('DELIVERY IN 7-10 DAYS')).toBeTruthy();
    if (shown) expect(footer.getByText(shown)).toBeTruthy();
    else expect(footer.queryByText(/Residency Road|Route Lane/)).toBeNull();
  });

  // Id and text are read independently: { id: 201 } pays with 201 and shows nothing, while a text
  // alone is shown and pays with null.
  it.each([
    // the first saved address as it stands, each half whether or not the other is there
    ['without its text pays for its id and shows no text', { id: 201 }, 201, null],
    ['without its id shows its text and pays for no address', { full_address: '9 Lake View, Pune 411001' }, null, '9 Lake View, Pune 411001'],
  ])('a first saved address %s', async (_label, first, deliveryAddressId, shown) => {
    hostPaymentRoad();
    nativeBridgeFake.paymentAnswer = { status: 'FAILED' };
    // The rewrite keeps the rest of the sandbox's answer and replaces data whole, so the one
    // address given is the only one there is.
    sandbox().fail('GET /api/v1/users/addresses', { rewrite: body => ({ ...(body as object), data: { deliveryAddresses: [first] } }) });
    await openCheckout({ source: 'new_cart' });
    if (shown) expect(within(checkout()).getByText(shown)).toBeTruthy();
    else expect(within(checkout()).queryByText(/Residency Road|Lake View/)).toBeNull();
    await press('MAKE PAYMENT');
    await settle();
    // With null expected, toMatchObject fails if the field is missing, so the request must carry
    // deliveryAddressId explicitly.
    expect(sandbox().requests('POST', '/api/v1/tovrix/carts/create-payment')[0]!.body).toMatchObject({ deliveryAddressId });
  });

  // The checkout is opened twice with the cart in between, so at the second opening the addresses
  // have already been asked for.
  it('without a route address, the first saved address known at opening is used', async () => {
    await openCheckout({ source: 'new_cart' });
    await act(async () => navigationRef.navigate('product', { screen: 'cart' } as never));
    await act(async () => navigationRef.navigate('product', { screen: 'subscription_addons', params: { source: 'new_cart' } } as never));
    await settle();
    expect(within(checkout()).getByText('221 Residency Road, Shanthala Nagar, Bengaluru 560025')).toBeTruthy();
  });

  it('EDIT takes the address the host returns; a left address flow changes nothing', async () => {
    await openCheckout();
    await press('EDIT');
    await settle();
    expect(within(checkout()).getByText('12 MG Road, Bengaluru 560001')).toBeTruthy();
    // The host's flow now rejects. The address expected afterwards is the one from the first EDIT,
    // which shows that a rejection neither clears it nor brings back the earlier one.
    nativeBridgeFake.failures.navigateToAddressFlow = new Error('left');
    await press('EDIT');
    await settle();
    expect(within(checkout()).getByText('12 MG Road, Bengaluru 560001')).toBeTruthy();
  });

  it('shows "N/A" and the helper text when the cart cannot be loaded, and still offers MAKE PAYMENT', async () => {
    sandbox().fail('GET /api/v1/tovrix/carts', { status: 500, body: { success: false, error: { resolutionMessage: 'Carts are resting' } } });
    await openCheckout();
    expect(within(checkout()).getByText('N/A')).toBeTruthy();
    // The text may appear in more than one place, so the check asks for at least one match;
    // getByText would throw on a second.
    expect(screen.getAllByText('Carts are resting').length).toBeGreaterThan(0);
    expect(within(checkout()).getByText('MAKE PAYMENT')).toBeTruthy();
  });

  it('a failed pack list leaves the list empty with the helper text', async () => {
    sandbox().fail('GET /api/v1/tovrix/city-plans/:id/service-packs', { network: true });
    await openCheckout();
    expect(screen.queryByText('ADD TO PLAN')).toBeNull();
    // No answer means no text from the server, so a fixed one is shown. It is matched exactly and
    // has to be spelled here just as the app shows it.
    expect(screen.getAllByText('Some error occured').length).toBeGreaterThan(0);
  });

  it('opens the breakdown with its event and closes it with OKAY, GOT IT', async () => {
    await openCheckout();
    await act(async () => fireEvent.press(screen.getByLabelText('Price breakdown')));
    expect(screen.getByText('OKAY, GOT IT')).toBeTruthy();
    expect(screen.getByText('GST (18%)')).toBeTruthy();
    expect(engagement('TOVRIX Vas Page Breakup Opened').map(e => e.flow)).toEqual(['checkout']);
    await press('OKAY, GOT IT');
    expect(screen.queryByText('OKAY, GOT IT')).toBeNull();
  });
});

describe('checkout: packs', () => {
  // Runs after a failed test as well, so the fake timers of the first test cannot leak into those
  // that wait with settle alone.
  afterEach(() => jest.useRealTimers());

  it('ADD TO PLAN sends the pack form, shows placeholders until 300 ms after, then the card offers REMOVE', async () => {
    jest.useFakeTimers();
    await openCheckout();
    // Set after opening, so the delay applies to the add and what follows it, not to the requests
    // made while opening.
    sandbox().setScenario({ latencyMs: 100 });
    await press('ADD TO PLAN', 0);
    expect(screen.getAllByTestId('service-pack-card-shimmer').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('footer-placeholder').length).toBeGreaterThan(0);
    // The answer comes at about 100 ms and the placeholders stay 300 ms longer, to about 400, so
    // at 250 the add has been answered and they must still be there. The further 400 below brings
    // the total to 650, past that point.
    await advance(250);
    const adds = sandbox().requests('POST', '/api/v1/tovrix/carts/add');
    expect(adds.map(r => r.body)).toEqual([{ cityPlanId: 12, servicePackId: 2, type: 'SERVICE', cityId: 1, pincode: 560001 }]);
    expect(screen.getAllByTestId('service-pack-card-shimmer').length).toBeGreaterThan(0);
    await advance(400);
    expect(screen.queryByTestId('service-pack-card-shimmer')).toBeNull();
    expect(screen.queryByTestId('footer-placeholder')).toBeNull();
    // the default pack and the added one
    expect(screen.getAllByText('REMOVE')).toHaveLength(2);
    expect(screen.getByText('Product added to cart successfully.')).toBeTruthy();
  });

  // The first row's refusal carries a text, which is shown as it is; the second has no answer to
  // read, so the fixed text appears.
  it.each([
    ['a refusal', { status: 400, body: { success: false, error: { resolutionMessage: 'This pack is not available' } } }, 'This pack is not available'],
    ['no answer', { network: true as const }, 'Error adding product to cart'],
  ])('an add met by %s shows its text', async (_label, failure, text) => {
    await openCheckout();
    sandbox().fail('POST /api/v1/tovrix/carts/add', failure);
    await press('ADD TO PLAN');
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The popup is opened twice. Leaving it with CONTINUE WITH THE PASS must send nothing, which the
  // single recorded removal proves, while the event is counted at both openings.
  it('REMOVE asks first (event with the service kind), then sends the pack removal form', async () => {
    await openCheckout();
    await press('REMOVE');
    expect(screen.getByText('Opt for hovanta care')).toBeTruthy();
    expect(engagement('TOVRIX Fomo Pop Up Opened')).toEqual([expect.objectContaining({ type: 'CARE_PROGRAM', flow: 'checkout' })]);
    await press('CONTINUE WITH THE PASS');
    expect(screen.queryByText('Opt for hovanta care')).toBeNull();
    await press('REMOVE');
    await press('No, I agree to pay incase of damages');
    await settle();
    const removals = sandbox().requests('DELETE', '/api/v1/tovrix/carts/remove');
    // A removal names the line in the cart by cartItemId, whereas an add names the pack by
    // servicePackId.
    expect(removals.map(r => r.body)).toEqual([{ cityPlanId: 12, cartItemId: 4501001, quantity: 1, cityId: 1, pincode: 560001 }]);
    expect(screen.getByText('Product removed from cart successfully.')).toBeTruthy();
    expect(screen.queryByText('REMOVE')).toBeNull();
    expect(engagement('TOVRIX Fomo Pop Up Opened')).toHaveLength(2);
  });

  it('a refused removal without a text shows "Error removing product from cart"', async () => {
    await openCheckout();
    // The body has no error to take a text from, which is what leads to the fixed text.
    sandbox().fail('DELETE /api/v1/tovrix/carts/remove', { status: 400, body: { success: false } });
    await press('REMOVE');
    await press('No, I agree to pay incase of damages');
    await settle();
    expect(screen.getByText('Error removing product from cart')).toBeTruthy();
  });

  it('LEARN MORE opens the know-more popup with its event; ADD TO MY ORDERS adds that pack', async () => {
    await openCheckout();
    // The index counts from 0 over the LEARN MORE buttons, so this is the third, whose pack has id
    // 3, as the add below confirms.
    await press('LEARN MORE', 2);
    expect(engagement('TOVRIX Know More Pop Up Opened')).toEqual([expect.objectContaining({ type: 'SWAP_SERVICE', flow: 'checkout' })]);
    expect(screen.getByText('What is covered')).toBeTruthy();
    await press('ADD TO MY ORDERS');
    await settle();
    // Comparing the whole list of ids shows both that the right pack was added and that it was
    // added once.
    expect(sandbox().requests('POST', '/api/v1/tovrix/carts/add').map(r => (r.body as { servicePackId: number }).servicePackId)).toEqual([3]);
  });
});

describe('checkout: a saved-address answer of the wrong shape', () => {
  // Stands second in the lists below with a text of its own, so that falling through to the next
  // address would be noticed.
  const OTHER = { id: 202, full_address: '9 Lake View, Pune 411001' };
  // only the first saved address is ever offered: an unreadable one is not replaced by the next
  it.each([
    ['a readable first address', [SAVED_ADDRESS, OTHER], SAVED_ADDRESS.full_address],
    ['null first', [null, OTHER], null],
    ['a first address whose text is a number', [{ ...SAVED_ADDRESS, full_address: 221 }, OTHER], null],
    // its text is shown; the id, unreadable, counts as absent
    ['a first address whose id is a record', [{ ...SAVED_ADDRESS, id: { id: 201 } }, OTHER], SAVED_ADDRESS.full_address],
    ['a first address with an empty text', [{ ...SAVED_ADDRESS, full_address: '' }, OTHER], null],
    ['a record where the list belongs', { first: SAVED_ADDRESS }, null],
  ])('with %s, opening without a route address offers that first address or none', async (_label, list, shown) => {
    // Set before opening, because the addresses must already have the odd shape when the checkout
    // chooses one.
    sandbox().fail('GET /api/v1/users/addresses', { rewrite: body => ({ ...(body as object), data: { deliveryAddresses: list } }) });
    await openCheckout({ source: 'new_cart' });
    const footer = within(checkout());
    expect(footer.getByText('DELIVERY IN 7-10 DAYS')).toBeTruthy();
    if (shown) expect(footer.getByText(shown)).toBeTruthy();
    expect(footer.queryByText(OTHER.full_address)).toBeNull();
    // The pattern looks for the usual address and also for a bare 221, so the numeric text must
    // not be turned into a string and shown.
    if (!shown) expect(footer.queryByText(/Residency Road|^221$/)).toBeNull();
  });
});
