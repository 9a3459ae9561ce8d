/*
 * Drives the curated-list flow through the whole rendered shop, from the introduction over the
 * question steps to the cart. A step can be opened directly because the earlier answers travel as
 * route parameters. The tests press what a customer would press, let requests and navigation
 * settle, and then compare the current route, the texts, the events sent to the native side and
 * the requests the sandbox recorded. Sandbox failures and fake timers have to be in place before
 * the action they are meant to affect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { renderShop, settle, waitForShop, type RenderShopOptions } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import type { Failure } from '../../../../sandbox/core';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { logIn } from '../../../../test/logIn';
import { navigationRef } from '../../../kyc/navigation/navigationRef';
import { HEADER_SLIDE_AFTER_MS, PANEL_FADE_AFTER_MS } from './FlowSelection';

const PLACE = { 'x-city-id': '1', 'x-pincode': '560001', environment: 'staging' as const };
/**
 * The session kind is set by the header value passed in: a token for a user, a ghost identifier
 * for a guest. The plan is stored as a string, which matters where a submission must carry it as a
 * number.
 */
const asUser = (cityPlanId?: string) => ({ props: { 'x-tesra-token': 'new', ...PLACE }, stored: { cityPlanId } });
/**
 * Because of the default, a guest always has a plan: calling this with nothing or `undefined`
 * gives plan 12, while `asUser()` leaves the plan unset.
 */
const asGuest = (cityPlanId: string | undefined = '12') => ({ props: { 'x-ghost-identifier': 'ghost-test-1', ...PLACE }, stored: { cityPlanId } });

