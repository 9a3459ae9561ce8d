/*
 * Drives the ticket form and its result page through the rendered shop, with a sandbox answering
 * requests and a fake native bridge recording events. The form tests open the form, fill it, press
 * submit and then check the request log, the events and the current route. One group calls the
 * ticket hook directly to check which subjects may enter the path. The result-page tests open
 * SuccessTicket with different params and follow its ways out, and the last table checks the visit
 * date text. Work started by a press must settle before the log or the route is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { renderShop, settle } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { nativeBridgeFake } from '../../../test/fakes/nativeBridge';
import { CUSTOMER, currentRoute, goTo, startShop } from '../../../test/subscriptions';
import { navigationRef } from '../../kyc/navigation/navigationRef';
import { visitDateText } from './SuccessTicket';
import { probe } from '../../../test/probe';
import { useRaiseTicket } from './tickets';

/**
 * Matches by path prefix, so a ticket sent with any subject is counted. An empty result therefore
 * means that no ticket went out at all.
 */
const ticketRequests = () => sandbox().requests('POST', /^\/api\/v1\/users\/ticket\//);
const submitButton = () => screen.getByRole('button', { name: 'SUBMIT A REQUEST' });

async function openForm(props = CUSTOMER) {
  await startShop(props);
  await goTo('GenerateTicket', { source: 'my_subscriptions' });
}

/**
 * Leaving out an argument leaves that field untouched. An empty description is still typed,
 * because only undefined skips it, which lets the table below tell an empty text from an untouched
 * field.
 */
async function fill(subject?: string, description?: string) {
  if (subject) {
    await fireEvent.press(screen.getByText('Select Option'));
    await fireEvent.press(screen.getByText(subject));
  }
  if (description !== undefined) await fireEvent.changeText(screen.getByPlaceholderText('Tell us more'), description);
}

describe('ticket form', () => {
  it('sends the form-loaded event with its source and offers the three subjects', async () => {
    await openForm();
    expect(nativeBridgeFake.eventsNamed('TOVRIX My Subscriptions Form Loaded')).toEqual([
      expect.objectContaining({ source: 'my_subscriptions' }),
    ]);
    await fireEvent.press(screen.getByText('Select Option'));
    // The count catches an extra subject, which the name checks on the next line would miss.
    expect(screen.getAllByRole('menuitem').map(item => item.props.children)).toHaveLength(3);
    for (const name of ['Relocate To A New Address', 'Issue With Products', 'Others']) expect(screen.getByText(name)).toBeTruthy();
  });

  // Each row lacks at least one of the two required inputs. The disabled state is proved by its
  // effect: pressing the button sends no ticket.
  it.each([
    ['with nothing filled in', undefined, undefined],
    ['with a subject and an empty description', 'Others', ''],
    ['with a description and no subject', undefined, 'The sofa wobbles'],
  ])('stays disabled %s', async (_case, subject, description) => {
    await openForm();
    await fill(subject, description);
    await fireEvent.press(submitButton());
    await settle();
    expect(ticketRequests()).toEqual([]);
  });

  it('sends the ticket to the ticketing service and opens the result page with its message', async () => {
    await openForm();
    await fill('Issue With Products', 'The sofa wobbles');
    await fireEvent.press(submitButton());
    await settle();
    const [request] = ticketRequests();
    // The chosen label and the sent value differ: picking 'Issue With Products' must send
    // tovrix_issue_with_products, both as the last path segment and as the body's subject.
    expect(request).toMatchObject({
      service: 'ticketing',
      path: '/api/v1/users/ticket/tovrix_issue_with_products',
      body: { subject: 'tovrix_issue_with_products', comment: 'The sofa wobbles' },
      headers: expect.objectContaining({ 'x-tesra-token': 'customer' }),
    });
    expect(request!.url).toContain('https://tickets-staging.example.invalid/');
    expect(nativeBridgeFake.eventsNamed('TOVRIX My Subscriptions Ticket Submitted')).toEqual([
      expect.objectContaining({ subject: 'tovrix_issue_with_products' }),
    ]);
    expect(currentRoute()).toMatchObject({ name: 'SuccessTicket', params: { message: expect.stringContaining('has been raised') } });
    expect(screen.getByText('Ticket raised')).toBeTruthy();
    expect(screen.getByText('Your requests has been\nsubmitted')).toBeTruthy();
  });

  // The first row carries both a message and a resolutionMessage, and the latter must be shown.
  // The third has status 200 but no success flag, so the status alone does not make a success.
  // Only the lost answer gets its own fixed text.
  it.each([
    ['a refusal shows its resolution message', { status: 400, body: { success: false, error: { code: 'X', message: 'm', resolutionMessage: 'Ticketing is down for maintenance' } } }, 'Ticketing is down for maintenance'],
    ['a refusal without texts shows the fallback', { status: 500, body: { success: false, error: {} } }, 'Some error occured'],
    ['an answer that is not a success counts as a refusal', { status: 200, body: {} }, 'Some error occured'],
    ['a lost answer shows the fixed text', { network: true as const }, 'Error in raising a ticket'],
  ])('%s, sends no event and keeps the form', async (_case, failure, text) => {
    await openForm();
    // The failure is set after the form has opened, so it affects only the submission.
    sandbox().fail('ticketing POST /api/v1/users/ticket/:subject', failure);
    await fill('Others', 'Please call me');
    await fireEvent.press(submitButton());
    await settle();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(nativeBridgeFake.eventsNamed('TOVRIX My Subscriptions Ticket Submitted')).toEqual([]);
    expect(currentRoute().name).toBe('GenerateTicket');
    // The subject and description must survive the failure, so that the customer can submit again
    // without retyping.
    expect(screen.getByText('Others')).toBeTruthy();
    expect(screen.getByPlaceholderText('Tell us more').props.value).toBe('Please call me');
  });

  // the subject is a segment of the path: only the form's own subjects are sent
  it.each([
    ['a subject of the other list', 'tovrix_swap_products', false],
    ['a subject that climbs out of its path', '../logout', false],
    ["a subject's shown name", 'Others', false],
    ['a subject of the form', 'tovrix_others', true],
  ])('a ticket with %s (%s) is sent: %p', async (_case, subject, sent) => {
    // The hook is mounted without the form, because the form's menu could never produce these
    // subjects. The check on the subject must therefore hold in the hook itself.
    const raise = probe(() => useRaiseTicket());
    await renderShop(<raise.Probe />, { props: CUSTOMER });
    await settle();
    // Requests made while the shop starts are already in the log. Slicing from this length leaves
    // only what the mutation sent.
    const before = sandbox().log.length;
    let result: unknown;
    await act(async () => {
      result = await raise.current.mutateAsync({ subject, comment: 'Please call me' });
    });
    await settle();
    // The whole log is compared, not just ticket requests, so a subject such as '../logout' that
    // reached another path would fail here too.
    expect(sandbox().log.slice(before).map(r => r.path)).toEqual(sent ? [`/api/v1/users/ticket/${subject}`] : []);
    // A refused subject must resolve with success false. If mutateAsync threw instead, the test
    // would stop at the await above.
    expect(result).toMatchObject({ success: sent });
  });

  it('sends nothing for a user who is not logged in', async () => {
    // The form is completed just as in the sending test, so only the user's props can explain the
    // missing request.
    await openForm({ 'x-ghost-identifier': 'g-1', environment: 'staging', 'x-city-id': '1', 'x-pincode': '560001' });
    await fill('Others', 'Hello');
    await fireEvent.press(submitButton());
    await settle();
    expect(ticketRequests()).toEqual([]);
    expect(currentRoute().name).toBe('GenerateTicket');
  });
});

describe('result page', () => {
  const open = async (params: object) => {
    await startShop();
    await goTo('SuccessTicket', params);
  };

  it.each([
    // the fixed text ends in a blank
    ['a ticket without a message', {}, 'Your requests has been\nsubmitted', 'Someone from our team will get back\nto you over your concern in 24 to 48 hours ', 'success-picture'],
    ['a modification', { message: 'We will call you', actionType: 'modify' }, 'Your Order is Placed.', 'We will call you', 'success-picture'],
    ['a plan cancellation', { message: 'Plan cancelled', type: 'tovrix_cancel_subscription' }, 'We’re sad to see you go', 'Plan cancelled', '😔'],
    ['an order-request cancellation', { message: 'Request cancelled', type: 'tovrix_order_request' }, undefined, 'Request cancelled', '❎'],
  ])('%s', async (_case, params, heading, body, picture) => {
    await open(params);
    // A row without a heading must show none of the others. queryByText returns null for no match,
    // where getByText would throw.
    if (heading) expect(screen.getByText(heading)).toBeTruthy();
    else expect(screen.queryByText(/Your requests|Your Order|sad to see/)).toBeNull();
    // drawn as it stands: line break and blanks included
    expect(screen.getByText(body, { normalizer: text => text })).toBeTruthy();
    // The picture is either a component found by its test id or an emoji drawn as text.
    if (picture === 'success-picture') expect(screen.getByTestId('success-picture')).toBeTruthy();
    else expect(screen.getByText(picture)).toBeTruthy();
    expect(screen.getByText('GO BACK HOME')).toBeTruthy();
  });

  it('a rescheduled visit shows the slot date, ignores the message and goes back to the activities', async () => {
    await open({ message: 'ignored', type: 'tovrix_activity_subscription', selectedDate: { value: '2027-01-14' } });
    expect(screen.getByText('Thank you for confirming the slot')).toBeTruthy();
    expect(screen.getByText('Thu, 14th Jan 2027')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    await fireEvent.press(screen.getByText('BACK TO ACTIVITIES'));
    await settle();
    expect(currentRoute().name).toBe('ActivityPage');
    // Going back from the activities must land on home, which shows that the result page was taken
    // out of the history.
    await act(async () => navigationRef.goBack());
    expect(currentRoute().name).toBe('home');
  });

  it.each([
    ['a ticket', {}, 'home'],
    ['an order request', { type: 'tovrix_order_request' }, 'home'],
    ['a visit', { type: 'tovrix_activity_subscription' }, 'ActivityPage'],
  ])('the system back action on the page of %s resets to %s', async (_case, params, target) => {
    // The spy must be in place before the page opens, or the page's registration would be missed.
    // It still calls the real addEventListener.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await open(params);
    // Other parts may register handlers as well. The last one is taken, matching React Native,
    // which asks the newest handler first.
    const [, handler] = listen.mock.calls.at(-1)!;
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = handler({} as never);
    });
    await settle();
    // Returning true tells React Native that the press was handled, so its default back action
    // does not run.
    expect(handled).toBe(true);
    expect(currentRoute().name).toBe(target);
    // Home must be the only route left. For the activity page this is not checked, since home lies
    // beneath it.
    if (target === 'home') expect(navigationRef.canGoBack()).toBe(false);
  });

  // The valid rows cover the endings st and nd, and the slot test above covers th with 14.
  // Missing, empty, unparsable and non-text values must all give undefined.
  it.each([
    ['2027-01-01', 'Fri, 1st Jan 2027'],
    ['2027-03-22', 'Mon, 22nd Mar 2027'],
    [undefined, undefined],
    ['', undefined],
    ['not a date', undefined],
    [{ day: 1 }, undefined],
  ])('the visit date of %p reads %p (never today\'s date)', (value, text) => {
    expect(visitDateText(value)).toBe(text);
  });
});

