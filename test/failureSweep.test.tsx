// The failure sweep: every route the sandbox registers for the shop and the verification
// flow, each answered in turn with every fault below, while the app is started the way that
// reaches it. Nothing here names a route: the list comes from the route modules, and a route
// is driven by the first start (below) whose clean run calls it, so the routes later modules
// add are swept without a change here. A route no start reaches is listed as not reached.
//
// For each route and fault: no uncaught error, no root error view, no splash or loader left
// once the request timeout has passed, and no raw answer drawn where a failure text belongs.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { listRoutes, type Failure, type RouteInfo, type SweepStart, type SweepStep } from '../sandbox/core';
import { routeModules } from '../sandbox/routes';
import { settings } from '../src/common/settings';
import { credentials, kycCredentials } from '../src/common/http/credentials';
import { KycApp } from '../src/kyc/KycApp';
import { DEEPLINK_STRING } from '../src/tovrix/foundation/constants';
import { setInitialPath } from '../src/tovrix/foundation/navigation/setInitialPath';
import { TokenType } from '../src/tovrix/foundation/types';
import { renderShop } from './renderShop';
import { installSandbox, sandbox } from './sandbox';
import { resetFakes } from './fakes';
import { crashFake } from './fakes/crash';

const SWEPT_SERVICES = new Set(['shop', 'ticketing', 'services', 'kyc']);
const REFUSAL_TEXT = 'The sweep refused this request';
// the login and registration refusals show the server's message, the others its resolution text
const REFUSAL_MESSAGE = 'The sweep says no';
const refusal = (code: string) => ({ success: false, data: null, error: { code, message: REFUSAL_MESSAGE, resolutionMessage: REFUSAL_TEXT } });
const refusalDrawn = (text: string) => text.includes(REFUSAL_TEXT) || text.includes(REFUSAL_MESSAGE);

const FAULTS: { name: string; failure: Failure }[] = [
  { name: '500 JSON', failure: { status: 500, body: refusal('SWEEP-500') } },
  { name: '401', failure: { status: 401, body: refusal('SWEEP-401') } },
  { name: '200 not JSON', failure: { status: 200, body: '<html><body>Bad gateway</body></html>' } },
  { name: '200 data null', failure: { status: 200, body: { success: true, data: null } } },
  { name: 'dropped', failure: { network: true } },
  { name: 'no answer', failure: { hang: true } },
];

// ---- the starts that reach routes -------------------------------------------------------

