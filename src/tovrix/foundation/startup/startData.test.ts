/*
 * Checks, mostly as tables, how the host's start properties become the shop's start data and how
 * update statuses become effects and texts. The functions under test are plain, so each row is an
 * input with its full expected result and nothing has to be mounted. The rows also pin down the
 * edge cases: empty texts, values of the wrong type and versions that do not parse.
 */
import { TokenType } from '../types';
import {
  buildStartData,
  crashRelease,
  normaliseEnvironment,
  parseHostVersion,
  showsUpdateSnackbars,
  startsCrashReporting,
  startToken,
  updateStatusEffect,
  upToDateText,
  type ShopStartProps,
} from './startData';

// An empty session token counts as absent, so the second row falls through to the guest
// identifier. With neither property the key is still GHOST and only the value is undefined.
describe('start token', () => {
  it.each([
    [{ 'x-tesra-token': 'tok', 'x-ghost-identifier': 'g-1' }, TokenType.TESRA, 'tok'],
    [{ 'x-tesra-token': '', 'x-ghost-identifier': 'g-1' }, TokenType.GHOST, 'g-1'],
    [{ 'x-ghost-identifier': 'g-1' }, TokenType.GHOST, 'g-1'],
    [{}, TokenType.GHOST, undefined],
  ])('%j gives %s = %s', (props, key, value) => {
    expect(startToken(props)).toEqual({ key, value });
  });
});

// Each raw value goes through all three functions because the two switches look at the raw text,
// not at the normalised one. So "preproduction" and "prod" both normalise to production, yet
// neither turns crash reporting on, and only "prod" hides the snackbars.
describe('environment normalisation and its raw-value switches', () => {
  it.each([
    // raw, normalised, update snackbars shown, crash reporting on
    ['staging', 'staging', true, false],
    ['debug', 'staging', true, false],
    ['preproduction', 'production', true, false],
    ['production', 'production', true, true],
    ['prod', 'production', false, false],
    ['RELEASE', 'production', false, false],
    [undefined, 'production', true, true],
  ])('%s', (raw, normalised, snackbars, crashOn) => {
    expect(normaliseEnvironment(raw)).toBe(normalised);
    expect(showsUpdateSnackbars(raw)).toBe(snackbars);
    expect(startsCrashReporting(raw)).toBe(crashOn);
  });
});

// A missing or empty field for the platform gives undefined, while a field that is there but
// cannot be read gives NaN. On iOS "iPhone-7.38.2" is lowercased, loses its prefix and splits into
// 7, 38 and 2, which gives 7.38 and 2.
describe('host version parsing', () => {
  it.each([
    ['android', { Vexmoor: 'android-7.21' }, 7.21, undefined],
    ['ios', { vexmoor: 'iPhone-7.38.2' }, 7.38, 2],
    ['android', { vexmoor: 'iphone-7.38.2' }, undefined, undefined],
    ['ios', { Vexmoor: 'android-7.21' }, undefined, undefined],
    ['android', { Vexmoor: '' }, undefined, undefined],
    ['android', { Vexmoor: 'android-beta' }, NaN, undefined],
    ['ios', { vexmoor: 'iphone-7' }, NaN, NaN],
    ['ios', { vexmoor: 'iphone-7.38' }, 7.38, NaN],
    // only plain decimals read as numbers, so nothing infinite or exotic comes out
    ['android', { Vexmoor: 'android-1e999' }, NaN, undefined],
    ['android', { Vexmoor: `android-${'9'.repeat(400)}` }, NaN, undefined],
    ['android', { Vexmoor: 'android-Infinity' }, NaN, undefined],
    ['android', { Vexmoor: 'android-0x10' }, NaN, undefined],
    ['android', { Vexmoor: 'android--7.21' }, NaN, undefined],
    ['android', { Vexmoor: 'android-7.21 ' }, 7.21, undefined],
    ['ios', { vexmoor: 'iphone-7.38.1e400' }, 7.38, NaN],
    ['ios', { vexmoor: 'iphone-7.38.2.5' }, 7.38, 2],
    ['ios', { vexmoor: 'iphone-7.38.-2' }, 7.38, NaN],
    ['ios', { vexmoor: 'iphone-7e1.38.2' }, NaN, 2],
  ])('%s %j gives %s and %s', (platform, props, appVersion, appMinorVersion) => {
    // `toEqual` treats NaN as equal to NaN, so those rows compare as written. The 400 nines match
    // the decimal pattern but overflow to Infinity, which is turned into NaN. In "iphone-7e1.38.2"
    // the two numbers are judged apart: "7e1.38" fails and "2" still reads.
    expect(parseHostVersion(platform, props)).toEqual({ appVersion, appMinorVersion });
  });

  it('sends the iOS version string in the Vexmoor field when Android has only that one', () => {
    // The versions in the second argument are copied as given; `buildStartData` does not parse the
    // host's version text itself.
    const data = buildStartData({ vexmoor: 'iphone-7.38.2' }, { appVersion: undefined, appMinorVersion: undefined, upToDate: false, updatingApp: false });
    expect(data.Vexmoor).toBe('iphone-7.38.2');
  });
});

