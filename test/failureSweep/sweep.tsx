// The failure sweep (run in parts by the test files beside this one): every route the sandbox registers for the shop and the verification
// flow, each answered in turn with every fault below, while the app is started the way that
// reaches it. Nothing here names a route: the list comes from the route modules, and a route
// is driven by the first start (below) whose clean run calls it, so the routes later modules
// add are swept without a change here. A route no start reaches is listed as not reached.
//
// For each route and fault: no uncaught error, no root error view, no splash or loader left
// once the request timeout has passed, no raw answer drawn where a failure text belongs, the
// failure text the start promises, the person left where the screen's rule leaves them, and
// never the start's success for an answer that failed: neither its text nor its screen.
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { listRoutes, type Failure, type RouteInfo, type SweepStart, type SweepStep } from '../../sandbox/core';
import { routeModules } from '../../sandbox/routes';
import { settings } from '../../src/common/settings';
import { credentials, kycCredentials } from '../../src/common/http/credentials';
import { KycApp } from '../../src/kyc/KycApp';
import { DEEPLINK_STRING } from '../../src/tovrix/foundation/constants';
import { setInitialPath } from '../../src/tovrix/foundation/navigation/setInitialPath';
import { TokenType } from '../../src/tovrix/foundation/types';
import { DEFAULT_ERROR_TEXT } from '../../src/tovrix/foundation/api/apiResult';
import { renderShop } from '../renderShop';
import { resolveService } from '../../sandbox/services';
import { navigationRef } from '../../src/kyc/navigation/navigationRef';
import { installSandbox, sandbox, testMounts } from '../sandbox';
import { resetFakes } from '../fakes';
import { crashFake } from '../fakes/crash';
import { captureSdkFake } from '../fakes/captureSdk';
import { snackbarFake } from '../fakes/snackbar';

const SWEPT_SERVICES = new Set(['shop', 'ticketing', 'services', 'kyc']);
const REFUSAL_TEXT = 'The sweep refused this request';
const REFUSAL_MESSAGE = 'The sweep refused this (its message)';
const refusal = (code: string) => ({ success: false, data: null, error: { code, message: REFUSAL_MESSAGE, resolutionMessage: REFUSAL_TEXT } });

// Bad shapes: the route's own answer, with every list below the root turned into a record,
// every record into a text, a null put first in every list, or every id taken away.
type Reshape = (value: unknown, depth: number) => unknown;
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
function reshape(body: unknown, change: Reshape): unknown {
  const visit = (value: unknown, depth: number): unknown => {
    const inner = Array.isArray(value)
      ? value.map(item => visit(item, depth + 1))
      : isRecord(value)
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, visit(v, depth + 1)]))
        : value;
    return change(inner, depth);
  };
  return visit(body, 0);
}
const ID_KEY = /^(id|.*Id|.*_id)$/;
const BAD_SHAPES: Failure[] = [
  { rewrite: body => reshape(body, (v, depth) => (Array.isArray(v) && depth > 0 ? Object.fromEntries(v.map((item, i) => [String(i), item])) : v)) },
  { rewrite: body => reshape(body, (v, depth) => (isRecord(v) && depth > 0 ? 'sweep' : v)) },
  { rewrite: body => reshape(body, v => (Array.isArray(v) ? [null, ...v] : v)) },
  { rewrite: body => reshape(body, v => (isRecord(v) ? Object.fromEntries(Object.entries(v).filter(([k]) => !ID_KEY.test(k))) : v)) },
];

const FAULTS: { name: string; failures: Failure[] }[] = [
  { name: '500 JSON', failures: [{ status: 500, body: refusal('SWEEP-500') }] },
  { name: '401', failures: [{ status: 401, body: refusal('SWEEP-401') }] },
  { name: '200 not JSON', failures: [{ status: 200, body: '<html><body>Bad gateway</body></html>' }] },
  { name: '200 data null', failures: [{ status: 200, body: { success: true, data: null } }] },
  { name: 'dropped', failures: [{ network: true }] },
  { name: 'no answer', failures: [{ hang: true }] },
  { name: 'bad shapes', failures: BAD_SHAPES },
];
// answers that are no success: a start must not show its success for them
const FAILED = new Set(['500 JSON', '401', '200 not JSON', 'dropped', 'no answer']);
const REFUSALS = new Set(['500 JSON', '401']);

// ---- the starts that reach routes -------------------------------------------------------