interface Start {
  name: string;
  mount(): Promise<{ unmount(): Promise<void> | void }>;
  steps?: SweepStep[];
  /** A refusal's resolution message must be drawn (500 and 401). */
  showsRefusal?: boolean;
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
function fromModule(start: SweepStart): Start {
  const props = { ...(start.app === 'shop' ? PLACE : {}), ...start.props };
  const listed = Object.entries(start.props ?? {}).map(([k, v]) => `${k}=${v}`);
  const all: SweepStep[] = [...(start.steps ?? []), ...(start.press ?? []).map(press => ({ press }))];
  const steps = all.map(step => ('press' in step ? `press "${step.press}"` : `type "${step.type}"`));
  const name = `${start.app}, ${[...listed, ...steps].join(', ')}`;
  return {
    name,
    steps: all,
    showsRefusal: start.showsRefusal,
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

// Fake time after the start: past the request timeout, with room for what follows an answer.
const STEPS = [0, 10, 100, 1000, 2000, settings.requestTimeoutMs, 5000, 5000];
const NOISE = [/not wrapped in act\(\.\.\.\)/, /InteractionManager has been deprecated/, /SafeAreaView has been deprecated/];

interface Outcome {
  errors: string[];
  rootErrorView: boolean;
  waiting: string[];
  rawAnswer: boolean;
  refusalShown: boolean;
  hits: Set<RouteInfo>;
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
}

async function run(start: Start, routes: RouteInfo[], fault?: { route: RouteInfo; failure: Failure }): Promise<Outcome> {
  await freshWorld();
  if (fault) sandbox().fail(routeKey(fault.route), fault.failure);
  const errors: string[] = [];
  const onError = (...args: unknown[]) => {
    const text = args.map(a => (a instanceof Error ? (a.stack ?? a.message) : String(a))).join(' ');
    if (!NOISE.some(re => re.test(text))) errors.push(text.split('\n')[0]!);
  };
  const onRejection = (reason: unknown) => errors.push(`unhandled rejection: ${String(reason)}`);
  (console.error as jest.Mock).mockImplementation(onError);
  process.on('unhandledRejection', onRejection);
  let view: { unmount(): Promise<void> | void } | undefined;
  const outcome: Outcome = { errors, rootErrorView: false, waiting: [], rawAnswer: false, refusalShown: false, hits: new Set() };
  try {
    // a toast is gone long before the timeout: the failure text is looked for after each step
    const advance = async () => {
      for (const ms of STEPS) {
        await act(() => jest.advanceTimersByTimeAsync(ms));
        if (screen.queryAllByText(REFUSAL_TEXT).length > 0 || screen.queryAllByText(REFUSAL_MESSAGE).length > 0) outcome.refusalShown = true;
      }
    };
    view = await start.mount();
    await advance();
    for (const step of start.steps ?? []) {
      const target = 'press' in step ? screen.queryAllByText(step.press)[0] : screen.queryAllByPlaceholderText(step.into)[0];
      if (!target) break;
      if ('press' in step) await fireEvent.press(target);
      else await fireEvent.changeText(target, step.type);
      await advance();
    }
    const texts: string[] = [];
    walk(screen.toJSON() as never, node => {
      if (typeof node === 'string') return void texts.push(node);
      const testID = typeof node.props.testID === 'string' ? node.props.testID : '';
      if (node.type === 'ActivityIndicator' || /^(splash|loader|.*-loading)$/.test(testID)) outcome.waiting.push(testID || node.type);
    });
    const drawn = texts.join('\n');
    outcome.rootErrorView = drawn.includes('OOPS!') || crashFake.messages.some(m => m.startsWith('Error Screen Displayed'));
    outcome.rawAnswer = /\[object Object\]|\{"(success|error|data)"|<html>/.test(drawn);
    if (refusalDrawn(drawn)) outcome.refusalShown = true;
  } catch (error) {
    errors.push(`the start threw: ${String(error)}`);
  } finally {
    for (const request of sandbox().log) {
      const route = routes.find(r => r.service === request.service && r.method === request.method && r.matches(request.path));
      if (route) outcome.hits.add(route);
    }
    await act(async () => {
      await view?.unmount();
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    process.off('unhandledRejection', onRejection);
    (console.error as jest.Mock).mockImplementation(() => undefined);
  }
  return outcome;
}

// ---- the sweep ----------------------------------------------------------------------------

type Cell = 'handled' | 'crashed' | 'stuck' | 'raw answer' | 'no failure text' | 'not reached';

const REFUSALS = new Set(['500 JSON', '401']);

function verdict(outcome: Outcome, clean: Outcome, start: Start, fault: string): Cell {
  if (outcome.errors.length > 0 || outcome.rootErrorView) return 'crashed';
  // a loader the clean start shows as well is that screen's, not this fault's
  if (outcome.waiting.some(w => !clean.waiting.includes(w))) return 'stuck';
  if (outcome.rawAnswer && !clean.rawAnswer) return 'raw answer';
  if (start.showsRefusal && REFUSALS.has(fault) && !outcome.refusalShown) return 'no failure text';
  return 'handled';
}

function printTable(rows: { route: RouteInfo; start?: string; cells: Cell[]; refusal?: boolean }[]) {
  const header = ['route', ...FAULTS.map(f => f.name), 'failure text', 'reached by'];
  const lines = rows.map(row => [
    routeKey(row.route),
    ...row.cells,
    row.start ? (row.refusal ? 'shown' : 'none') : '',
    row.start ?? '',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map(l => l[i]!.length)));
  const format = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ');
  const reached = rows.filter(r => r.start).length;
  return [
    `Failure sweep: ${rows.length} routes, ${reached} reached, ${rows.length - reached} not reached by any start`,
    format(header),
    widths.map(w => '-'.repeat(w)).join('-|-'),
    ...lines.map(format),
  ].join('\n');
}

// fast on an idle machine (about half a minute); generous for a shared, busy one
jest.setTimeout(900_000);

beforeAll(() => {
  jest.useFakeTimers();
});
afterAll(() => {
  jest.useRealTimers();
});

it('every sandbox route of the shop and the verification flow survives every fault', async () => {
  const listed = listRoutes(routeModules);
  const routes = listed.routes.filter(r => SWEPT_SERVICES.has(r.service));
  expect(routes.length).toBeGreaterThan(0);
  const STARTS = [...PLAIN_STARTS, ...listed.sweepStarts.map(fromModule)];

  // which start reaches which route, from clean runs; every start runs once
  const driver = new Map<RouteInfo, { start: Start; clean: Outcome }>();
  const cleanFailures: string[] = [];
  for (const start of STARTS) {
    const clean = await run(start, routes);
    if (clean.errors.length || clean.rootErrorView) cleanFailures.push(`${start.name}: ${clean.errors[0] ?? 'root error view'}`);
    clean.hits.forEach(route => {
      if (!driver.has(route)) driver.set(route, { start, clean });
    });
  }

  const rows: { route: RouteInfo; start?: string; cells: Cell[]; refusal?: boolean }[] = [];
  const problems: string[] = [];
  for (const route of routes) {
    const found = driver.get(route);
    if (!found) {
      rows.push({ route, cells: FAULTS.map(() => 'not reached') });
      continue;
    }
    const cells: Cell[] = [];
    let refusal = false;
    for (const fault of FAULTS) {
      const outcome = await run(found.start, routes, { route, failure: fault.failure });
      const cell = verdict(outcome, found.clean, found.start, fault.name);
      cells.push(cell);
      refusal ||= outcome.refusalShown;
      if (cell !== 'handled') {
        problems.push(`${routeKey(route)} × ${fault.name} (${found.start.name}): ${cell} ${outcome.errors[0] ?? outcome.waiting.join(', ')}`);
      }
    }
    rows.push({ route, start: found.start.name, cells, refusal });
  }

  process.stdout.write(`\n${printTable(rows)}\n\n`);
  expect({ cleanFailures, problems }).toEqual({ cleanFailures: [], problems: [] });
});
