// What the home's state card says for each subscription status, as the server names it.

export interface StateAction {
  display: string;
  /** A route, "stack/screen" for a screen of a nested stack, or "new_kyc" for the host's KYC flow. */
  route: string;
}

export interface StateEntry {
  /**
   * The chip's text. Entries without it, such as the waitlist ones, leave the chip empty.
   */
  status?: string;
  content: string;
  /**
   * Shown from left to right in this order. A missing list and an empty one both mean no buttons,
   * and the routes within one list must differ because they serve as React keys.
   */
  actions?: readonly StateAction[];
}

/**
 * Each of the four texts serves two entries, the status with the 'kyc-' prefix and the one without
 * it, so an edit here changes both.
 */
const S1 = 'Thanks for subscribing to TOVRIX. Please complete your KYC to confirm your order.';
const S2 = "We're currently reviewing your documents. We'll send you an update shortly.";
const S3 = 'We hit a roadblock while processing some of your documents. Please resubmit your documents.';
const S4 = "Based on the documents you have submitted, looks like we won't able to approve your KYC.";

/**
 * Builds a list of one button. The route has to stay exactly 'new_kyc', without a slash, because
 * the card compares it literally; anything else would be taken for a screen to navigate to.
 */
const kyc = (display: string): readonly StateAction[] => [{ display, route: 'new_kyc' }];

/**
 * Keys are matched letter for letter, so 'kyc-under_review' needs both its hyphen and its
 * underscore. A status that reaches the app in two spellings needs an entry for each. Freezing
 * stops entries from being added or replaced, but the entry objects themselves are not frozen.
 */
export const stateContent: Readonly<Record<string, StateEntry>> = Object.freeze({
  'waitlist-inactive': {
    content: "You're on the waitlist. We'll contact you shortly to purchase your subscription.",
    actions: [
      { display: 'Modify Cart', route: 'product/cart' },
      { display: 'Cancel Waitlist', route: 'checkout' },
    ],
  },
  'waitlist-active': {
    content: "We've activated your waitlist. Click on Buy Plan to place your order now.",
    actions: [
      { display: 'Buy Subscription', route: 'product/cart' },
      { display: 'Cancel Waitlist', route: 'checkout' },
    ],
  },
  'kyc-pending': { status: 'KYC Pending', content: S1, actions: kyc('Complete KYC') },
  'kyc-under_review': { status: 'KYC Under Review', content: S2, actions: kyc('KYC Under Review') },
  'kyc-resubmit': { status: 'Resubmit Documents', content: S3, actions: kyc('Resubmit Documents') },
  'kyc-rejected': { status: 'KYC Rejected', content: S4 },
  'future-subscription-order-pending': { content: "Your KYC is completed. You're order is on it's way." },
  'active-subscription-order-pending': { content: "You're order is on it's way." },
  'active-subscription': { content: 'Thank you for subscribing to TOVRIX.' },
  'pending-confirmation': { content: "We're processing your subscription. We'll send you an update shortly." },
  pending: { status: 'KYC Pending', content: S1, actions: kyc('Complete KYC') },
  under_review: { status: 'KYC Under Review', content: S2, actions: kyc('KYC Under Review') },
  resubmit: { status: 'Resubmit Documents', content: S3, actions: kyc('Resubmit Documents') },
  additional_doc: {
    status: 'Additional Documents Required',
    content: 'We need few more documents from you in order to confirm your order.',
    actions: kyc('Submit Additional Documents'),
  },
  rejected: { status: 'KYC Rejected', content: S4 },
  complete: { status: 'KYC Approved', content: 'Congrats! Your KYC has been successfully approved. Your order will be scheduled shortly.' },
});

/** The entry of a status; own keys only, so a status such as "constructor" has none. */
export function stateEntryOf(statusValue: unknown): StateEntry | undefined {
  // The type test comes first because a property lookup turns its key into text, so undefined
  // would be searched for as 'undefined'. 'pending' finds its entry; 'Pending' finds none.
  return typeof statusValue === 'string' && Object.hasOwn(stateContent, statusValue) ? stateContent[statusValue] : undefined;
}