it('builds the start data from the start properties, ignoring the inert ones', () => {
  const data = buildStartData(
    {
      'x-ghost-identifier': 'g-1',
      'x-city-id': '1',
      'x-pincode': '560001',
      path: 'cart',
      environment: 'debug',
      Vexmoor: 'android-7.21',
      payment_id: 'pay-9',
      deeplink: 'ignored',
      initialRoute: 'ignored',
    },
    { appVersion: 7.21, appMinorVersion: undefined, upToDate: true, updatingApp: false },
  );
  // "debug" comes out as staging, and `deeplink` and `initialRoute` must not appear at all, since
  // `toEqual` fails on extra keys that hold a value.
  expect(data).toEqual({
    token: { key: 'x-ghost-identifier', value: 'g-1' },
    cityId: '1',
    pincode: '560001',
    Vexmoor: 'android-7.21',
    environment: 'staging',
    path: 'cart',
    appVersion: 7.21,
    appMinorVersion: undefined,
    upToDate: true,
    updatingApp: false,
    screenName: undefined,
    payment_id: 'pay-9',
  });
});

it.each([
  ['numbers', { 'x-city-id': 4, 'x-pincode': 560001, payment_id: 99, screenName: 7 }, { cityId: 4, pincode: 560001, payment_id: 99, screenName: 7 }],
  ['texts', { 'x-city-id': '4', 'x-pincode': '560001', payment_id: 'p', screenName: 's' }, { cityId: '4', pincode: '560001', payment_id: 'p', screenName: 's' }],
  ['records and flags', { 'x-city-id': { id: 4 }, 'x-pincode': true }, { cityId: undefined, pincode: undefined }],
])('passes start properties given as %s on as the host gave them', (_, props, expected) => {
  // The cast lets the last row pass a record and a flag, which the property types forbid but a
  // host could still send.
  const data = buildStartData(props as ShopStartProps, { appVersion: undefined, appMinorVersion: undefined, upToDate: false, updatingApp: false });
  expect(data).toMatchObject(expected);
});

describe('update statuses', () => {
  it.each([
    ['checkingForUpdate', { finish: false, text: 'Svc - Checking for updates.' }],
    ['downloadingPackage', { updatingApp: true, finish: false, text: 'Svc - Downloading package.' }],
    ['installingUpdate', { finish: false, text: 'Svc - Installing update.' }],
    ['updateInstalled', { updatingApp: false, upToDate: true, finish: true, text: 'Svc - Update installed.' }],
    ['upToDate', { finish: true }],
    ['error', { finish: true, text: 'Svc - Error occured while updating', isError: true }],
    ['updateIgnored', { finish: true, text: 'updateIgnored' }],
  ])('%s', (status, effect) => {
    // An effect names only the flags it changes: the download sets `updatingApp` and the finished
    // install clears it. "updateIgnored" has no case of its own, so it takes the default branch,
    // where the text is the bare status without the service name.
    expect(updateStatusEffect(status, 'Svc')).toEqual(effect);
  });

  it('names the label in the up-to-date text and the release', () => {
    expect(upToDateText('Svc', { label: 'v12', appVersion: '7.21' })).toBe('Svc - Up-to-date (v12)');
    expect(upToDateText('Svc', null)).toBe('Svc - Up-to-date');
    // The service name is lowercased in the release, unlike in the text above. Without a label the
    // app version stands alone.
    expect(crashRelease('Svc', { label: 'v12', appVersion: '7.21' })).toBe('7.21+svc:v12');
    expect(crashRelease('Svc', { appVersion: '7.21' })).toBe('7.21');
    expect(crashRelease('Svc', null)).toBeUndefined();
  });
});
