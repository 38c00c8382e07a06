/*
 * Tests the static server over real loopback requests, and its Accept-Encoding parser directly. A
 * temporary folder holds one compressible script and one picture, and a single server serves both
 * to the cases below. The requests are raw, so the assertions see the headers and bytes as they
 * crossed the wire.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptsGzip, serveStatic } from './serve.mjs';

/** One raw request: status, headers and the body's bytes as sent. */
function fetchRaw(url, headers = {}) {
  // Node's get does not decompress the answer, which lets a case compare content-length with the
  // gzipped size and unzip the body itself.
  return new Promise((resolve, reject) => {
    get(url, { headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

describe('acceptsGzip', () => {
  it.each([
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['*', true],
    ['GZIP', true],
    ['gzip;q=0', false],
    ['deflate, br', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (header, accepted) => {
    expect(acceptsGzip(header)).toBe(accepted);
  });
});

describe('serveStatic', () => {
  let dir;
  let server;
  let base;
  // One letter repeated 5000 times shrinks far below the tenth that the size check allows.
  const script = `export const text = ${JSON.stringify('a'.repeat(5000))};\n`;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-'));
    writeFileSync(join(dir, 'app.js'), script);
    writeFileSync(join(dir, 'pic.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Port 0 lets the system pick a free port, so the real one has to be read from
    // server.address().
    server = await serveStatic(dir, 0);
    base = `http://127.0.0.1:${server.address().port}`;
  });

  afterAll(async () => {
    // The folder is removed only after the server has closed.
    await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  it('sends text gzipped to a client that takes it, and plain to one that does not', async () => {
    const zipped = await fetchRaw(`${base}/app.js`, { 'accept-encoding': 'gzip, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
    expect(zipped.body.length).toBeLessThan(script.length / 10);
    expect(gunzipSync(zipped.body).toString()).toBe(script);

    const plain = await fetchRaw(`${base}/app.js`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });

  it('sends pictures as they are, and nothing outside the folder', async () => {
    const picture = await fetchRaw(`${base}/pic.png`, { 'accept-encoding': 'gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect([...picture.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // The slashes are encoded because URL parsing would fold a plain "../" away before sending.
    // The server decodes the path first and compares it with its folder afterwards, hence 403 and
    // not 404.
    expect((await fetchRaw(`${base}/..%2f..%2fetc%2fpasswd`)).status).toBe(403);
  });
});
