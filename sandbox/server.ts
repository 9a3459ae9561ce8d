// The sandbox backend over HTTP, on loopback only. It serves the built preview from dist/,
// the backends under one mount per service, and its own controls under /__sandbox/:
//   GET  /__sandbox/log        the requests received (credential values masked)
//   POST /__sandbox/scenario   merge a scenario ({ userKind, failures, latencyMs, flags })
//   GET  /__sandbox/scenario   the scenario in force
//   POST /__sandbox/reset      forget state, log and scenario
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { createAppSandbox, isAnswer, parseQuery, resolveService, type Mount } from './index';
import { parseMultipart } from './multipart';
import { png, svg } from './placeholderPicture';
import { SITE_FONT_CSS, SITE_FONT_FILES, sitePage } from './sitePages';

/**
 * Fonts are read from the source tree, not from the built preview, so they are served before any
 * build exists.
 */
const FONT_DIR = path.resolve(__dirname, '..', 'src', 'tovrix', 'assets', 'fonts');

/**
 * A prefix matches whole path segments: /shop/api/v1/x goes to shop as /api/v1/x, while /shopping
 * matches none and is treated as a static address.
 */
const MOUNTS: Mount[] = [
  { prefix: '/shop', service: 'shop' },
  { prefix: '/ticketing', service: 'ticketing' },
  { prefix: '/services', service: 'services' },
  { prefix: '/kyc', service: 'kyc' },
];

/**
 * Looked up by the file's extension with its dot; an extension not listed is sent as
 * application/octet-stream.
 */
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

// Files that are worth compressing: text, and the fonts' TrueType files (their tables are not
// compressed, a third of their size when they are); pictures and WOFF files come packed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.ttf']);
// The bundler names these files after their content, so a name never changes meaning.
const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

// The page's address carries the start token: no request of the page may pass it on.
const PAGE_HEADERS = { 'referrer-policy': 'no-referrer' };

/**
 * Names must be in lower case, as the request handler lower-cases header names before the sandbox
 * sees them.
 */
const SECRET_HEADERS = new Set(['x-tesra-token', 'x-ghost-identifier', 'authorization', 'cookie']);

