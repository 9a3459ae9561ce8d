/*
 * Exercises the floating chat button against a fake chat SDK: its setup calls, when it is drawn,
 * and which bot events open a product. `start` renders the whole shop, while other cases render
 * ChatBot by itself inside the shop's providers with a stubbed `navigateToScreen`. Bot events go
 * in through `chatSdkFake.emit`, and results are read from the fake's recorded calls and the
 * shared `navigationRef`. The link table calls `chatLinkEntries` directly, with nothing rendered.
 */
import React, { useContext } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderShop, settle, waitForShop } from '../../../../test/renderShop';
import { chatSdkFake } from '../../../../test/fakes/chatSdk';
import { probe } from '../../../../test/probe';
import { settings } from '../../../common/settings';
import { navigationRef } from '../../../kyc/navigation/navigationRef';
import type { ShopStartProps } from '../startup/startData';
import { chatLinkEntries } from './chatLinks';
import { ChatBot } from './ChatBot';
import { ShowChatContext } from './ShowChat';

const guest: ShopStartProps = { 'x-ghost-identifier': 'ghost-test-1', environment: 'staging', 'x-city-id': '1' };
/**
 * The payload is JSON text inside the event: `chatLinkEntries` refuses a `data` that is not a
 * string, then parses it to reach `deeplink`.
 */
const link = (deeplink: unknown) => ({ code: 'deepLinkForMobileApps', data: JSON.stringify({ deeplink }) });

/**
 * The default stored plan matters: ChatBot returns null until a plan is selected, so the button
 * tests would find nothing without it. Settling after the shop is ready lets pending work finish
 * before assertions.
 */
async function start(props: ShopStartProps = guest, stored: object = { cityPlanId: '12' }) {
  const view = await renderShop(undefined, { props, stored });
  await waitForShop();
  await settle();
  return view;
}

describe('chat setup', () => {
  it('sets the chat up once for the start credential and stops listening on unmount', async () => {
    const view = await start();
    // This is the order of the calls in ChatBot's effect. A second run of the effect would append
    // more entries, so the exact list also proves a single setup.
    expect(chatSdkFake.calls.map(c => c.method)).toEqual(['setBotId', 'setAuthentication', 'setSdkVersion', 'subscribe']);
    expect(chatSdkFake.callsOf('setBotId')).toEqual([[settings.chatBotId]]);
    expect(chatSdkFake.callsOf('setAuthentication')).toEqual([[`${settings.chatAuthPrefix}-x-ghost-identifier-ghost-test-1`]]);
    expect(chatSdkFake.callsOf('setSdkVersion')).toEqual([[2]]);
    // Unmounting inside `act` lets the effect's cleanup run before the listener count is read.
    await act(async () => view.unmount());
    expect(chatSdkFake.callsOf('unsubscribe')).toHaveLength(1);
    expect(chatSdkFake.listeners.size).toBe(0);
  });

  it('is not set up without a start token, yet the button still opens the chat', async () => {
    // With no credential the effect returns before it touches the SDK. The press handler calls
    // `openChat` directly and does not depend on the setup.
    await start({ environment: 'staging', 'x-city-id': '1' });
    expect(chatSdkFake.calls).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Chat with us' })));
    expect(chatSdkFake.callsOf('openChat')).toHaveLength(1);
  });

  it('a failing chat still leaves the button', async () => {
    // Must be set before the shop is rendered, because the setup runs when ChatBot mounts. ChatBot
    // swallows rejected promises as well as thrown errors there.
    chatSdkFake.failing = true;
    await start();
    expect(screen.getByRole('button', { name: 'Chat with us' })).toBeTruthy();
  });
});

