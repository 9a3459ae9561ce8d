/*
 * Renders the plan chip inside the shop harness and reads back what a guest or a subscriber sees:
 * the header text, the change link and the shimmer. Stored values and start props decide the kind
 * of user and the plan, while the sandbox supplies the server's answers. Changes to the sandbox
 * come before the render, because the first requests go out with it. The last case follows a press
 * through to the navigation state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderShop, settle } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { RouteHarness } from '../../../test/routeHarness';
import { navigationRef } from '../../kyc/navigation/navigationRef';
import { PlanSelector } from './PlanSelector';

/**
 * Mounts the element under a route named "catalogue" and waits for the shop to settle, so that the
 * expectations read the loaded state and not the first frame.
 */
async function show(element: React.ReactElement, options: Parameters<typeof renderShop>[1]) {
  await renderShop(<RouteHarness name="catalogue">{element}</RouteHarness>, options);
  await settle();
}

const header = () => screen.getByTestId('plan-header');
/**
 * The header draws two text nodes, so their strings are joined: "basic Plan -" and " 2 / 5" give
 * "basic Plan - 2 / 5". These are the strings before styling, hence the small first letter.
 */
const headerText = () =>
  (screen.getByTestId('plan-header').children as unknown as { props: { children: string } }[]).map(c => c.props.children).join('');

describe('plan chip', () => {
  it.each([
    [
      'a guest with a stored plan and no cart yet: the plan’s cap and the link with its text',
      { stored: { cityId: '1', pincode: '560001', cityPlanId: '13' } },
      'premium Plan - 0 / 12',
      true,
      true,
    ],
    [
      'a guest whose cart gives its own cap',
      { stored: { cityId: '1', pincode: '560001', cityPlanId: '11' } },
      'basic Plan - 2 / 5',
      true,
      true,
    ],
    [
      'a subscriber: the active plan and no link',
      { props: { 'x-tesra-token': 'customer', environment: 'staging' }, stored: { cityId: '1', pincode: '560001' } },
      'lite Plan - 8 / 8',
      false,
      false,
    ],
  ])('%s', async (_case, options, text, link, changeText) => {
    // Only the "premium" case needs a guest without a cart. Both platform flags are switched off,
    // which leaves a count of 0 and the plan's cap of 12.
    if (text.startsWith('premium')) sandbox().setScenario({ flags: { abconfig: { ghost_cart_ios: 'disabled', ghost_cart_android: 'disabled' } } });
    await show(<PlanSelector />, options);
    expect(headerText()).toBe(text);
    expect(!!screen.queryByLabelText('Change plan')).toBe(link);
    // The link and its word are checked apart, because the chip can draw the arrow without
    // "Change".
    expect(!!screen.queryByText('Change')).toBe(changeText);
  });

  it.each([
    ['more', 7, 'basic Plan - 2 / 7'],
    ['fewer', 3, 'basic Plan - 2 / 3'],
  ])('a cart allowing %s items than the plan’s cap: the cart’s own cap', async (_case, cap, text) => {
    // Here the request still succeeds: the rewrite copies the answer and replaces only the cap, so
    // the count stays 2 while the number after the slash follows the cart.
    sandbox().fail('GET /api/v1/tovrix/carts', {
      rewrite: body => ({ ...(body as object), data: { ...(body as { data: object }).data, maximumAllowedItems: cap } }),
    });
    await show(<PlanSelector />, { stored: { cityId: '1', pincode: '560001', cityPlanId: '11' } });
    expect(headerText()).toBe(text);
  });

  it('draws the name capitalised', async () => {
    await show(<PlanSelector />, { stored: { cityId: '1', pincode: '560001', cityPlanId: '11' } });
    expect(StyleSheet.flatten(screen.getByText('basic Plan -').props.style)).toMatchObject({ textTransform: 'capitalize' });
    expect(header()).toBeTruthy();
  });

  it('hides the link while replacing, and shows a shimmer while the plan changes', async () => {
    // Both props are set at once because they act on different halves of the row: replace mode
    // removes the link, and the plan change puts the shimmer in the header's place.
    await show(<PlanSelector isReplaceMode planChangeInProgress={{ value: true }} />, {
      stored: { cityId: '1', pincode: '560001', cityPlanId: '11' },
    });
    expect(screen.queryByLabelText('Change plan')).toBeNull();
    expect(screen.getByTestId('plan-selector-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('plan-header')).toBeNull();
  });

  it('opens the change-plan screen of the detail stack from the catalogue', async () => {
    await show(<PlanSelector />, { stored: { cityId: '1', pincode: '560001', cityPlanId: '11' } });
    await fireEvent.press(screen.getByLabelText('Change plan'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'product',
      params: { screen: 'detail', params: { screen: 'plan_selector', params: { source: 'catalouge' } } },
    });
  });
});
