// The home screen's backend: renewal options, cancelling a plan and undoing it, the FAQs, the
// customer reviews and the testimonial pictures.
//
// The plans are the caller's customer plans (`customerPlansOf`, by the "x-tesra-token"
// variant), so a cancellation or its undo shows in the next plans answer. A plan id that is
// not one of the caller's is refused with a resolution message.
import { json, type RouteContext, type RouteModule, type SandboxRequest } from '../core';
import { allReviews, faqs, renewalOptions, REVIEWS_PAGE_SIZE, shopHomeErrors, testimonialPictures } from '../fixtures/shop-home';
import { customerPlansOf, identify } from './shop-foundation';

/** Where the sandbox's pictures are: the preview's own origin when the request names it. */
function pictureBase(req: SandboxRequest): string {
  const host = req.headers.host;
  return host && /^[\w.-]+(:\d+)?$/.test(host) ? `//${host}/assets` : '//cdn.example.invalid';
}

export const shopHomeRoutes: RouteModule = router => {
  // the plan cancellation, and the home's ABORT CANCELLATION
  router.sweepStart({
    app: 'shop',
    props: { 'x-tesra-token': 'customer', path: 'cancel_subscription' },
    press: ['Moving to another city', 'CONFIRM CANCELLATION', 'CONFIRM'],
    success: 'We’re sad to see you go',
    showsRefusal: true,
    lostText: 'Error in modifying Subscription',
  });
  router.sweepStart({
    app: 'shop',
    props: { 'x-tesra-token': 'customer-cancelling' },
    press: ['ABORT CANCELLATION', 'Yes'],
    success: 'Your subscription will continue. All pick up activities have been cancelled.',
    showsRefusal: true,
    lostText: 'Error in modifying Subscription',
  });
  router.add('shop', 'GET', '/api/v1/tovrix/city-plans/renewal', (req, ctx) => {
    if (identify(req, ctx).kind !== 'customer') return json(shopHomeErrors.notCustomer, 403);
    const plan = customerPlansOf(req, ctx).find(p => String(p.subscriptionPlanId) === req.query.subscriptionPlanId);
    if (!plan) return json(shopHomeErrors.unknownPlan, 404);
    return json({ success: true, data: renewalOptions(plan.cityPlanId) });
  });

  const planOf = (req: SandboxRequest, ctx: RouteContext) => {
    if (identify(req, ctx).kind !== 'customer') return undefined;
    return customerPlansOf(req, ctx).find(p => String(p.subscriptionPlanId) === ctx.params.id);
  };

  router.add('shop', 'POST', '/api/v1/tovrix/plans/:id/undo-cancel', (req, ctx) => {
    const plan = planOf(req, ctx);
    if (!plan) return json(shopHomeErrors.unknownPlan, 404);
    if (!plan.isPlanCancellationRevocable) return json(shopHomeErrors.notRevocable, 400);
    plan.status = { value: 'active', displayValue: 'Active' };
    plan.isPlanCancellationRevocable = false;
    return json({ success: true, data: { message: 'Your subscription will continue. All pick up activities have been cancelled.' } });
  });

  router.add('shop', 'POST', '/api/v1/tovrix/plans/:id/cancel', (req, ctx) => {
    const plan = planOf(req, ctx);
    if (!plan) return json(shopHomeErrors.unknownPlan, 404);
    plan.status = { value: 'cancellation-in-progress', displayValue: 'Cancellation in progress' };
    plan.isPlanCancellationRevocable = true;
    return json({ success: true, data: { message: 'Your cancellation request has been received. We will pick up your products soon.' } });
  });

  router.add('shop', 'GET', '/api/v1/tovrix/reviews/faqs', () => json({ success: true, data: faqs }));

  router.add('shop', 'GET', '/api/v2/ugc/reviews', req => {
    const reviews = allReviews(pictureBase(req));
    const asked = Number.parseInt(req.query.page ?? '1', 10);
    const page = Number.isFinite(asked) && asked > 0 ? asked : 1;
    const from = (page - 1) * REVIEWS_PAGE_SIZE;
    return json({
      success: true,
      data: { reviews: reviews.slice(from, from + REVIEWS_PAGE_SIZE), paginate: { page, total: reviews.length } },
    });
  });

  router.add('shop', 'GET', '/api/v2/ugc/reviews/tovrix-homepage-testimonials', req =>
    json({ success: true, data: { urls: testimonialPictures(pictureBase(req)) } }),
  );
};