const go = async (name: string, params?: object) => {
  await act(async () => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
  await settle();
};
const current = () => navigationRef.getCurrentRoute()?.name;
const opened = (name: string) => nativeBridgeFake.eventsNamed(name).length;
/**
 * The end of the animation is reported by hand, with `isCancelled: false` for a run played to its
 * end. What the introduction reveals afterwards stays hidden until this is called.
 */
const finishIntro = async () => {
  await act(async () => fireEvent(screen.getByTestId('pcl-intro-animation'), 'animationFinish', { nativeEvent: { isCancelled: false } }));
};
/**
 * Reads the recorded requests at the moment of the call, so it must be called again after each
 * action.
 */
const submissions = () => sandbox().requests('POST', '/api/v1/solvanti/curated_list/add_products_cart');
const metaCalls = () => sandbox().requests('POST', '/api/v1/tovrix/meta').length;

/**
 * The order matters: the shop must be up before navigation can reach the nested step. `params` go
 * to the step inside `pcl`, not to `pcl` itself.
 */
async function openStep(step: string, params?: object, options: RenderShopOptions = asUser('12')) {
  await renderShop(undefined, options);
  await waitForShop();
  await go('pcl', { screen: step, params });
}

describe('curated-list introduction', () => {
  it.each([
    ['12', 'lite', 'flow_selection'],
    ['13', 'premium', 'flow_selection'],
    ['14', 'luxury', 'flow_selection'],
    ['11', 'basic', 'home'],
    ['99', 'no plan of the city', 'home'],
  ])('with the plan %s (%s) the introduction ends on %s and counts its opening', async (cityPlanId, _name, route) => {
    // Plans 12 to 14 stay on the introduction, while 11 and the unknown 99 end on home. The
    // opening is counted once in every case, so being sent home must not suppress the event.
    await renderShop(undefined, asGuest(cityPlanId));
    await waitForShop();
    await go('pcl');
    expect(current()).toBe(route);
    expect(opened('TOVRIX Pcl Selection Page Opened')).toBe(1);
  });

  it('reveals the plan, its cap and its pool once the animation has ended', async () => {
    await openStep('flow_selection', undefined, asGuest('14'));
    expect(screen.queryByText('GET STARTED')).toBeNull();
    await finishIntro();
    expect(screen.getByText('Luxury')).toBeTruthy();
    // The plan 14 is luxury, whose entry in `planPoolSize` is 170.
    expect(screen.getByText('You can choose upto 16 products\nfrom a pool of 170+ products')).toBeTruthy();
    expect(screen.getByText('GET STARTED')).toBeTruthy();
  });

  it('slides the header at 1500 ms and fades the panel in at 2500 ms after the animation', async () => {
    await openStep('flow_selection');
    // Switched on once the shop is up but before the animation ends, so the delays that start at
    // its end run on the fake clock.
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    try {
      await finishIntro();
      // Recomputed on each call, since the spy keeps collecting animations as the clock advances.
      const targets = () => timing.mock.calls.map(([, config]) => config.toValue);
      // Each delay is checked one millisecond short and then exactly: 1499 and 1500 for the
      // header, then 999 more to reach 2499, and 2500 for the panel.
      await act(async () => jest.advanceTimersByTime(HEADER_SLIDE_AFTER_MS - 1));
      expect(targets()).not.toContain(10);
      await act(async () => jest.advanceTimersByTime(1));
      // Animations are told apart by duration: the two of 800 ms belong to the header step and
      // must start in the order 10, 0; the single one of 500 ms is the panel's fade to 1.
      expect(timing.mock.calls.filter(([, c]) => c.duration === 800).map(([, c]) => c.toValue)).toEqual([10, 0]);
      await act(async () => jest.advanceTimersByTime(PANEL_FADE_AFTER_MS - HEADER_SLIDE_AFTER_MS - 1));
      expect(timing.mock.calls.some(([, c]) => c.duration === 500)).toBe(false);
      await act(async () => jest.advanceTimersByTime(1));
      expect(timing.mock.calls.filter(([, c]) => c.duration === 500).map(([, c]) => c.toValue)).toEqual([1]);
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave the spy or the fake clock to
      // the tests that follow.
      timing.mockRestore();
      jest.useRealTimers();
    }
  });

  it('plays the whole introduction again after the screen lost and regained focus', async () => {
    await openStep('flow_selection');
    await finishIntro();
    expect(screen.getByText('GET STARTED')).toBeTruthy();
    // Opening another screen takes the focus away; returning must hide the panel, show the
    // animation again and count a second opening.
    await go('faqs');
    await go('pcl', { screen: 'flow_selection' });
    expect(screen.queryByText('GET STARTED')).toBeNull();
    expect(screen.getByTestId('pcl-intro-animation')).toBeTruthy();
    expect(opened('TOVRIX Pcl Selection Page Opened')).toBe(2);
  });

  it('advances the slides every 3000 ms and stops on the last', async () => {
    await openStep('flow_selection');
    jest.useFakeTimers();
    try {
      await finishIntro();
      // The pattern matches active and inactive dots alike, so the index of the active one is the
      // position of the current slide.
      const active = () => screen.getAllByTestId(/^pcl-dot/).findIndex(d => d.props.testID === 'pcl-dot-active');
      expect(active()).toBe(0);
      // After 3, 6, 9 and 12 seconds the slide is 1, 2, 2 and 2: the last two rounds prove that it
      // neither wraps to 0 nor runs past the end.
      for (const expected of [1, 2, 2, 2]) {
        await act(async () => jest.advanceTimersByTime(3000));
        expect(active()).toBe(expected);
      }
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['GET STARTED', 'TOVRIX Pcl Selection Yes Tapped', 'pcl_questionare'],
    ['I will choose them myself', 'TOVRIX Pcl Selection No Tapped', 'catalogue'],
  ])('%s sends its event and opens %s', async (text, event, route) => {
    await openStep('flow_selection');
    await finishIntro();
    await fireEvent.press(screen.getByText(text));
    await settle();
    expect(opened(event)).toBe(1);
    expect(current()).toBe(route);
    // Only the catalogue receives parameters worth checking; `toMatchObject` tolerates others
    // beside these two.
    if (route === 'catalogue') expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ category: 'bedroom', source: 'flow_selection' });
  });
});

