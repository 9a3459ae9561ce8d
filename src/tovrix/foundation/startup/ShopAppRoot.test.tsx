/*
 * Drives the shop's root through update statuses, crash reporting, the start credential and a
 * render failure, with the provider stack replaced by a stub. The stub prints the start data as
 * JSON, so a test emits a status through the updates fake and reads what the root handed down. The
 * other fakes record snackbars, crash calls and analytics. The stub's switches are shared by the
 * whole file and set back before each test, and a switch changed inside a test takes effect at the
 * next render.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { ShopAppRoot } from './ShopAppRoot';
import { credentials } from '../../../common/http/credentials';
import { updatesFake } from '../../../../test/fakes/updates';
import { crashFake } from '../../../../test/fakes/crash';
import { snackbarFake } from '../../../../test/fakes/snackbar';
import { usageAnalyticsFake } from '../../../../test/fakes/usageAnalytics';

// The root's contract with the provider stack is the start data it hands down; the stack
// itself is exercised by its own tests.
const mockStack = { fail: false, renders: 0 };
// Jest lifts this call above the imports, and it accepts the outer variable only because its name
// starts with "mock". mockStack is read when the stub renders, by which time it has been
// initialised.
jest.mock('../composition/ShopProviders', () => ({
  ShopProviders: ({ data }: { data: unknown }) => {
    const { Text: MockText } = require('react-native');
    mockStack.renders += 1;
    // The render is counted before the throw, so failed renders are part of the count too.
    if (mockStack.fail) throw new Error('boom');
    return <MockText testID="start-data">{JSON.stringify(data)}</MockText>;
  },
}));

/**
 * Reading the data back from JSON drops members that were undefined, so an absent member and an
 * undefined one look alike to these tests.
 */
const startData = () => JSON.parse(screen.getByTestId('start-data').props.children as string);
const texts = () => snackbarFake.shown.map(s => s.text);

beforeEach(() => {
  mockStack.fail = false;
  mockStack.renders = 0;
});

