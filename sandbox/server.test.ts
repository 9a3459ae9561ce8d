/*
 * Starts the preview server on a free local port over a small temporary build and checks its
 * answers through real HTTP requests. The get helper hands back status, headers and the undecoded
 * body, which lets the cases compare compressed bytes with what was written to disk. They cover
 * compression and cache headers, the page against missing files, the sandbox controls, the web
 * fonts and a drawn picture. One server serves the whole suite, so a case that changes the
 * scenario has to reset it.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { startServer } from './server';

/**
 * The body stays a Buffer because compressed replies and fonts would be damaged by decoding them
 * as text.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Sends any method despite its name. Node's http client neither asks for compression nor unpacks
 * it, so the tests see exactly the encoding the server chose. An error status resolves like any
 * other; a failed connection rejects.
 */
function get(port: number, address: string, headers: Record<string, string> = {}, method = 'GET', body?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: address, method, headers }, res => {
      const chunks: Buffer[] = [];
      res.on('data', c => chunks.push(c as Buffer));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('the preview server', () => {
  let server: http.Server;
  let port: number;
  // The statement has 24 characters, so the script is 4800 bytes and very repetitive, which gives
  // the size check below plenty of room.
  const script = 'console.log("the shop");'.repeat(200);
  // a TrueType file's tables compress as well as this
  const face = Buffer.concat(Array.from({ length: 200 }, (_, i) => Buffer.from([0, 1, 0, 0, i % 7, 0, 16, 0])));

  // Port 0 lets the system pick a free port, which is then read back from the listening server.
  // The hashed names matter: a hyphen and eight characters before the extension, as in Ab3_x9Zq,
  // is what earns the long cache lifetime.
  beforeAll(async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'preview-'));
    fs.mkdirSync(path.join(root, 'assets'));
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>preview</title>');
    fs.writeFileSync(path.join(root, 'assets', 'app-Ab3_x9Zq.js'), script);
    fs.writeFileSync(path.join(root, 'assets', 'Montserrat-Bold-Cd4_y0Zr.ttf'), face);
    server = await startServer({ port: 0, root });
    port = (server.address() as AddressInfo).port;
  });
  // Waits for the close callback, so the suite does not end while the server is still shutting
  // down.
  afterAll(() => new Promise(resolve => server.close(resolve)));

  it.each([
    ['br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ])('sends hashed scripts compressed (%s) with a long cache lifetime', async (encoding, unpack) => {
    // The br case offers gzip as well, which shows that Brotli is preferred when both are
    // accepted.
    const reply = await get(port, '/assets/app-Ab3_x9Zq.js', { 'accept-encoding': encoding === 'br' ? 'gzip, deflate, br' : 'gzip' });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // A fifth of 4800 is 960 bytes, so the reply has to be truly packed and not merely labelled
    // so.
    expect(reply.body.length).toBeLessThan(script.length / 5);
    expect(unpack(reply.body).toString()).toBe(script);
  });

  // The originals are given as functions so that the second font is read from the source folder
  // when its case runs, not while the table is built.
  it.each([
    ["the shop's", '/assets/Montserrat-Bold-Cd4_y0Zr.ttf', () => face],
    ["the legal documents'", '/site/fonts/Montserrat-Regular.ttf', () => fs.readFileSync(path.resolve(__dirname, '..', 'src', 'tovrix', 'assets', 'fonts', 'Montserrat-Regular.ttf'))],
  ])('sends %s fonts compressed, as it sends scripts, and as they are to a browser that takes no compression', async (_whose, address, original) => {
    const packed = await get(port, address, { 'accept-encoding': 'gzip, deflate, br' });
    expect(packed.headers['content-encoding']).toBe('br');
    expect(packed.headers['content-type']).toBe('font/ttf');
    expect(packed.body.length).toBeLessThan(original().length * 0.7);
    expect(zlib.brotliDecompressSync(packed.body).equals(original())).toBe(true);
    // Without an accept-encoding header the server must send the bytes unchanged and name no
    // encoding.
    const plain = await get(port, address);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.equals(original())).toBe(true);
  });

  it('sends the page itself to be revalidated, and without a referrer to pass the start token on', async () => {
    const reply = await get(port, '/?app=shop&x-tesra-token=customer');
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
    expect(reply.body.toString()).toContain('<title>preview</title>');
  });

  // Both addresses have an extension, which is what separates a missing file from a page address;
  // the latter would be answered with index.html.
  it.each(['/favicon.ico', '/assets/gone-12345678.js'])('answers a missing file %s with a 404, not the page', async address => {
    const reply = await get(port, address);
    expect(reply.status).toBe(404);
    expect(reply.body.toString()).not.toContain('<title>');
  });

  it('answers its controls with the same referrer policy, and GET /__sandbox/scenario reads the scenario in force', async () => {
    await get(port, '/__sandbox/scenario', { 'content-type': 'application/json' }, 'POST', JSON.stringify({ userKind: 'customer', latencyMs: 0 }));
    const reply = await get(port, '/__sandbox/scenario');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
    expect(JSON.parse(reply.body.toString())).toMatchObject({ userKind: 'customer', latencyMs: 0 });
    // Clears the scenario for the cases that follow, and the next line proves that userKind is
    // gone.
    await get(port, '/__sandbox/reset', {}, 'POST');
    expect(JSON.parse((await get(port, '/__sandbox/scenario')).body.toString())).not.toHaveProperty('userKind');
  });

  it('serves the legal documents\' web fonts: Montserrat in the shop\'s faces, only the named files', async () => {
    const sheet = (await get(port, '/site/fonts.css')).body.toString();
    expect(sheet).toContain("font-family: 'Montserrat'; src: url('/site/fonts/Montserrat-Regular.ttf')");
    expect(sheet.match(/@font-face/g)).toHaveLength(5);
    const face = await get(port, '/site/fonts/Montserrat-Regular.ttf');
    expect(face.status).toBe(200);
    expect(face.headers['content-type']).toBe('font/ttf');
    expect(face.body.length).toBeGreaterThan(10000);
    // The first is a name outside the served font list; in the second the encoded slashes keep the
    // climbing path in one piece, so it reaches the server as a font name.
    for (const address of ['/site/fonts/LICENSE-montserrat.txt', '/site/fonts/..%2F..%2F..%2Fpackage.json']) {
      expect((await get(port, address)).status).not.toBe(200);
    }
  });

  it('draws the Back icon of the picture host as an arrow', async () => {
    const reply = await get(port, '/assets/tovrix/svgs/Back.svg');
    expect(reply.headers['content-type']).toBe('image/svg+xml');
    expect(reply.body.toString()).toContain('viewBox="0 0 8 16"');
  });
});
