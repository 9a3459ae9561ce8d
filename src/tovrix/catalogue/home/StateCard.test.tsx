/*
 * Renders the state card against a faked subscriptions answer and checks what a customer reads and
 * can press for each status. Every case goes through cardFor, which sets the answer, renders the
 * card and waits for it to settle before anything is queried. The table covers the known statuses,
 * a second group the unknown ones, and the last two tests press the links and look at the host
 * call or the route that follows.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderShop, settle } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { StateCard } from './StateCard';

/**
 * Expected for two statuses, and used again below to prove that an unknown status does not fall
 * back to the KYC sentence.
 */
const S1 = 'Thanks for subscribing to TOVRIX. Please complete your KYC to confirm your order.';
const S4 = "Based on the documents you have submitted, looks like we won't able to approve your KYC.";

/**
 * The label feeds the heading: "Lite" is expected as "YOUR LITE PLAN".
 */
async function cardFor(statusValue: string | undefined, label = 'Lite') {
  // Set before the render, so the card's first request already meets this answer. Despite the
  // helper's name, the reply here is a successful one with status 200.
  sandbox().fail('GET /api/v1/tovrix/subscriptions', {
    status: 200,
    body: { success: true, data: { subscriptionPlans: [{ subscriptionPlanId: 345, status: statusValue === undefined ? {} : { value: statusValue }, plan: { label, name: label.toLowerCase() } }] } },
  });
  await renderShop(<StateCard />, { props: { 'x-tesra-token': 'customer', environment: 'staging' }, stored: { cityId: '1' }, otherRoutes: ['product', 'checkout'] });
  await settle();
}

describe('state card', () => {
  // Columns are status, chip, sentence and links. An empty chip skips the chip check; it does not
  // assert that none is shown.
  it.each([
    ['kyc-pending', 'KYC Pending', S1, ['Complete KYC']],
    ['kyc-under_review', 'KYC Under Review', "We're currently reviewing your documents. We'll send you an update shortly.", ['KYC Under Review']],
    ['kyc-resubmit', 'Resubmit Documents', 'We hit a roadblock while processing some of your documents. Please resubmit your documents.', ['Resubmit Documents']],
    ['kyc-rejected', 'KYC Rejected', S4, []],
    ['pending', 'KYC Pending', S1, ['Complete KYC']],
    ['additional_doc', 'Additional Documents Required', 'We need few more documents from you in order to confirm your order.', ['Submit Additional Documents']],
    ['complete', 'KYC Approved', 'Congrats! Your KYC has been successfully approved. Your order will be scheduled shortly.', []],
    ['waitlist-inactive', '', "You're on the waitlist. We'll contact you shortly to purchase your subscription.", ['Modify Cart', 'Cancel Waitlist']],
    ['future-subscription-order-pending', '', "Your KYC is completed. You're order is on it's way.", []],
    ['pending-confirmation', '', "We're processing your subscription. We'll send you an update shortly.", []],
  ])('"%s": chip "%s", its sentence and its links', async (status, chip, content, links) => {
    await cardFor(status);
    expect(screen.getByText('YOUR LITE PLAN')).toBeTruthy();
    // Chip and link can share a text, as with "KYC Under Review"; getByText would throw on two
    // matches, so one or more is accepted.
    if (chip) expect(screen.getAllByText(chip).length).toBeGreaterThan(0);
    expect(screen.getByText(content)).toBeTruthy();
    for (const link of links) expect(screen.getAllByText(link).length).toBeGreaterThan(0);
    // One divider for any number of links: the waitlist row has two links and expects 1, the
    // rejected row has none and expects 0.
    expect(screen.queryAllByTestId('state-card-divider')).toHaveLength(links.length > 0 ? 1 : 0);
  });

  // "constructor" and "toString" are names every plain object inherits, so a bare lookup by status
  // would find something for them; they must behave like "no-such-state".
  it.each([['constructor'], ['toString'], ['no-such-state']])('a status "%s" shows the heading only', async status => {
    await cardFor(status);
    expect(screen.getByText('YOUR LITE PLAN')).toBeTruthy();
    expect(screen.queryByTestId('state-card-divider')).toBeNull();
    expect(screen.queryByText(S1)).toBeNull();
  });

  it('"Complete KYC" opens the host’s KYC flow without waiting; a host without it is left alone', async () => {
    await cardFor('kyc-pending');
    await fireEvent.press(screen.getByText('Complete KYC'));
    expect(nativeBridgeFake.callsOf('openTovrixKyc')).toHaveLength(1);
    // Removed only after the first press has been counted, so a total still at 1 shows that the
    // second press made no call.
    nativeBridgeFake.absent.add('openTovrixKyc');
    await fireEvent.press(screen.getByText('Complete KYC'));
    expect(nativeBridgeFake.callsOf('openTovrixKyc')).toHaveLength(1);
  });

  // The shown text includes the route params: the cart link passes a screen, the checkout link
  // passes none, hence null.
  it.each([
    ['Modify Cart', 'route-product', 'product {"screen":"cart"}'],
    ['Cancel Waitlist', 'route-checkout', 'checkout null'],
  ])('"%s" on the waitlist opens its route', async (link, testID, shown) => {
    await cardFor('waitlist-inactive');
    await fireEvent.press(screen.getByText(link));
    expect(screen.getByTestId(testID)).toHaveTextContent(shown);
  });
});