describe('update statuses', () => {
  it('follows a download to the installed status, then reads the metadata without its key', async () => {
    // In manual mode the test emits each status itself, which lets it look at the start data
    // between two steps.
    updatesFake.manual = true;
    updatesFake.metadata = { label: 'v12', appVersion: '7.21', deploymentKey: 'secret-key' };
    await render(<ShopAppRoot environment="staging" x-ghost-identifier="g-1" />);
    expect(updatesFake.syncCalls).toEqual([{ checkFrequency: 'onAppStart', installMode: 'onNextRestart', mandatoryInstallMode: 'onNextRestart' }]);
    expect(startData()).toMatchObject({ upToDate: false, updatingApp: false });

    await act(async () => updatesFake.emit('checkingForUpdate'));
    await act(async () => updatesFake.emit('downloadingPackage'));
    expect(startData()).toMatchObject({ upToDate: false, updatingApp: true });
    // One status has two results: the installed text, and the closing step that reads the metadata
    // and adds the fourth text with the label v12.
    await act(async () => updatesFake.emit('updateInstalled'));
    expect(startData()).toMatchObject({ upToDate: true, updatingApp: false });

    expect(texts()).toEqual([
      'AppUpdate - Checking for updates.',
      'AppUpdate - Downloading package.',
      'AppUpdate - Update installed.',
      'AppUpdate - Up-to-date (v12)',
    ]);
    // The deployment key given above must not reach the crash reports. Vexmoor is undefined
    // because this start has no such property.
    expect(crashFake.extras).toEqual({ 'AppUpdate Meta': { label: 'v12', appVersion: '7.21' }, Vexmoor: undefined });
  });

  // Only the exact names prod and RELEASE are quiet here; "production" and a missing environment
  // still show the snackbars.
  it.each([
    ['staging', true],
    ['debug', true],
    ['production', true],
    [undefined, true],
    ['prod', false],
    ['RELEASE', false],
  ])('environment %s shows update snackbars: %s', async (environment, shown) => {
    // An error ends the update step as well: after the error text the up-to-date text follows, and
    // upToDate turns true even where no snackbar is shown.
    updatesFake.statuses = ['checkingForUpdate', 'error'];
    await render(<ShopAppRoot environment={environment} />);
    // An empty async act lets the pending promises, such as the metadata read, settle before
    // anything is checked.
    await act(async () => undefined);
    if (shown) {
      expect(snackbarFake.shown).toEqual([
        expect.objectContaining({ text: 'AppUpdate - Checking for updates.', backgroundColor: '#4caf50' }),
        expect.objectContaining({ text: 'AppUpdate - Error occured while updating', backgroundColor: '#e74c3c' }),
        expect.objectContaining({ text: 'AppUpdate - Up-to-date', backgroundColor: '#4caf50' }),
      ]);
    } else {
      expect(snackbarFake.shown).toEqual([]);
    }
    expect(startData()).toMatchObject({ upToDate: true });
  });

  it('goes on as "no metadata" when the metadata read fails, and survives a broken snackbar', async () => {
    // An Error as metadata stands for a failing read. The failing snackbar swallows the "Checking"
    // text, so only the closing text is left, without a label, and the crash release is undefined.
    updatesFake.metadata = new Error('no module');
    snackbarFake.failNext = true;
    updatesFake.statuses = ['checkingForUpdate', 'upToDate'];
    await render(<ShopAppRoot environment="production" />);
    await act(async () => undefined);
    expect(startData()).toMatchObject({ upToDate: true });
    expect(texts()).toEqual(['AppUpdate - Up-to-date']);
    expect(crashFake.inits).toEqual([{ dsn: '', environment: 'production', release: undefined }]);
  });

  it('switches the usage analytics on with the metadata read on Android only', async () => {
    const original = Platform.OS;
    // Platform.OS is shared by all tests in the file, so the finally block restores it even when
    // an expectation fails.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await render(<ShopAppRoot environment="staging" Vexmoor="android-7.21" />);
      await act(async () => undefined);
      expect(usageAnalyticsFake.enabled).toBe(1);
      expect(startData()).toMatchObject({ appVersion: 7.21, Vexmoor: 'android-7.21' });
      expect(crashFake.extras.Vexmoor).toBe('android-7.21');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('crash reporting', () => {
  // A missing environment counts as production, while prod, RELEASE and staging start nothing.
  // Where reporting starts, the environment sent is "production" and the release joins app version
  // and label: 7.21 and v3 give 7.21+appupdate:v3.
  it.each([
    ['production', true],
    [undefined, true],
    ['prod', false],
    ['RELEASE', false],
    ['staging', false],
  ])('environment %s starts it: %s', async (environment, starts) => {
    updatesFake.metadata = { label: 'v3', appVersion: '7.21' };
    await render(<ShopAppRoot environment={environment} userId="u-42" />);
    await act(async () => undefined);
    expect(crashFake.inits).toEqual(starts ? [{ dsn: '', environment: 'production', release: '7.21+appupdate:v3' }] : []);
    expect(crashFake.user).toEqual(starts ? { id: 'u-42' } : undefined);
  });

  it('takes a numeric user id as the host gave it', async () => {
    await render(<ShopAppRoot environment="production" userId={4242} />);
    await act(async () => undefined);
    // The id stays the number 4242; turning it into text would fail this comparison.
    expect(crashFake.user).toEqual({ id: 4242 });
  });
});

describe('start credential', () => {
  it('sets a logged-in token once, when the root becomes ready', async () => {
    await render(<ShopAppRoot x-tesra-token="tok-1" environment="staging" />);
    expect(credentials.get('x-tesra-token')).toBe('tok-1');
    // something later (the meta answer, logout) removes it: a re-render must not bring it back
    credentials.remove('x-tesra-token');
    // The status changes the state and so renders the root again, which is the moment a credential
    // shared during render would return.
    await act(async () => updatesFake.emit('upToDate'));
    expect(credentials.get('x-tesra-token')).toBeUndefined();
  });

  // An empty or missing token leaves the credential store untouched, and the start data falls back
  // to the ghost identifier.
  it.each([[''], [undefined]])('sets no credential for the token %j', async token => {
    await render(<ShopAppRoot x-tesra-token={token} x-ghost-identifier="g-1" />);
    expect(credentials.all()).toEqual({});
    expect(startData().token).toEqual({ key: 'x-ghost-identifier', value: 'g-1' });
  });
});

describe('error boundary', () => {
  it('shows OOPS! with TRY AGAIN after a render failure, reports it, and rebuilds the shop on retry', async () => {
    const user = userEvent.setup();
    const logged = console.error as jest.Mock;
    await render(<ShopAppRoot environment="staging" x-ghost-identifier="g-1" path="cart" />);
    // Set after a first good render, so the next status triggers the failure and the boundary is
    // tested on a shop that was already showing.
    mockStack.fail = true;
    logged.mockImplementation(() => undefined); // React reports the caught error on purpose
    await act(async () => updatesFake.emit('upToDate'));
    expect(screen.getByText('OOPS!')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong!\n Its not you, its on us.')).toBeOnTheScreen();
    // The root passes the error screen only a retry, so there is nothing to go back to.
    expect(screen.queryByText('Go Back')).not.toBeOnTheScreen();
    expect(crashFake.exceptions).toEqual([expect.objectContaining({ message: 'boom' })]);
    expect(crashFake.messages).toEqual([`Error Screen Displayed - ${Platform.OS}`]);

    // Cleared before the press, since the rebuilt stack would otherwise throw again at once.
    mockStack.fail = false;
    const before = mockStack.renders;
    await user.press(screen.getByText('TRY AGAIN'));
    expect(mockStack.renders).toBeGreaterThan(before);
    expect(startData()).toMatchObject({ path: 'cart', token: { key: 'x-ghost-identifier', value: 'g-1' } });
  });
});