describe('curated-list questions', () => {
  const word = (label: string) => screen.getByLabelText(label);
  // Presses run one after another, so each sees the state left by the one before. Naming a label
  // twice chooses the word and removes it again.
  const pick = async (...labels: string[]) => {
    for (const label of labels) await fireEvent.press(word(label));
  };

  it('loads the questionnaire while the flow is shown and asks the size first', async () => {
    await openStep('pcl_questionare');
    // Comparing the whole list also proves that the questionnaire was requested exactly once. The
    // query is cut from the `?` on, and it holds the plan and pincode without the city.
    expect(sandbox().requests('GET', '/api/v1/solvanti/curated_list/input').map(r => r.url!.slice(r.url!.indexOf('?')))).toEqual([
      '?cityPlanId=12&pincode=560001',
    ]);
    expect(screen.getByText('How big is your home?')).toBeTruthy();
    expect(opened('TOVRIX Pcl Room Size Page Opened')).toBe(1);
    expect(screen.getByLabelText('NEXT')).toBeDisabled();
    await fireEvent.press(screen.getByText('2 BHK'));
    await fireEvent.press(screen.getByLabelText('NEXT'));
    await settle();
    expect(current()).toBe('pcl_word_selection');
    // The answer is stored by its option name, `2BHK`, not by the label `2 BHK` that was pressed.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ apartment_size_options: '2BHK' });
  });

  it('a failed questionnaire load says why and shows no answers', async () => {
    // Set before the step is opened, because opening the flow is what triggers the load.
    sandbox().setScenario({ failures: { 'GET /api/v1/solvanti/curated_list/input': { status: 500 } } });
    await openStep('pcl_questionare');
    expect(screen.getByText('Some error occured')).toBeTruthy();
    expect(screen.queryByText('2 BHK')).toBeNull();
    expect(screen.getByLabelText('NEXT')).toBeDisabled();
  });

  it('caps the words at five, and a removed word frees the others', async () => {
    await openStep('pcl_word_selection', { apartment_size_options: '2BHK' });
    expect(opened('TOVRIX Pcl Word Cloud Page Opened')).toBe(1);
    // Five chosen words disable the sixth but not the chosen ones, which must stay pressable to be
    // removed. Dropping Cosy leaves four, and Scandinavian opens up again.
    await pick('Minimal', 'Cosy', 'Classic', 'Boho', 'Industrial');
    expect(word('Scandinavian')).toBeDisabled();
    expect(word('Minimal')).not.toBeDisabled();
    await pick('Cosy');
    expect(word('Scandinavian')).not.toBeDisabled();
  });

  it('shows NEXT from two words and hands the words on in the order chosen', async () => {
    await openStep('pcl_word_selection', { apartment_size_options: '2BHK' });
    await pick('Boho');
    expect(screen.queryByLabelText('NEXT')).toBeNull();
    // Minimal is added and then removed, so with Boho from before the tags are boho, classic,
    // cosy: a removal leaves the order of the others alone.
    await pick('Minimal', 'Classic', 'Minimal', 'Cosy');
    await fireEvent.press(screen.getByLabelText('NEXT'));
    await settle();
    expect(current()).toBe('pcl_appliance_selection');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      apartment_size_options: '2BHK',
      word_cloud_options: [
        { key: 'boho', type: 'word_cloud' },
        { key: 'classic', type: 'word_cloud' },
        { key: 'cosy', type: 'word_cloud' },
      ],
    });
  });

  // The shape the word step hands on, used as the parameter of the appliance step and as the
  // expected start of the submitted tags.
  const WORDS = [
    { key: 'boho', type: 'word_cloud' },
    { key: 'cosy', type: 'word_cloud' },
  ];

  it('without appliance options the words are submitted from their own screen, and the cart opens', async () => {
    sandbox().fail('GET /api/v1/solvanti/curated_list/input', {
      rewrite: body => {
        const answer = body as { data: Record<string, unknown> };
        // Drops the appliance question alone and keeps the rest of the answer, so the word step
        // becomes the last one.
        const { appliances_options: _gone, ...rest } = answer.data;
        return { ...answer, data: rest };
      },
    });
    await openStep('pcl_word_selection', { apartment_size_options: '2BHK' });
    expect(screen.queryByLabelText('NEXT')).toBeNull();
    expect(screen.getByLabelText('CONFIRM')).toBeDisabled();
    await pick('Boho', 'Cosy');
    await fireEvent.press(screen.getByLabelText('CONFIRM'));
    await settle(10);
    // The stored plan `'12'` has to arrive as the number 12.
    expect(submissions().map(r => r.body)).toEqual([{ tags: WORDS, cityPlanId: 12, homeSize: '2BHK' }]);
    expect(current()).toBe('cart');
  });

  it('CONFIRM sends the words, then the appliances, the plan as a number and the size, and opens the cart', async () => {
    await openStep('pcl_appliance_selection', { apartment_size_options: '3BHK', word_cloud_options: WORDS });
    expect(opened('TOVRIX Pcl Appliances Page Opened')).toBe(1);
    await fireEvent.press(screen.getByText('Refrigerator'));
    await fireEvent.press(screen.getByText('Washing machine'));
    // Taken right before the press, because the focus of the step has already refetched the meta.
    // Only the growth after CONFIRM counts, not an absolute number.
    const before = metaCalls();
    await fireEvent.press(screen.getByLabelText('CONFIRM'));
    await settle(10);
    expect(submissions().map(r => r.body)).toEqual([
      {
        tags: [...WORDS, { key: 'fridge', type: 'appliance' }, { key: 'washer', type: 'appliance' }],
        cityPlanId: 12,
        homeSize: '3BHK',
      },
    ]);
    expect(metaCalls()).toBeGreaterThan(before);
    expect(current()).toBe('cart');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ source: 'PCL' });
    // the flow is gone: the product stack holds the cart alone, the drawer's history home and it
    const root = navigationRef.getRootState()!;
    // Passes whether the `pcl` route is absent or merely without a nested stack; either way no
    // step is left to go back to.
    expect(root.routes.find(r => r.name === 'pcl')?.state).toBeUndefined();
    expect(root.routes.find(r => r.name === 'product')?.state?.routes.map(r => r.name)).toEqual(['cart']);
  });

  it('CONFIRM without an appliance sends the words alone', async () => {
    await openStep('pcl_appliance_selection', { apartment_size_options: '1BHK', word_cloud_options: WORDS });
    await fireEvent.press(screen.getByLabelText('CONFIRM'));
    await settle(10);
    expect(submissions().map(r => (r.body as { tags: unknown }).tags)).toEqual([WORDS]);
  });

  it('a guest who confirms is sent to login with the submission in hand', async () => {
    await openStep('pcl_appliance_selection', { apartment_size_options: '1BHK', word_cloud_options: WORDS }, asGuest());
    await fireEvent.press(screen.getByLabelText('CONFIRM'));
    await settle();
    // Nothing may be sent before the login; the submission travels as a function in the login's
    // route parameters.
    expect(submissions()).toEqual([]);
    expect(current()).toBe('login');
    expect(typeof (navigationRef.getCurrentRoute()?.params as { callCartGenrationAPI?: unknown }).callCartGenrationAPI).toBe('function');
  });

  it('a guest who logs in on the way sends the submission under the new session, not the guest identifier', async () => {
    await openStep('pcl_appliance_selection', { apartment_size_options: '1BHK', word_cloud_options: WORDS }, asGuest());
    await fireEvent.press(screen.getByLabelText('CONFIRM'));
    await settle();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Enter Mobile Number'), '9000000001'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'GET OTP' })));
    await settle();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), '1234'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' })));
    await settle(10);
    // The function was created while the guest identifier was in use, yet the request must carry
    // the token made for the number just entered and no guest header, so the headers have to be
    // those valid at the time of the call.
    expect(submissions().map(r => [r.headers['x-tesra-token'], r.headers['x-ghost-identifier']])).toEqual([['new-session-9000000001', undefined]]);
  });

  // The list goes into the account's cart; the guest's cart (two products in the sandbox) waits
  // beside it, so the merge-cart sheet asks which to keep: the account's is the one with the list.
  it.each([
    ['USE PREVIOUS CART keeps the account\'s cart, the generated list', 'USE PREVIOUS CART', /plan - 3\/8/i],
    ['CONTINUE keeps the guest\'s cart', 'CONTINUE', /plan - 2\/8/i],
  ])('a guest who confirms and logs in is back on the step, then in the cart with the list; %s', async (_case, button, units) => {
    await openStep('pcl_appliance_selection', { apartment_size_options: '1BHK', word_cloud_options: WORDS }, asGuest());
    await fireEvent.press(screen.getByLabelText('CONFIRM'));
    await settle();
    await logIn('9000000001');
    await waitFor(() => expect(current()).toBe('cart'));
    // the step was drawn again on the way back, and its watch moved on to the cart
    expect(opened('TOVRIX Pcl Appliances Page Opened')).toBe(2);
    // Coming back to the step refreshes the meta but must not submit a second time.
    expect(submissions()).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ source: 'PCL' });
    expect(await screen.findByText('Products already exist in your cart')).toBeTruthy();
    // Before the choice the cart shows the account's 3 products. USE PREVIOUS CART leaves it at 3,
    // CONTINUE changes it to the guest's 2.
    expect(screen.getByText(/plan - 3\/8/i)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(button)));
    await waitFor(() => expect(screen.getByText(units)).toBeTruthy());
    expect(screen.getByText('Tap on a product to replace or delete from your cart.')).toBeTruthy();
  });

  it.each([
    ['a refusal with its text', { status: 400, body: { success: false, error: { resolutionMessage: 'Pick at least two words' } } }, 'Pick at least two words'],
    ['a refusal without text', { status: 400, body: { success: false, error: {} } }, 'Some error occured'],
    ['no answer', { network: true }, 'Some Error Occured'],
  ] as [string, Failure, string][])('%s shows its text, refetches the meta and keeps the choices', async (_case, failure, text) => {
    await openStep('pcl_appliance_selection', { apartment_size_options: '1BHK', word_cloud_options: WORDS });
    // The three cases expect different texts: the answer's own, a fallback for a refusal without
    // one, and another for no answer. The two fallbacks differ only in capitals, which `getByText`
    // distinguishes for a plain string.
    sandbox().setScenario({ failures: { 'POST /api/v1/solvanti/curated_list/add_products_cart': failure } });
    await fireEvent.press(screen.getByText('Refrigerator'));
    const before = metaCalls();
    await fireEvent.press(screen.getByLabelText('CONFIRM'));
    await settle(10);
    expect(screen.getByText(text)).toBeTruthy();
    expect(metaCalls()).toBeGreaterThan(before);
    // A failure leaves everything ready for another attempt: same step, appliance still ticked,
    // CONFIRM enabled.
    expect(current()).toBe('pcl_appliance_selection');
    expect(screen.getByLabelText('Refrigerator')).toBeChecked();
    expect(screen.getByLabelText('CONFIRM')).not.toBeDisabled();
  });

  it('a step opened after the list was generated goes straight to the cart', async () => {
    await renderShop(undefined, asUser('12'));
    await waitForShop();
    await go('pcl', { screen: 'pcl_appliance_selection', params: { word_cloud_options: WORDS } });
    await fireEvent.press(screen.getByLabelText('CONFIRM'));
    await settle(10);
    expect(current()).toBe('cart');
    // The first confirmation generated the list, so the meta now reports it and the completion
    // watch sends even an earlier step, opened without parameters, on to the cart.
    await go('pcl', { screen: 'pcl_word_selection' });
    expect(current()).toBe('cart');
  });
});
