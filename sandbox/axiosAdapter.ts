// Answers axios requests from an in-process sandbox, the way a real transport would:
// statuses outside 2xx reject, a forced network failure or the client's timeout rejects
// without a response.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isAnswer, parseQuery, type Sandbox } from './core';
import { resolveService, type Mount } from './services';

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const joined = /^[a-z]+:\/\//i.test(url) || !config.baseURL ? url : config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
  const params = config.params as Record<string, unknown> | undefined;
  if (!params || Object.keys(params).length === 0) return joined;
  const search = new URLSearchParams();
  // Null and undefined params are left out, while 0, false and "" are sent as text.
  Object.entries(params).forEach(([k, v]) => v !== undefined && v !== null && search.append(k, String(v)));
  return joined + (joined.includes('?') ? '&' : '?') + search.toString();
}

/**
 * A JSON string becomes the value a route handler reads. Text that is not JSON, and bodies that
 * are not strings, pass through unchanged; null becomes undefined.
 */
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? undefined;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * Told when the sandbox starts answering a request ("GET /path"); the function it returns is
 * called once that answer has been handed over, or the sandbox has left the request hanging.
 */
export type AnswerWatch = (request: string) => () => void;

export function sandboxAdapter(sandbox: Sandbox, mounts: () => Mount[], watch?: AnswerWatch): AxiosAdapter {
  return config =>
    new Promise((resolve, reject) => {
      const url = fullUrl(config);
      const target = resolveService(url, mounts());
      const headers = AxiosHeaders.from(config.headers as never).toJSON() as Record<string, unknown>;
      const lowered = Object.fromEntries(
        Object.entries(headers)
          .filter(([, v]) => v !== undefined && v !== null && v !== false)
          .map(([k, v]) => [k.toLowerCase(), String(v)]),
      );
      const method = (config.method ?? 'get').toUpperCase();
      let timer: ReturnType<typeof setTimeout> | undefined;
      if (config.timeout) {
        timer = setTimeout(() => {
          reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {}));
        }, config.timeout);
        // a request left hanging by a test must not keep the test process alive
        (timer as { unref?: () => void }).unref?.();
      }
      let answered = () => {};
      const finish = (fn: () => void) => {
        if (timer) clearTimeout(timer);
        answered();
        fn();
      };
      if (!target) {
        finish(() => reject(new AxiosError(`No sandbox service at ${url}`, AxiosError.ERR_NETWORK, config, {})));
        return;
      }
      const run = async () => {
        const result = await sandbox.handle({
          service: target.service,
          method,
          path: target.path,
          query: parseQuery(target.search),
          headers: lowered,
          body: parseBody(config.data),
          url,
        });
        if (!isAnswer(result)) {
          if ('hang' in result) return answered(); // only the client's timeout ends it
          finish(() => reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {})));
          return;
        }
        const response: AxiosResponse = {
          // a copy, as off the wire: an answer must not share objects with the sandbox's state
          data: result.body === undefined ? undefined : JSON.parse(JSON.stringify(result.body)),
          status: result.status,
          statusText: String(result.status),
          headers: result.headers ?? {},
          config,
          request: {},
        };
        const ok = config.validateStatus ? config.validateStatus(result.status) : result.status >= 200 && result.status < 300;
        finish(() =>
          ok
            ? resolve(response)
            : reject(
                new AxiosError(
                  `Request failed with status code ${result.status}`,
                  result.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
                  config,
                  {},
                  response,
                ),
              ),
        );
      };
      if (watch) {
        const end = watch(`${method} ${target.path}`);
        answered = () => {
          answered = () => {};
          end();
        };
      }
      const answer = () => void run().catch(e => finish(() => reject(e)));
      const latency = sandbox.scenario.latencyMs;
      if (latency > 0) setTimeout(answer, latency);
      else answer();
    });
}
