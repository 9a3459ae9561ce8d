/*
 * Drives the crash reporter through a started Sentry client and reads the finished events instead
 * of sending them. Each reporting test starts the client, captures, then flushes before it looks
 * at the collected events. The rest checks that web-only and feedback parts of the SDK are absent
 * and that no started integration is named after them.
 */
import * as Sentry from '@sentry/react-native';
import * as SentryBrowser from '@sentry/browser';
import * as SentryReact from '@sentry/react';

/**
 * Loads the real module even where a mock is registered for it.
 */
const { crash } = jest.requireActual<typeof import('.')>('.');

/**
 * Must not be empty: init turns reporting off for an empty DSN.
 */
const DSN = 'https://public@crash.example.invalid/1';

/** Starts reporting; the reports it would send are kept instead. */
function startReporting(environment: string): Sentry.ErrorEvent[] {
  const sent: Sentry.ErrorEvent[] = [];
  crash.init({ dsn: DSN, environment });
  // Set on the running client because init takes no such hook. Returning null drops the event
  // after it is recorded, so nothing is sent.
  Sentry.getClient()!.getOptions().beforeSend = event => {
    sent.push(event);
    return null;
  };
  return sent;
}

it('attaches an error\'s context to its own report only', async () => {
  const sent = startReporting('test');
  crash.captureException(new Error('first'), { name: 'trackSetCity', attributes: { a: 1 } });
  crash.captureException(new Error('second'));
  // Capturing returns before the event has passed through the hook; without the flush the list
  // could still be short.
  await Sentry.flush();
  expect(sent.map(e => e.extra?.['Error context'])).toEqual([{ name: 'trackSetCity', attributes: { a: 1 } }, undefined]);
});

// These tests load the SDK as the phone bundle holds it (metro.unused.js, jest/resolver.js).
describe('the parts of the SDK the phone bundle leaves out', () => {
  it.each([
    ['web session replay', SentryBrowser.replayIntegration],
    ['replay of canvas drawing', SentryBrowser.replayCanvasIntegration],
    ['the web feedback widget', SentryBrowser.feedbackIntegration],
    ['the feedback form', Sentry.FeedbackForm],
    ['the feedback integration', Sentry.feedbackIntegration],
    ['web page-load tracing', SentryBrowser.browserTracingIntegration],
    ['web router tracing', SentryReact.reactRouterV6BrowserTracingIntegration],
  ])('%s is not in the bundle', (_part, code) => {
    expect(code).toBeUndefined();
  });

  it('are reached by no integration that reporting starts with', () => {
    crash.init({ dsn: DSN, environment: 'production', release: '7.21' });
    const names = Sentry.getClient()!.getOptions().integrations.map(integration => integration.name);
    // Shows that the list holds real integrations, so the empty result below cannot come from an
    // empty list.
    expect(names).toEqual(expect.arrayContaining(['ReactNativeErrorHandlers', 'Dedupe']));
    expect(names.filter(name => /replay|canvas|feedback|tracing/i.test(name))).toEqual([]);
  });

  it('leave a report and the user it names intact', async () => {
    const sent = startReporting('production');
    crash.setUser({ id: 42 });
    crash.setExtra('Vexmoor', 'android-7.21');
    crash.captureMessage('Error Screen Displayed - android');
    await Sentry.flush();
    expect(sent.map(e => [e.message, e.user?.id, e.extra?.Vexmoor])).toEqual([['Error Screen Displayed - android', 42, 'android-7.21']]);
  });
});
