/*
 * Runs the real crash module, past any jest mock, and inspects the events Sentry would send.
 */
import * as Sentry from '@sentry/react-native';

const { crash } = jest.requireActual<typeof import('.')>('.');

it('attaches an error\'s context to its own report only', async () => {
  const sent: Sentry.ErrorEvent[] = [];
  crash.init({ dsn: 'https://public@crash.example.invalid/1', environment: 'test' });
  // Set after init, because there is no client before it.
  Sentry.getClient()!.getOptions().beforeSend = event => {
    sent.push(event);
    // Null drops the event, so nothing leaves the test.
    return null;
  };
  crash.captureException(new Error('first'), { name: 'trackSetCity', attributes: { a: 1 } });
  crash.captureException(new Error('second'));
  await Sentry.flush();
  expect(sent.map(e => e.extra?.['Error context'])).toEqual([{ name: 'trackSetCity', attributes: { a: 1 } }, undefined]);
});