describe('chat button', () => {
  it('shows only once a plan is chosen, and is set up all the same', async () => {
    // Nothing stored means no plan. The setup effect stands above the `isPlanSelected` return, so
    // the subscription is made although nothing is drawn.
    await start(guest, {});
    expect(screen.queryByRole('button', { name: 'Chat with us' })).toBeNull();
    expect(chatSdkFake.callsOf('subscribe')).toHaveLength(1);
  });

  it('hides while a screen says so', async () => {
    // The probe reads the same context as the button, so its `setShowChat` acts as a screen's call
    // would.
    const show = probe(() => useContext(ShowChatContext));
    await renderShop(
      <>
        <show.Probe />
        <ChatBot isPlanSelected userType="x-ghost-identifier" token="g" navigateToScreen={() => false} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Chat with us' })).toBeTruthy();
    await act(async () => show.current?.setShowChat(false));
    // the providers' catalogue answers
    await settle();
    expect(screen.queryByRole('button', { name: 'Chat with us' })).toBeNull();
    // The layer is still there, so the button went because of `showChat` and not because ChatBot
    // returned null.
    expect(screen.getByTestId('chat-layer')).toBeTruthy();
  });
});

describe('chat links', () => {
  // The product pattern covers the whole link and takes digits alone as the id: 2001 matches, 20x1
  // stops at the x. `{}` parses but has no `deeplink`, `hello` makes the parser throw, and empty
  // data is refused before parsing.
  it.each([
    ['a product link', true, link('hovanta://tovrix/pdp/2001')],
    ['a product link without a whole-number id', false, link('hovanta://tovrix/pdp/20x1')],
    ['a link to another screen', false, link('hovanta://tovrix/catalogue/kitchen')],
    ['a link of another app', false, link('https://example.invalid/pdp/2001')],
    ['a missing link', false, { code: 'deepLinkForMobileApps', data: '{}' }],
    ['text that is not JSON', false, { code: 'deepLinkForMobileApps', data: 'hello' }],
    ['another code', false, { code: 'chatClosed', data: JSON.stringify({ deeplink: 'hovanta://tovrix/pdp/2001' }) }],
    ['empty data', false, { code: 'deepLinkForMobileApps', data: '' }],
  ])('%s opens a product: %s', (_case, opens, event) => {
    expect(chatLinkEntries(event) !== undefined).toBe(opens);
  });

  it('a product link opens the product and closes the chat; other links leave the chat open', async () => {
    await start();
    // The ignored link goes first, so the count of zero closes is checked before the product link
    // raises it to one.
    await act(async () => chatSdkFake.emit(link('hovanta://tovrix/catalogue/kitchen')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
    expect(chatSdkFake.callsOf('closeChat')).toHaveLength(0);
    await act(async () => chatSdkFake.emit(link('hovanta://tovrix/pdp/2001')));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'main', params: { productId: '2001' } });
    expect(chatSdkFake.callsOf('closeChat')).toHaveLength(1);
  });

  const opening: Record<string, () => boolean> = {
    'opened the product': () => true,
    'opened nothing': () => false,
    // The subscription callback catches this error and leaves `opened` false, so the chat stays
    // open just as when nothing was opened.
    failed: () => {
      throw new Error('no navigation');
    },
  };
  it.each([
    ['opened the product', 1],
    ['opened nothing', 0],
    ['failed', 0],
  ])('a product link whose opening %s closes the chat %s time(s)', async (how, closes) => {
    const navigateToScreen = opening[how]!;
    await renderShop(<ChatBot isPlanSelected userType="x-ghost-identifier" token="g" navigateToScreen={navigateToScreen} />);
    await act(async () => chatSdkFake.emit(link('hovanta://tovrix/pdp/2001')));
    // the providers around the button finish their start
    await settle();
    expect(chatSdkFake.callsOf('closeChat')).toHaveLength(closes);
  });

  it('a product link opens the product also while a product screen is showing', async () => {
    await start(guest, { cityPlanId: '12' });
    // Product 7 is put in front first. The route name is `main` before and after the link, so the
    // check on `productId` is what shows that 2002 replaced it.
    await act(async () => navigationRef.navigate('product', { screen: 'detail', params: { screen: 'main', params: { productId: '7' } } }));
    await act(async () => chatSdkFake.emit(link('hovanta://tovrix/pdp/2002')));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'main', params: { productId: '2002' } });
  });
});
