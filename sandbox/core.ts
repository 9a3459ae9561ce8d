// The sandbox backend's core: a plain request handler over fixtures and in-memory state.
// The HTTP server (server.ts) and the in-process axios adapter for tests (axiosAdapter.ts)
// both call `handle`, so the preview and the tests talk to the same backend.

export type ServiceName = 'shop' | 'ticketing' | 'kyc' | 'services';

export interface SandboxRequest {
  service: ServiceName;
  method: string;
  /** Path without the query, e.g. "/api/v1/tovrix/meta". */
  path: string;
  query: Record<string, string>;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  body: unknown;
  /** The full address as the client sent it (for the request log). */
  url?: string;
}

export interface SandboxResponse {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * A forced failure for one endpoint: an answer with this status and body, no answer at all,
 * or (tests only) the route's own answer with its body rewritten, for a malformed record.
 */
export type Failure =
  | { status: number; body?: unknown }
  | { network: true }
  | { hang: true }
  | { rewrite: (body: unknown) => unknown };

export interface Scenario {
  /** Who the sandbox takes a caller to be when the request does not say (see the route modules). */
  userKind?: string;
  /** Keyed "METHOD /path" (the route pattern or the literal path), optionally prefixed with "service ". */
  failures: Record<string, Failure>;
  /** Added to every answer. */
  latencyMs: number;
  /** Free-form switches the route modules read (e.g. a refused activation, a wrong code). */
  flags: Record<string, unknown>;
}

export interface RouteContext {
  params: Record<string, string>;
  scenario: Scenario;
  /** Per-sandbox state; `init` runs the first time a key is used after a reset. */
  state<T>(key: string, init: () => T): T;
  setState<T>(key: string, value: T): void;
}

export type RouteHandler = (req: SandboxRequest, ctx: RouteContext) => SandboxResponse | Promise<SandboxResponse>;

interface Route {
  service: ServiceName;
  method: string;
  pattern: string;
  matcher: RegExp;
  keys: string[];
  handler: RouteHandler;
}

/**
 * A way in for the failure sweep (test/failureSweep/) to routes that no plain start
 * of the app calls: the app, its start properties, token-store values stored before the
 * start, and the steps a person takes. The sandbox itself ignores it.
 */
export type SweepStep =
  /** A text pressed (the `nth` control showing it, from 0). */
  | { press: string; nth?: number }
  /** A control pressed by its test id (a list row without a text of its own). */
  | { pressId: string }
  /** Text typed into the field with that placeholder or accessibility label. */
  | { type: string; into: string }
  /** A route opened by name, for a screen no press of the app leads to (docs/sandbox.md). */
  | { go: string; params?: object }
  /** The web view with that test id loads its page, or the address `to` names on its origin. */
  | { webView: string; to?: string };

export interface SweepStart {
  app: 'shop' | 'kyc';
  props?: Record<string, string | number>;
  stored?: Record<string, unknown>;
  /** Scenario switches for the start (`flags`, `userKind`). */
  scenario?: { userKind?: string; flags?: Record<string, unknown> };
  steps?: SweepStep[];
  /** Texts pressed in order, after `steps` (the short form when nothing is typed). */
  press?: string[];
  /**
   * What success looks like: a text the clean run shows after its last step (the success text
   * or the next screen's); null where the road ends on the screen it began on.
   */
  success: string | null;
  /** The screen shows a refusal's resolution message (the shared error-text helper's text), or its `message`. */
  showsRefusal?: boolean | 'message';
  /** The fixed text the screen shows for a refusal in place of the server's. */
  refusedText?: string;
  /** The text the screen shows when no usable answer comes (dropped, none, not JSON). */
  lostText?: string;
  /**
   * Why the screen says nothing for a failed answer it names no text for above, as its rule
   * has it. A start whose last step sends a request names, for refusals and for lost answers
   * alike, the text or this.
   */
  silent?: string;
  /**
   * Where a failed answer leaves the person when the screen's rule moves them on: one route for
   * both, or one for refusals and one for lost answers. By default the screen the request was
   * sent from; the screen the clean run ends on is the success's, a false success otherwise.
   */
  failedOn?: string | { refused?: string; lost?: string };
}

export interface Router {
  add(service: ServiceName, method: string, pattern: string, handler: RouteHandler): void;
  sweepStart(start: SweepStart): void;
}

export type RouteModule = (router: Router) => void;

function compile(pattern: string): { matcher: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = pattern
    .split('/')
    .map(part => {
      if (part.startsWith(':')) {
        keys.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { matcher: new RegExp(`^${source}/?$`), keys };
}

/** One route as a module registers it, and whether a request path falls under it. */
export interface RouteInfo {
  service: ServiceName;
  method: string;
  pattern: string;
  matches(path: string): boolean;
}

/** Every route the modules register, in their order, and their sweep starts, read without building a sandbox. */
export function listRoutes(modules: RouteModule[]): { routes: RouteInfo[]; sweepStarts: SweepStart[] } {
  const routes: RouteInfo[] = [];
  const sweepStarts: SweepStart[] = [];
  const recorder: Router = {
    add(service, method, pattern) {
      const { matcher } = compile(pattern);
      routes.push({ service, method: method.toUpperCase(), pattern, matches: path => matcher.test(path) });
    },
    sweepStart: start => void sweepStarts.push(start),
  };
  modules.forEach(register => register(recorder));
  return { routes, sweepStarts };
}

export function json(body: unknown, status = 200): SandboxResponse {
  return { status, body };
}

export function defaultScenario(): Scenario {
  return { failures: {}, latencyMs: 0, flags: {} };
}

export interface Sandbox {
  handle(req: SandboxRequest): Promise<SandboxResponse | Failure>;
  /** Every request received, oldest first. */
  log: SandboxRequest[];
  scenario: Scenario;
  setScenario(partial: Partial<Scenario>): void;
  /** Forces one endpoint to fail until reset. */
  fail(key: string, failure: Failure): void;
  reset(): void;
  /** Requests matching a method and path (string or pattern). */
  requests(method: string, path: string | RegExp): SandboxRequest[];
}

export function createSandbox(modules: RouteModule[], initial?: Partial<Scenario>): Sandbox {
  const routes: Route[] = [];
  const router: Router = {
    add(service, method, pattern, handler) {
      routes.push({ service, method: method.toUpperCase(), pattern, handler, ...compile(pattern) });
    },
    sweepStart: () => undefined,
  };
  modules.forEach(register => register(router));

  let stateStore = new Map<string, unknown>();
  const sandbox: Sandbox = {
    log: [],
    scenario: { ...defaultScenario(), ...initial },
    setScenario(partial) {
      sandbox.scenario = {
        ...sandbox.scenario,
        ...partial,
        failures: { ...sandbox.scenario.failures, ...partial.failures },
        flags: { ...sandbox.scenario.flags, ...partial.flags },
      };
    },
    fail(key, failure) {
      sandbox.scenario.failures[key] = failure;
    },
    reset() {
      sandbox.log.length = 0;
      sandbox.scenario = { ...defaultScenario(), ...initial };
      stateStore = new Map();
    },
    requests(method, path) {
      return sandbox.log.filter(
        r => r.method === method.toUpperCase() && (typeof path === 'string' ? r.path === path : path.test(r.path)),
      );
    },
    async handle(req) {
      const request = { ...req, method: req.method.toUpperCase() };
      sandbox.log.push(request);
      const route = routes.find(
        r => r.service === request.service && r.method === request.method && r.matcher.test(request.path),
      );
      const failures = sandbox.scenario.failures;
      const keys = [`${request.method} ${request.path}`, route && `${request.method} ${route.pattern}`].filter(
        (k): k is string => !!k,
      );
      const failure = keys
        .flatMap(k => [failures[`${request.service} ${k}`], failures[k]])
        .find((f): f is Failure => f !== undefined);
      if (failure && !('rewrite' in failure)) return failure;
      if (!route) {
        return json({ success: false, error: { code: 'SANDBOX-404', message: `No sandbox route for ${request.method} ${request.path}` } }, 404);
      }
      const match = route.matcher.exec(request.path)!;
      const params = Object.fromEntries(route.keys.map((k, i) => [k, decodeURIComponent(match[i + 1] ?? '')]));
      const ctx: RouteContext = {
        params,
        scenario: sandbox.scenario,
        state(key, init) {
          if (!stateStore.has(key)) stateStore.set(key, init());
          return stateStore.get(key) as never;
        },
        setState(key, value) {
          stateStore.set(key, value);
        },
      };
      const answer = await route.handler(request, ctx);
      return failure && 'rewrite' in failure ? { ...answer, body: failure.rewrite(structuredClone(answer.body)) } : answer;
    },
  };
  return sandbox;
}

export function isAnswer(result: SandboxResponse | Failure): result is SandboxResponse {
  return 'status' in result && !('network' in result) && !('hang' in result) && !('rewrite' in result);
}

/** Splits "a=1&b=2" into a record (the last value of a repeated key wins). */
export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  new URLSearchParams(search.replace(/^\?/, '')).forEach((value, key) => {
    query[key] = value;
  });
  return query;
}
