// Waitlist bookings: the customer "customer-waitlist" waits for their plan with booking 7001.
// A cancelled booking is remembered, and that caller is then a logged-in user without a
// subscription (see `isWaitlistCancelled`).
import { json, type RouteContext, type RouteModule } from '../core';

export const WAITLIST_TOKEN = 'customer-waitlist';
export const WAITLIST_ID = 7001;

const cancelled = (ctx: RouteContext) => ctx.state<{ ids: number[]; reasons: string[] }>('shop-waitlist.cancelled', () => ({ ids: [], reasons: [] }));

export function isWaitlistCancelled(ctx: RouteContext): boolean {
  return cancelled(ctx).ids.includes(WAITLIST_ID);
}

export const shopWaitlistRoutes: RouteModule = router => {
  // the waitlist page's CANCEL WAITLIST; no screen of a waitlisted customer opens that page.
  // A failed cancel keeps the form with its reason; what it says is the app's choice: the
  // shared error toast. Home is where a successful cancel lands.
  router.sweepStart({
    app: 'shop',
    props: { 'x-tesra-token': WAITLIST_TOKEN },
    steps: [{ go: 'checkout' }, { press: 'CANCEL WAITLIST' }, { press: 'SUBMIT' }],
    success: 'All the furniture\nyou can take.',
    showsRefusal: true,
    lostText: 'Some error occured',
  });
  router.add('shop', 'PUT', '/api/v1/solvanti/waitlist_users/:id/cancel', (req, ctx) => {
    if (!req.headers['x-tesra-token']) {
      return json({ success: false, error: { code: 'RZ-AUTH-401', message: 'Missing credential', resolutionMessage: 'Please log in again' } }, 401);
    }
    const id = Number(ctx.params.id);
    const state = cancelled(ctx);
    if (id !== WAITLIST_ID || state.ids.includes(id)) {
      return json({ success: false, error: { code: 'RZ-WAIT-404', message: 'Waitlist booking not found', resolutionMessage: 'We could not find this waitlist booking' } }, 404);
    }
    const reason = (req.body as { cancellationReason?: unknown } | undefined)?.cancellationReason;
    state.ids.push(id);
    state.reasons.push(typeof reason === 'string' ? reason : '');
    return json({ success: true, data: { id, status: 'cancelled' } });
  });
};
