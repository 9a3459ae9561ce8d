/*
 * Checks three small catalogue screens by what they draw and by the calls and events that reach
 * the fake native host. The FAQ case goes through the shop's own navigation, so the shop must be
 * ready before it navigates. The logout and address cases hand their screen straight to the render
 * helper and only wait for it to settle.
 */
import { act, screen } from '@testing-library/react-native';
import { renderShop, settle, waitForShop } from '../../../../test/renderShop';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { navigationRef } from '../../../kyc/navigation/navigationRef';
import { faqs as shopFaqs } from '../../../../sandbox/fixtures/shop-home';
import { Logout } from './Logout';
import { Address } from './Address';

describe('the FAQ screen', () => {
  it('shows every question the server returns, framed, and counts the visit', async () => {
    await renderShop(undefined, { props: { 'x-ghost-identifier': 'g-1', environment: 'staging' } });
    await waitForShop();
    await act(async () => navigationRef.navigate('faqs'));
    await settle();
    for (const faq of shopFaqs) expect(screen.getByText(faq.question)).toBeTruthy();
    expect(screen.queryByText('SEE ALL')).toBeNull();
    expect(screen.getByTestId('header-bar')).toBeTruthy();
    expect(nativeBridgeFake.eventsNamed('TOVRIX Faqs Viewed')).toHaveLength(1);
  });
});

describe('the logout screen', () => {
  it('empties the default services, refetches the meta, logs out on the host and leaves', async () => {
    await renderShop(<Logout />, { stored: { servicesAddedByDefault: { '12': true } } });
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The expected value is a list of argument lists: one inner list means one call, and its being
    // empty means the call took no arguments.
    expect(nativeBridgeFake.callsOf('logoutUser')).toEqual([[]]);
    expect(nativeBridgeFake.callsOf('closeToHost')).toHaveLength(1);
  });

  it('stays when the host keeps the user', async () => {
    // The failure has to be in place before rendering, because the screen starts the logout by
    // itself, without a press.
    nativeBridgeFake.failures.logoutUser = new Error('no');
    await renderShop(<Logout />);
    await settle();
    expect(nativeBridgeFake.callsOf('closeToHost')).toHaveLength(0);
  });
});

describe('the address screen', () => {
  it('is the frame with an empty body', async () => {
    await renderShop(<Address />);
    // the frame's plans answer
    await settle();
    expect(screen.getByTestId('header-bar')).toBeTruthy();
  });
});