export function startServer(options: { port: number; root: string; host?: string }) {
  const sandbox = createAppSandbox();
  const root = path.resolve(options.root);

  const send = (res: http.ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) => {
    // a route may answer a page (the verification backend's consent page) as it is
    const page = typeof body === 'string' && /^text\/html/.test(headers['content-type'] ?? '');
    const text = body === undefined ? '' : page ? (body as string) : JSON.stringify(body);
    res.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store', ...PAGE_HEADERS, ...headers });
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

  // compressed copies of the built files, made once per file version
  const packed = new Map<string, { stamp: number; br: Buffer; gzip: Buffer }>();
  const compressed = (file: string, stat: fs.Stats) => {
    const known = packed.get(file);
    if (known && known.stamp === stat.mtimeMs) return known;
    const raw = fs.readFileSync(file);
    const entry = {
      stamp: stat.mtimeMs,
      br: zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }),
      gzip: zlib.gzipSync(raw, { level: 9 }),
    };
    packed.set(file, entry);
    return entry;
  };

  const serveStatic = (req: http.IncomingMessage, pathname: string, res: http.ServerResponse) => {
    const safe = path.normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = path.join(root, safe);
    if (!file.startsWith(root)) return send(res, 403, { error: 'forbidden' });
    const isFile = fs.existsSync(file) && !fs.statSync(file).isDirectory();
    if (!isFile) {
      // a missing file (the favicon, an old chunk) is a 404; any other address is the page
      if (path.extname(safe) !== '') {
        res.writeHead(404, { 'content-type': 'text/plain', ...PAGE_HEADERS });
        return res.end('Not found');
      }
      file = path.join(root, 'index.html');
    }
    if (!fs.existsSync(file)) {
      res.writeHead(404, { 'content-type': 'text/plain', ...PAGE_HEADERS });
      return res.end('The preview is not built yet: run npm start (or npm run build:web).');
    }
    const ext = path.extname(file);
    const stat = fs.statSync(file);
    const headers: Record<string, string> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': safe.startsWith(`${path.sep}assets${path.sep}`) && HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
      ...PAGE_HEADERS,
    };
    sendFile(req, res, file, stat, headers);
  };

  /** A file as it is, or its compressed copy when it is worth compressing and the browser takes one. */
  const sendFile = (req: http.IncomingMessage, res: http.ServerResponse, file: string, stat: fs.Stats, headers: Record<string, string>) => {
    const accepts = String(req.headers['accept-encoding'] ?? '');
    if (COMPRESSIBLE.has(path.extname(file)) && /\b(br|gzip)\b/.test(accepts)) {
      const versions = compressed(file, stat);
      const encoding = /\bbr\b/.test(accepts) ? 'br' : 'gzip';
      const body = encoding === 'br' ? versions.br : versions.gzip;
      res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': String(body.length) });
      return res.end(req.method === 'HEAD' ? undefined : body);
    }
    res.writeHead(200, { ...headers, 'content-length': String(stat.size) });
    if (req.method === 'HEAD') return res.end();
    fs.createReadStream(file).pipe(res);
  };

  /** Whether the built preview holds this file (its own pictures win over the placeholders). */
  const built = (pathname: string) => {
    const file = path.join(root, path.normalize(decodeURIComponent(pathname)));
    return file.startsWith(root) && fs.existsSync(file) && !fs.statSync(file).isDirectory();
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
      if (url.pathname.startsWith('/assets/') && /\.(png|jpe?g)$/.test(url.pathname) && !built(url.pathname)) {
        res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600', ...PAGE_HEADERS });
        return res.end(png(url.pathname));
      }
      if (url.pathname.startsWith('/assets/') && url.pathname.endsWith('.svg') && !built(url.pathname)) {
        res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600', ...PAGE_HEADERS });
        return res.end(svg(url.pathname));
      }
      const fontFile = url.pathname.startsWith('/site/fonts/') ? url.pathname.slice('/site/fonts/'.length) : undefined;
      // only the named files: the address never becomes a path
      if (fontFile !== undefined && Object.hasOwn(SITE_FONT_FILES, fontFile)) {
        // the documents' frames have no origin of their own: a font service answers any page, as public ones do
        const file = path.join(FONT_DIR, fontFile);
        const headers = { 'content-type': 'font/ttf', 'cache-control': 'max-age=3600', 'access-control-allow-origin': '*', vary: 'accept-encoding', ...PAGE_HEADERS };
        return sendFile(req, res, file, fs.statSync(file), headers);
      }
      if (url.pathname === '/site/fonts.css') {
        res.writeHead(200, { 'content-type': 'text/css', 'cache-control': 'max-age=3600', ...PAGE_HEADERS });
        return res.end(SITE_FONT_CSS);
      }
      const site = url.pathname === '/site' || url.pathname.startsWith('/site/') ? sitePage(url.pathname) : undefined;
      if (site !== undefined) {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', ...PAGE_HEADERS });
        return res.end(site);
      }
      const target = resolveService(url.pathname + url.search, MOUNTS);
      if (!target) return serveStatic(req, url.pathname, res);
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

/**
 * True only when this file is the script being run, so importing startServer, as the tests do,
 * opens no port.
 */
const isMain = process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename);
if (isMain) {
  const port = Number(process.env.HOVANTA_PREVIEW_PORT ?? 8080);
  const root = process.env.HOVANTA_PREVIEW_ROOT ?? path.resolve(__dirname, '..', 'dist');
  // started by `npm start` (web/start.js): go when it goes
  if (process.connected) process.on('disconnect', () => process.exit(0));
  void startServer({ port, root }).then(() => {
    console.log(`Preview and sandbox backend: http://127.0.0.1:${port}/`);
    console.log(`  shop:          http://127.0.0.1:${port}/?app=shop&environment=staging&x-ghost-identifier=g-1&x-city-id=1&x-pincode=560001`);
    console.log(`  verification:  http://127.0.0.1:${port}/?app=kyc&environment=staging&x-tesra-token=customer`);
  });
}