type FailureRules = Pick<SweepStart, 'showsRefusal' | 'refusedText' | 'lostText' | 'silent' | 'failedOn'>;

interface Start extends FailureRules {
  name: string;
  mount(): Promise<{ unmount(): Promise<void> | void }>;
  steps?: SweepStep[];
  scenario?: SweepStart['scenario'];
  /** Drawn at the end of a clean run, and never when the swept answer failed. */
  success?: string;
}

const PLACE = { environment: 'staging', 'x-city-id': '1', 'x-pincode': '560001' };
const SHOP_USERS: [string, Record<string, string>][] = [
  ['guest', { 'x-ghost-identifier': 'ghost-sweep' }],
  ['new user', { 'x-tesra-token': 'new' }],
  ['customer', { 'x-tesra-token': 'customer' }],
];
// the start paths the shop knows (its deep-link keys among them), then none at all
const SHOP_PATHS = ['', 'cart', 'catalogue', 'pdp/2001', 'subscriptions', 'renewals', 'checkout', 'payment', 'login', ...Object.keys(DEEPLINK_STRING)];

// The starts route modules name for what only a press reaches.
function describeStep(step: SweepStep) {
  if ('press' in step) return `press "${step.press}"${step.nth ? ` #${step.nth + 1}` : ''}`;
  if ('pressId' in step) return `press ${step.pressId}`;
  if ('type' in step) return `type "${step.type}"`;
  if ('go' in step) return `open ${step.go}`;
  return `load ${step.to ?? step.webView}`;
}

function fromModule(start: SweepStart): Start {
  const props = { ...(start.app === 'shop' ? PLACE : {}), ...start.props };
  const listed = Object.entries(start.props ?? {}).map(([k, v]) => `${k}=${v}`);
  const all: SweepStep[] = [...(start.steps ?? []), ...(start.press ?? []).map(press => ({ press }))];
  const name = `${start.app}, ${[...listed, ...all.map(describeStep)].join(', ')}`;
  return {
    name,
    steps: all,
    scenario: start.scenario,
    success: start.success ?? undefined,
    showsRefusal: start.showsRefusal,
    refusedText: start.refusedText,
    lostText: start.lostText,
    silent: start.silent,
    failedOn: start.failedOn,
    mount: () =>
      start.app === 'shop'
        ? renderShop(undefined, { props, stored: start.stored })
        : render(<KycApp x-tesra-token="sweep" environment="staging" {...props} />),
  };
}

// Two paths the start-path routing sends to the same routes make the same start: one is enough.
function shopStarts(): Start[] {
  const seen = new Set<string>();
  return SHOP_USERS.flatMap(([who, credential]) =>
    [...new Set(SHOP_PATHS)].flatMap<Start>(path => {
      const token = credential['x-tesra-token']
        ? { key: TokenType.TESRA, value: credential['x-tesra-token'] }
        : { key: TokenType.GHOST, value: credential['x-ghost-identifier'] };
      const routed = JSON.stringify([who, setInitialPath(path, token, token.key === TokenType.TESRA)]);
      if (seen.has(routed)) return [];
      seen.add(routed);
      return [
        {
          name: `shop, ${who}${path ? `, path=${path}` : ''}`,
          mount: () => renderShop(undefined, { props: { ...PLACE, ...credential, ...(path ? { path } : {}) } }),
        },
      ];
    }),
  );
}

const PLAIN_STARTS: Start[] = [
  ...shopStarts(),
  { name: 'verification flow', mount: () => render(<KycApp x-tesra-token="sweep" environment="staging" />) },
];

// ---- one run ------------------------------------------------------------------------------

// Fake time after the start and after each step, as moments to look at the screen: soon after,
// just past the request timeout (a toast it brings lasts a few seconds), then what follows.
const MOMENTS = [0, 10, 110, 1110, 3110, settings.requestTimeoutMs + 100, settings.requestTimeoutMs + 1100, settings.requestTimeoutMs + 11100];
const STEPS = MOMENTS.map((at, i) => at - (MOMENTS[i - 1] ?? 0));
// library notices, and React Native's list drawing its further rows on its own timers
const NOISE = [/InteractionManager has been deprecated/, /SafeAreaView has been deprecated/, /not wrapped in act\(\.\.\.\)[\s\S]* VirtualizedList$/];

