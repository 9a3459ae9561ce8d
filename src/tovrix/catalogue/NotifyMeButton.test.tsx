/*
 * These tests press the NOTIFY ME button in a shop rendered against a sandboxed server and compare
 * three things: the reminder requests the server received, the texts on the screen and the
 * snackbars shown. A guest must end on the login route with nothing posted, while a logged-in user
 * posts one reminder and sees either the thanks or an error. A test prepares the sandbox's answers
 * first, then renders, presses and settles before it looks at the outcome. The last block renders
 * the out-of-stock label alone and checks which look its source selects.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderShop, settle } from '../../../test/renderShop';
import { sandbox } from '../../../test/sandbox';
import { RouteHarness } from '../../../test/routeHarness';
import { snackbarFake } from '../../../test/fakes/snackbar';
import { navigationRef } from '../../kyc/navigation/navigationRef';
import { NOTIFY_ME_FAILED, NOTIFY_ME_THANKS, NotifyMeButton } from './NotifyMeButton';
import { ProductOutOfStockLabel } from './ProductOutOfStockLabel';

const PLACE = { cityId: '1', pincode: '560001', cityPlanId: '12' };
/**
 * The token in the props is what sets this user apart from the guest case, which passes the same
 * stored place and no props.
 */
const asUser = { props: { 'x-tesra-token': 'new', environment: 'staging' }, stored: PLACE };

async function show(options: Parameters<typeof renderShop>[1], source = 'plp') {
  await renderShop(
    <RouteHarness name="catalogue">
      <NotifyMeButton source={source} packageId={2008} />
    </RouteHarness>,
    options,
  );
  // Lets the start-up work come to rest, so that a press meets a button that has its data.
  await settle();
}

const reminders = () => sandbox().requests('POST', '/api/v1/cms/stock_reminders');

describe('NOTIFY ME', () => {
  it('sends a guest to login without a request', async () => {
    await show({ stored: PLACE });
    await fireEvent.press(screen.getByText('NOTIFY ME'));
    // With no current route the optional chain gives undefined, which also fails the comparison.
    expect(navigationRef.getCurrentRoute()?.name).toBe('login');
    expect(reminders()).toHaveLength(0);
  });

  // the meta's user record with its e-mail set to this value (undefined: the field left out)
  const emailOf =
    (email: unknown) =>
    (value: unknown): unknown =>
      Array.isArray(value)
        ? value.map(emailOf(email))
        : typeof value === 'object' && value !== null
          ? Object.fromEntries(
              Object.entries(value)
                .filter(([key]) => key !== 'email_id' || email !== undefined)
                .map(([key, v]) => [key, key === 'email_id' ? email : emailOf(email)(v)]),
            )
          : value;
  // Has no email key at all, since a missing address must leave the field out and not send null.
  const NO_EMAIL = { phone_number: '9000000001', package_id: 2008 };

  it.each([
    ['with an e-mail', 'asha.rao@example.invalid', { ...NO_EMAIL, email: 'asha.rao@example.invalid' }],
    ['registered without an e-mail (null): no email field', null, NO_EMAIL],
    ['no e-mail field: none sent', undefined, NO_EMAIL],
  ])('files a reminder with the user’s phone, e-mail and the product, and thanks (%s)', async (_case, email, body) => {
    // Set before rendering, because the user record is read from the meta answer. Null keeps the
    // email_id key with a null value, whereas undefined drops the key.
    sandbox().fail('POST /api/v1/tovrix/meta', { rewrite: emailOf(email) });
    await show(asUser);
    await fireEvent.press(screen.getByText('NOTIFY ME'));
    await settle();
    // Comparing the whole list also proves that the press sent exactly one request.
    expect(reminders().map(r => r.body)).toStrictEqual([body]);
    expect(reminders()[0]!.headers['x-tesra-token']).toBe('new');
    expect(screen.getByText(NOTIFY_ME_THANKS)).toBeTruthy();
    expect(snackbarFake.shown).toEqual([]);
  });

  it.each([
    ['an answer with `err`', () => sandbox().setScenario({ flags: { stockReminderErr: true } }), NOTIFY_ME_FAILED],
    ['a refusal', () => sandbox().fail('POST /api/v1/cms/stock_reminders', { status: 400, body: { success: false, error: { resolutionMessage: 'Choose a product' } } }), 'Choose a product'],
    ['no answer', () => sandbox().fail('POST /api/v1/cms/stock_reminders', { network: true }), NOTIFY_ME_FAILED],
  ])('shows the error snackbar, not the thanks, for %s', async (_case, arrange, text) => {
    // The table is built while the tests are collected, so each row holds a function that reaches
    // the sandbox only once its own test runs.
    arrange();
    await show(asUser);
    await fireEvent.press(screen.getByText('NOTIFY ME'));
    await settle();
    // the red bar at the snackbar's default length, which for an error is the long one
    expect(snackbarFake.shown).toEqual([{ text, duration: 'long', backgroundColor: '#e74c3c' }]);
    expect(screen.queryByText(NOTIFY_ME_THANKS)).toBeNull();
  });

  it.each([
    // a 200 answer's body, the thanks or the snackbar's text
    [{ success: true }, 'thanks'],
    [{}, 'thanks'],
    [{ data: { id: 91 } }, 'thanks'],
    [{ err: null }, 'thanks'],
    [{ success: false }, NOTIFY_ME_FAILED],
    [{ err: 'duplicate' }, NOTIFY_ME_FAILED],
    ['<html>Bad gateway</html>', NOTIFY_ME_FAILED],
  ])('a 200 answer %j gives %s', async (body, outcome) => {
    sandbox().fail('POST /api/v1/cms/stock_reminders', { status: 200, body });
    await show(asUser);
    await fireEvent.press(screen.getByText('NOTIFY ME'));
    await settle();
    // Both outcomes are checked on both sides: thanks needs an empty snackbar list, and a failure
    // needs exactly one snackbar and no thanks.
    expect(snackbarFake.shown.map(s => s.text)).toEqual(outcome === 'thanks' ? [] : [outcome]);
    expect(!!screen.queryByText(NOTIFY_ME_THANKS)).toBe(outcome === 'thanks');
  });

  it('draws nothing for another look', async () => {
    await show(asUser, 'elsewhere');
    expect(screen.queryByText('NOTIFY ME')).toBeNull();
  });
});

describe('out-of-stock label', () => {
  it.each([
    ['the listing look without a source (a size is not read)', undefined, 'out-of-stock-plp'],
    ['the detail look for "pdp"', 'pdp', 'out-of-stock-pdp'],
    ['the detail look for anything else', 'elsewhere', 'out-of-stock-pdp'],
  ])('%s', async (_case, source, testID) => {
    // An undefined source falls back to the label's default, "plp", so the first row expects the
    // listing look.
    await renderShop(<ProductOutOfStockLabel source={source} size="small" />);
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('Stock Coming Soon')).toBeTruthy();
  });
});
