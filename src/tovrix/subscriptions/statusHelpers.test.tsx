/*
 * Checks the status helpers with tables of inputs and exact outputs, and the step header by
 * rendering it. The colour tables pin literal colour strings, so a changed theme value fails here
 * as well as a changed rule. The visibility tests replace the native view with a small fake that
 * answers its measurement at once, which lets them look at the setter straight after the call.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import {
  getActionTypeName,
  getBackgoundColorForItemStatus,
  getColorForItemStatus,
  getColorForOrderStatus,
  getColorForOrderStatusText,
  getItemStatus,
  isInView,
} from './statusHelpers';
import { SubscriptionActionStepHeader } from './SubscriptionActionStepHeader';

// Text and badge are listed side by side because they agree for deliveries and returns but differ
// for pick-ups and for the fallback. `replacement_in_progress` holds neither
// `delivery_in_progress` nor `pickup_in_progress`, so it falls through to the fallback pair.
describe('logistic status colours', () => {
  it.each([
    [undefined, '#FAA66A', '#8D95FC'],
    ['', '#FAA66A', '#8D95FC'],
    ['delivery_in_transit', '#FAA66A', '#FAA66A'],
    ['PICKUP_IN_PROGRESS', '#FF7474', '#9F1111'],
    ['DELIVERED', '#07B193', '#07B193'],
    ['returned', '#979797', '#979797'],
    ['replacement_in_progress', '#FAA66A', '#8D95FC'],
    ['sold', '#FAA66A', '#8D95FC'],
    ['NA', '#FAA66A', '#8D95FC'],
  ])('%s gives text %s on %s', (status, text, badge) => {
    expect(getColorForItemStatus(status)).toEqual({ color: text });
    expect(getBackgoundColorForItemStatus(status)).toEqual({ backgroundColor: badge });
  });

  // The two `_in_transit` statuses give `NA` here although the colour helpers treat them like
  // their `_in_progress` partners.
  it.each([
    ['delivery_in_progress', 'IN_TRANSIT'],
    ['pickup_in_progress', 'IN_TRANSIT'],
    ['delivery_in_transit', 'NA'],
    ['pickup_in_transit', 'NA'],
    ['Delivered', 'DELIVERED'],
    ['returned', 'DELIVERED'],
    ['sold', 'NA'],
  ])('the menu kind of %s is %s', (status, kind) => {
    expect(getItemStatus(status)).toBe(kind);
  });

  // `CANCELLED by user` shows that the match ignores case and accepts extra words around the
  // status.
  it.each([
    ['Completed', 'rgba(129, 175 ,124, 0.2)', '#81af7c'],
    ['CANCELLED by user', 'rgba( 226 ,137 ,137,0.2)', 'rgb( 226 ,137 ,137)'],
    [undefined, 'rgba(209, 167, 117, 0.2)', '#d1a775'],
  ])('an order status %s has its chip colours', (status, background, text) => {
    expect(getColorForOrderStatus(status)).toEqual({ backgroundColor: background });
    expect(getColorForOrderStatusText(status)).toEqual({ color: text });
  });
});

describe('action names and the step header', () => {
  // `constructor` is a property name every plain object inherits; the row guards against a lookup
  // that would find it instead of falling back to the default name.
  it.each([
    ['tovrix_issue_with_products', 'Issue With Products'],
    ['tovrix_swap_products', 'Swap Products'],
    ['tovrix_add_more', 'ADD NEW PRODUCT'],
    ['', 'ADD NEW PRODUCT'],
    [undefined, 'ADD NEW PRODUCT'],
    ['constructor', 'ADD NEW PRODUCT'],
  ])('%s is named %s', (key, name) => {
    expect(getActionTypeName(key)).toBe(name);
  });

  it('step 3 shows the modify heading whatever the action, and no title line without a title', async () => {
    await render(<SubscriptionActionStepHeader Step="3" actionType="tovrix_swap_products" />);
    expect(screen.getByText('MODIFY SUBSCRIPTION')).toBeTruthy();
    expect(screen.queryByText('Swap Products')).toBeNull();
  });

  it('step 2 shows the action and its title', async () => {
    await render(<SubscriptionActionStepHeader Step="2" actionType="tovrix_return_products" title="CHOOSE NEW PRODUCTS" />);
    expect(screen.getByText('Return Products')).toBeTruthy();
    expect(screen.getByText('CHOOSE NEW PRODUCTS')).toBeTruthy();
  });
});

describe('isInView', () => {
  // Only the height of the visible area is read from the event, so nothing else is faked.
  const event = { nativeEvent: { layoutMeasurement: { height: 800 } } };
  const viewAt = (top: number, height: number) => ({
    current: { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, top, 100, height) },
  });

  // With top -10, height 50 and offset 60 the sum is -20, so the view is out of sight; with offset
  // 0 it is 40 and the view still counts.
  it.each([
    [800, 50, 0, true],
    [801, 50, 0, false],
    [0, 50, 0, true],
    [-10, 50, 0, true],
    [-10, 50, 60, false],
    [-100, 50, 0, false],
  ])('a view at %s, %s high, with offset %s is in view: %s', (top, height, offset, expected) => {
    const setter = jest.fn();
    // Passing the opposite of the expected answer as the current one makes every row a change,
    // since an unchanged answer would never reach the setter.
    isInView(viewAt(top, height), event, offset, !expected, setter);
    expect(setter).toHaveBeenCalledWith(expected);
  });

  // A top of 10 within 800 is in view and the current answer is already true; the second call has
  // no view to measure.
  it('reports nothing when the answer does not change or there is no view', () => {
    const setter = jest.fn();
    isInView(viewAt(10, 50), event, 0, true, setter);
    isInView({ current: null }, event, 0, false, setter);
    expect(setter).not.toHaveBeenCalled();
  });
});