interface Outcome {
  errors: string[];
  rootErrorView: boolean;
  waiting: string[];
  rawAnswer: boolean;
  refusalShown: boolean;
  lostShown: boolean;
  /** The shared error text was shown. */
  sharedShown: boolean;
  successShown: boolean;
  /** A step found nothing to press or type into. */
  missedStep?: string;
  hits: Set<RouteInfo>;
  /** The route of the first request the last step sent: the one the start's success rests on. */
  aim?: RouteInfo;
  /** Routes a web view loaded: a page that is not JSON is still a page. */
  pages: Set<RouteInfo>;
  /** The screen the last step's first request went out from (else the one the step was taken on). */
  stepRoute?: string;
  /** The screen at the end. */
  endRoute?: string;
}

const routeKey = (route: RouteInfo) => `${route.service} ${route.method} ${route.pattern}`;

function walk(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null, visit: (n: ReactTestRendererJSON | string) => void) {
  if (node === null) return;
  if (Array.isArray(node)) return node.forEach(n => walk(n, visit));
  visit(node);
  if (typeof node !== 'string') (node.children ?? []).forEach(child => walk(child as ReactTestRendererJSON | string, visit));
}

async function freshWorld() {
  await AsyncStorage.clear();
  installSandbox();
  resetFakes();
  credentials.clear();
  kycCredentials.clear();
  // the person at the camera takes every picture asked for
  const picture = (imageUri: string) => ({ error: {}, result: { imageUri, fullImageUri: imageUri } });
  captureSdkFake.documentResults = [picture('/data/cache/front.jpg'), picture('/data/cache/back.jpg')];
  captureSdkFake.faceResults = [picture('/data/cache/face.jpg')];
}

// Plays the web view as a browser would: loads its page from the sandbox and reports how that went.
async function loadWebView(step: { webView: string; to?: string }): Promise<boolean | 'failed'> {
  const view = screen.queryAllByTestId(step.webView)[0];
  const source = (view?.props.source as { uri?: unknown } | undefined)?.uri;
  if (!view || typeof source !== 'string') return false;
  const url = step.to ? new URL(step.to, source).toString() : source;
  // the verification consent site is the sandbox's pages, as in the preview
  const consentSite = `${settings.kycConsentSite}/`;
  const address = url.startsWith(consentSite) ? `${new URL(settings.kycApiBases.staging).origin}/pages/${url.slice(consentSite.length)}` : url;
  const target = resolveService(address, testMounts());
  if (!target) return false;
  const { searchParams } = new URL(url);
  const answer = await sandbox().handle({
    service: target.service,
    method: 'GET',
    path: target.path,
    query: Object.fromEntries(searchParams),
    headers: { 'x-sweep-web-view': '1' },
    body: undefined,
    url,
  });
  if ('hang' in answer) return 'failed';
  if ('network' in answer) {
    await fireEvent(view, 'error', { nativeEvent: { url, description: 'net::ERR_CONNECTION_RESET' } });
    return 'failed';
  }
  if ('status' in answer && answer.status >= 400) {
    await fireEvent(view, 'httpError', { nativeEvent: { url, statusCode: answer.status } });
    return 'failed';
  }
  await fireEvent(view, 'loadEnd', { nativeEvent: { url } });
  return true;
}

async function doStep(step: Exclude<SweepStep, { webView: string }>): Promise<boolean> {
  if ('go' in step) {
    await act(async () => (navigationRef.navigate as (name: string, params?: object) => void)(step.go, step.params));
    return true;
  }
  if ('type' in step) {
    const field = screen.queryAllByPlaceholderText(step.into)[0] ?? screen.queryAllByLabelText(step.into)[0];
    if (field) await fireEvent.changeText(field, step.type);
    return !!field;
  }
  const target =
    'pressId' in step
      ? screen.queryAllByTestId(step.pressId)[0]
      : (screen.queryAllByText(step.press)[step.nth ?? 0] ?? screen.queryAllByLabelText(step.press)[step.nth ?? 0]);
  if (target) await fireEvent.press(target);
  return !!target;
}

