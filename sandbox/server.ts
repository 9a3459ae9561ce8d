// The sandbox backend over HTTP, on loopback only. It serves the built preview from dist/,
// the backends under one mount per service, and its own controls under /__sandbox/:
//   GET  /__sandbox/log        the requests received (credential values masked)
//   POST /__sandbox/scenario   merge a scenario ({ userKind, failures, latencyMs, flags })
//   GET  /__sandbox/scenario   the scenario in force
//   POST /__sandbox/reset      forget state, log and scenario
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { createAppSandbox, isAnswer, parseQuery, resolveService, type Mount } from './index';
import { parseMultipart } from './multipart';
import { png, svg } from './placeholderPicture';

const MOUNTS: Mount[] = [
  { prefix: '/shop', service: 'shop' },
  { prefix: '/ticketing', service: 'ticketing' },
  { prefix: '/services', service: 'services' },
  { prefix: '/kyc', service: 'kyc' },
];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

const SECRET_HEADERS = new Set(['x-tesra-token', 'x-ghost-identifier', 'authorization', 'cookie']);

export function startServer(options: { port: number; root: string; host?: string }) {
  const sandbox = createAppSandbox();
  const root = path.resolve(options.root);

  const send = (res: http.ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) => {
    // a route may answer a page (the verification backend's consent page) as it is
    const page = typeof body === 'string' && /^text\/html/.test(headers['content-type'] ?? '');
    const text = body === undefined ? '' : page ? (body as string) : JSON.stringify(body);
    res.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store', ...headers });
    res.end(text);
  };

  const readBody = (req: http.IncomingMessage) =>
    new Promise<unknown>(resolve => {
      const chunks: Buffer[] = [];
      req.on('data', c => chunks.push(c as Buffer));
      req.on('end', () => {
        const type = String(req.headers['content-type'] ?? '');
        if (type.startsWith('multipart/form-data')) return resolve(parseMultipart(Buffer.concat(chunks), type));
        const text = Buffer.concat(chunks).toString('utf8');
        if (!text) return resolve(undefined);
        try {
          resolve(JSON.parse(text));
        } catch {
          resolve(text);
        }
      });
    });

  const serveStatic = (pathname: string, res: http.ServerResponse) => {
    const safe = path.normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = path.join(root, safe);
    if (!file.startsWith(root)) return send(res, 403, { error: 'forbidden' });
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    if (!fs.existsSync(file)) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      return res.end('The preview is not built yet: run npm start (or npm run build:web).');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  };

  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://sandbox.local');
      const method = (req.method ?? 'GET').toUpperCase();
      if (url.pathname.startsWith('/__sandbox/')) {
        const what = url.pathname.slice('/__sandbox/'.length);
        if (what === 'log' && method === 'GET') {
          const masked = sandbox.log.map(r => ({
            ...r,
            headers: Object.fromEntries(Object.entries(r.headers).map(([k, v]) => [k, SECRET_HEADERS.has(k) ? `${v.slice(0, 3)}…` : v])),
          }));
          return send(res, 200, masked);
        }
        if (what === 'scenario' && method === 'GET') return send(res, 200, sandbox.scenario);
        if (what === 'scenario' && method === 'POST') {
          const body = await readBody(req);
          if (!body || typeof body !== 'object') return send(res, 400, { error: 'a JSON object is expected' });
          sandbox.setScenario(body as never);
          return send(res, 200, sandbox.scenario);
        }
        if (what === 'reset' && method === 'POST') {
          sandbox.reset();
          return send(res, 200, { ok: true });
        }
        return send(res, 404, { error: 'unknown sandbox control' });
      }
      if (url.pathname.startsWith('/assets/') && /\.(png|jpe?g)$/.test(url.pathname)) {
        res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
        return res.end(png(url.pathname));
      }
      if (url.pathname.startsWith('/assets/') && url.pathname.endsWith('.svg')) {
        res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
        return res.end(svg(url.pathname));
      }
      const target = resolveService(url.pathname + url.search, MOUNTS);
      if (!target) return serveStatic(url.pathname, res);
      const headers = Object.fromEntries(
        Object.entries(req.headers).map(([k, v]) => [k.toLowerCase(), Array.isArray(v) ? v.join(', ') : String(v ?? '')]),
      );
      const body = await readBody(req);
      const result = await sandbox.handle({
        service: target.service,
        method,
        path: target.path,
        query: parseQuery(target.search),
        headers,
        body,
        url: url.pathname + url.search,
      });
      const latency = sandbox.scenario.latencyMs;
      if (latency > 0) await new Promise(r => setTimeout(r, latency));
      if (!isAnswer(result)) {
        if ('hang' in result) return; // the client's timeout ends it
        req.socket.destroy();
        return;
      }
      send(res, result.status, result.body, result.headers);
    } catch (error) {
      send(res, 500, { error: { message: (error as Error).message } });
    }
  });

  return new Promise<http.Server>(resolve => {
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolve(server));
  });
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename);
if (isMain) {
  const port = Number(process.env.HOVANTA_PREVIEW_PORT ?? 8080);
  const root = process.env.HOVANTA_PREVIEW_ROOT ?? path.resolve(__dirname, '..', 'dist');
  void startServer({ port, root }).then(() => {
    console.log(`Preview and sandbox backend: http://127.0.0.1:${port}/`);
    console.log(`  shop:          http://127.0.0.1:${port}/?app=shop&environment=staging&x-ghost-identifier=g-1&x-city-id=1&x-pincode=560001`);
    console.log(`  verification:  http://127.0.0.1:${port}/?app=kyc&environment=staging&x-tesra-token=customer`);
  });
}