async function run(start: Start, routes: RouteInfo[], fault?: { route: RouteInfo; failure: Failure }): Promise<Outcome> {
  await freshWorld();
  if (start.scenario) sandbox().setScenario(start.scenario);
  if (fault) sandbox().fail(routeKey(fault.route), fault.failure);
  const errors: string[] = [];
  const onError = (...args: unknown[]) => {
    const text = args.map(a => (a instanceof Error ? (a.stack ?? a.message) : String(a))).join(' ');
    if (!NOISE.some(re => re.test(text))) errors.push(text.replace(/\s+/g, ' ').trim().slice(0, 300));
  };
  const onRejection = (reason: unknown) => errors.push(`unhandled rejection: ${reason instanceof Error ? (reason.stack ?? reason.message).slice(0, 300) : String(reason)}`);
  (console.error as jest.Mock).mockImplementation(onError);
  // the run judges its own rejections; the test's watch on them waits till the run has ended
  const watchers = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  process.on('unhandledRejection', onRejection);
  let view: { unmount(): Promise<void> | void } | undefined;
  const outcome: Outcome = {
    errors,
    rootErrorView: false,
    waiting: [],
    rawAnswer: false,
    refusalShown: false,
    lostShown: false,
    sharedShown: false,
    successShown: false,
    hits: new Set(),
    pages: new Set(),
  };
  let lastStepFrom = -1;
  // the screen the person is on when the last step's request goes out: where its failure leaves them
  const routeName = () => navigationRef.getCurrentRoute()?.name;
  const box = sandbox();
  const handle = box.handle;
  box.handle = request => {
    if (box.log.length === lastStepFrom) outcome.stepRoute = routeName();
    return handle(request);
  };
  // a toast is gone long before the timeout: the texts are looked for after each step, on the
  // screen and in the snackbars shown
  let lastStep = !start.steps?.length;
  const shows = (text: string, exact = true) =>
    screen.queryAllByText(text, { exact }).length > 0 || snackbarFake.shown.some(bar => (exact ? bar.text === text : bar.text.includes(text)));
  const refusalText = start.showsRefusal ? (start.showsRefusal === 'message' ? REFUSAL_MESSAGE : REFUSAL_TEXT) : start.refusedText;
  const look = () => {
    if (refusalText && shows(refusalText)) outcome.refusalShown = true;
    if (start.lostText && shows(start.lostText)) outcome.lostShown = true;
    if (shows(DEFAULT_ERROR_TEXT)) outcome.sharedShown = true;
    if (lastStep && start.success && shows(start.success, false)) outcome.successShown = true;
  };
  const advance = async () => {
    for (const ms of STEPS) {
      await act(() => jest.advanceTimersByTimeAsync(ms));
      look();
    }
  };
  try {
    view = await start.mount();
    await advance();
    let pageFailed = false;
    for (const [index, step] of (start.steps ?? []).entries()) {
      lastStep = index === start.steps!.length - 1;
      if (lastStep) {
        lastStepFrom = sandbox().log.length;
        outcome.stepRoute = routeName();
      }
      // nobody follows a link on a page that did not load
      const done = 'webView' in step ? !pageFailed && (await loadWebView(step)) : await doStep(step);
      if (done === 'failed') pageFailed = true;
      if (!done) {
        outcome.missedStep = describeStep(step);
        break;
      }
      await advance();
    }
    const texts: string[] = [];
    walk(screen.toJSON() as never, node => {
      if (typeof node === 'string') return void texts.push(node);
      const testID = typeof node.props.testID === 'string' ? node.props.testID : '';
      if (node.type === 'ActivityIndicator' || /^(splash|loader|.*-loading)$/.test(testID)) outcome.waiting.push(testID || node.type);
    });
    const drawn = texts.join('\n');
    // the root error view reports itself; a screen's own "OOPS!" page with its way out does not
    outcome.rootErrorView = crashFake.messages.some(m => m.startsWith('Error Screen Displayed'));
    outcome.rawAnswer = /\[object Object\]|\{"(success|error|data)"|<html>/.test(drawn);
    outcome.endRoute = routeName();
    look();
  } catch (error) {
    errors.push(`the start threw: ${String(error)}`);
  } finally {
    const routeOf = (request: { service: string; method: string; path: string }) =>
      routes.find(r => r.service === request.service && r.method === request.method && r.matches(request.path));
    sandbox().log.forEach((request, index) => {
      const route = routeOf(request);
      if (!route) return;
      outcome.hits.add(route);
      if (index === lastStepFrom) outcome.aim = route;
      if (request.headers['x-sweep-web-view']) outcome.pages.add(route);
    });
    await act(async () => {
      await view?.unmount();
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Hundreds of runs share one test: let go of what would keep each run's tree alive until
    // the test ends, the testing library's list of renders to clean up and the call records
    // of the library mocks (react-native's Linking stand-in keeps every listener it was given).
    await cleanup();
    jest.clearAllMocks();
    process.off('unhandledRejection', onRejection);
    watchers.forEach(watcher => process.on('unhandledRejection', watcher));
    (console.error as jest.Mock).mockImplementation(() => undefined);
  }
  return outcome;
}

// ---- the sweep ----------------------------------------------------------------------------

type Cell = 'handled' | 'text' | 'false success' | 'left its screen' | 'crashed' | 'stuck' | 'raw answer' | 'no failure text';
const GOOD = new Set<Cell>(['handled', 'text']);

// Cells that show a fault a pending change is mending, keyed "route × fault", with the reason.
// The sweep passes with these as they are and fails once one of them is handled, so the list
// empties as the mends land. Empty: every cell must be handled.
const KNOWN_FAULTS: Record<string, string> = {};

function verdict(outcome: Outcome, clean: Outcome, start: Start, fault: string, route: RouteInfo): Cell {
  if (outcome.errors.length > 0 || outcome.rootErrorView) return 'crashed';
  // a loader the clean start shows as well is that screen's, not this fault's
  if (outcome.waiting.some(w => !clean.waiting.includes(w))) return 'stuck';
  // a bad shape need only be survived
  if (fault === 'bad shapes') return 'handled';
  if (outcome.rawAnswer && !clean.rawAnswer) return 'raw answer';
  // the success and failure texts are the last press's: judged for the request it sends
  if (clean.aim !== route) return 'handled';
  const failed = FAILED.has(fault) && !(fault === '200 not JSON' && clean.pages.has(route));
  if (!failed) return 'handled';
  if (outcome.successShown) return 'false success';
  // where the failure leaves the person: the screen the request went out from, unless the
  // screen's rule moves them on; a garbled answer may be read as a refusal, where it leads there
  const placeOf = (kind: 'refused' | 'lost') => (typeof start.failedOn === 'string' ? start.failedOn : start.failedOn?.[kind]) ?? outcome.stepRoute;
  const garbledAsRefusal = fault === '200 not JSON' && outcome.endRoute !== placeOf('lost') && outcome.endRoute === placeOf('refused');
  const refused = REFUSALS.has(fault) || garbledAsRefusal;
  if (outcome.endRoute !== placeOf(refused ? 'refused' : 'lost')) {
    // the screen the clean run moves on to after the answer is the success's, whatever it draws
    const movedOn = clean.endRoute !== clean.stepRoute && outcome.endRoute === clean.endRoute;
    return movedOn ? 'false success' : 'left its screen';
  }
  // a garbled answer reads as a refusal that names no text: the shared error text says so
  const garbledShown = fault === '200 not JSON' && outcome.sharedShown;
  if (refused) return start.showsRefusal || start.refusedText ? (outcome.refusalShown || garbledShown ? 'text' : 'no failure text') : 'handled';
  if (start.lostText) return outcome.lostShown || garbledShown ? 'text' : 'no failure text';
  return 'handled';
}

const WORST: Cell[] = ['crashed', 'stuck', 'false success', 'left its screen', 'raw answer', 'no failure text', 'text', 'handled'];
const worstOf = (cells: Cell[]) => WORST.find(c => cells.includes(c)) ?? 'handled';

interface Row {
  route: RouteInfo;
  start?: string;
  cells: string[];
}

function printTable(rows: Row[]) {
  const header = ['route', ...FAULTS.map(f => f.name), 'reached by'];
  const lines = rows.map(row => [routeKey(row.route), ...row.cells, row.start ?? '']);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map(l => l[i]!.length)));
  const format = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ');
  const counts = new Map<string, number>();
  rows.forEach(r => r.cells.forEach(c => counts.set(c, (counts.get(c) ?? 0) + 1)));
  const total = [...counts].map(([cell, n]) => `${n} ${cell}`).join(', ');
  return [format(header), widths.map(w => '-'.repeat(w)).join('-|-'), ...lines.map(format), `total: ${new Set(rows.map(r => r.route)).size} routes in ${rows.length} rows × ${FAULTS.length} faults: ${total}`].join('\n');
}

/**
 * Sweeps every `parts`-th route, from the `part`-th on (1-based), in one test; every part finds
 * out which start reaches which route by running all of them, and reports the reach of all.
 */
export function sweepPart(part: number, parts: number) {
  // a minute on an idle machine; generous for a shared, busy one
  jest.setTimeout(900_000);

  beforeAll(() => {
    jest.useFakeTimers();
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  it(`every sandbox route of the shop and the verification flow survives every fault (part ${part} of ${parts})`, async () => {
    const listed = listRoutes(routeModules);
    const routes = listed.routes.filter(r => SWEPT_SERVICES.has(r.service));
    expect(routes.length).toBeGreaterThan(0);
    const STARTS = [...PLAIN_STARTS, ...listed.sweepStarts.map(fromModule)];

    // which start reaches which route, from clean runs; every start runs once
    type Driver = { start: Start; clean: Outcome };
    const reached = new Map<RouteInfo, Driver>();
    const aimedBy = new Map<RouteInfo, Driver[]>();
    const cleanFailures: string[] = [];
    for (const start of STARTS) {
      const clean = await run(start, routes);
      if (clean.errors.length || clean.rootErrorView) cleanFailures.push(`${start.name}: ${clean.errors[0] ?? 'root error view'}`);
      if (clean.missedStep) cleanFailures.push(`${start.name}: nothing to ${clean.missedStep}`);
      if (start.success && !clean.successShown) cleanFailures.push(`${start.name}: no "${start.success}" at the end`);
      if (clean.aim && !start.silent && !((start.showsRefusal || start.refusedText) && start.lostText)) {
        cleanFailures.push(`${start.name}: says neither what a failed answer shows nor why it shows nothing`);
      }
      clean.hits.forEach(route => {
        if (!reached.has(route)) reached.set(route, { start, clean });
      });
      if (clean.aim) aimedBy.set(clean.aim, [...(aimedBy.get(clean.aim) ?? []), { start, clean }]);
    }
    // every start whose last step aims at a route drives it, each with its own failure rules;
    // a route no start aims at is driven by the first start that reaches it
    const driversOf = (route: RouteInfo): Driver[] => aimedBy.get(route) ?? [reached.get(route)].filter(d => d !== undefined);

    const rows: Row[] = [];
    const problems: string[] = [];
    const known = new Set<string>();
    // SWEEP_ROUTE=<text> sweeps only the routes whose key holds that text, in every part
    const only = process.env.SWEEP_ROUTE;
    const mine = routes.filter((route, index) => (only ? routeKey(route).includes(only) && part === 1 : index % parts === part - 1));
    // every driver of a route is a row; a route without one is a row of its own
    const rounds = mine.flatMap(route => (driversOf(route).length ? driversOf(route) : [undefined]).map(found => ({ route, found })));
    for (const { route, found } of rounds) {
      if (!found) {
        rows.push({ route, cells: FAULTS.map(() => 'not reached') });
        continue;
      }
      const cells: string[] = [];
      for (const fault of FAULTS) {
        const verdicts: Cell[] = [];
        const outcomes: Outcome[] = [];
        for (const failure of fault.failures) {
          const outcome = await run(found.start, routes, { route, failure });
          outcomes.push(outcome);
          verdicts.push(verdict(outcome, found.clean, found.start, fault.name, route));
        }
        const cell = worstOf(verdicts);
        const key = `${routeKey(route)} × ${fault.name}`;
        const good = GOOD.has(cell);
        if (KNOWN_FAULTS[key] !== undefined) {
          known.add(key);
          if (good) problems.push(`${key}: listed as a known fault but now ${cell}; take it off the list`);
          cells.push(good ? cell : `${cell} (known)`);
          continue;
        }
        cells.push(cell);
        if (!good) {
          const outcome = outcomes[verdicts.indexOf(cell)]!;
          const moved = cell === 'false success' || cell === 'left its screen' ? `on ${outcome.endRoute ?? 'no screen'}, from ${outcome.stepRoute ?? 'no screen'}` : '';
          problems.push(`${key} (${found.start.name}): ${cell} ${outcome.errors[0] ?? (outcome.waiting.join(', ') || moved)}`);
        }
      }
      rows.push({ route, start: found.start.name, cells });
    }
    const stale = Object.keys(KNOWN_FAULTS).filter(key => mine.some(route => key.startsWith(`${routeKey(route)} × `)) && !known.has(key));

    const unreached = routes.filter(r => !reached.has(r)).map(routeKey);
    process.stdout.write(
      `\nFailure sweep, part ${part} of ${parts}: ${routes.length} routes, ${routes.length - unreached.length} reached, ${unreached.length} not reached by any start${unreached.map(r => `\n  not reached: ${r}`).join('')}\n` +
        `${printTable(rows)}\n${problems.map(p => `  ${p}`).join('\n')}\n\n`,
    );
    expect({ cleanFailures, unreached, problems, stale }).toEqual({ cleanFailures: [], unreached: [], problems: [], stale: [] });
  });
}
