/*
 * Runs `sendFile` behind a real HTTP server over a temporary folder and checks the encoding, bytes
 * and cache headers that reach a client. The folder is filled while the suite is being defined;
 * the server starts before the first test and stores the port that `get` then uses.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { sendFile } from './staticFiles';

interface Reply {
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

describe('static files', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-static-'));
  // 20 characters times 200 makes 4,000, repetitive enough to compress well.
  const script = 'console.log("抓娃娃");\n'.repeat(200);
  fs.writeFileSync(path.join(dir, 'index-0123456789abcdef0123456789abcdef.js'), script);
  fs.writeFileSync(path.join(dir, 'index.html'), '<html></html>');
  fs.writeFileSync(path.join(dir, 'login_bg.5ad96873608534c7d7fe30649e1b9582.jpg'), Buffer.alloc(64, 1));
  fs.writeFileSync(path.join(dir, 'music.txt'), 'plain');
  let server: http.Server;
  let port = 0;

  before(async () => {
    server = http.createServer((request, response) => {
      const file = path.join(dir, (request.url ?? '/').slice(1));
      // False means nothing was sent, so the response is ended here or the client would wait
      // forever.
      if (!sendFile(response, file, request.method === 'HEAD', String(request.headers['accept-encoding'] ?? ''))) response.end();
    });
    // Port 0 lets the system pick a free one, known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  after(() => {
    server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  function get(name: string, acceptEncoding?: string): Promise<Reply> {
    return new Promise((resolve, reject) => {
      // With no argument the header is left out altogether. `http.get` does not decompress, so
      // `body` holds the bytes as sent.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      http.get({ host: '127.0.0.1', port, path: `/${name}`, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });
  }

  const hashed = 'index-0123456789abcdef0123456789abcdef.js';

  it('sends text as brotli or gzip, whichever the client takes, and plain to a client that takes neither', async () => {
    // Brotli wins although it is listed last: the client's order is not considered.
    const br = await get(hashed, 'gzip, deflate, br');
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(zlib.brotliDecompressSync(br.body).toString(), script);
    // The part after ";" is cut off before the name is compared, so "gzip;q=1.0" counts as gzip.
    const gzip = await get(hashed, 'gzip;q=1.0, deflate');
    assert.equal(gzip.headers['content-encoding'], 'gzip');
    assert.equal(zlib.gunzipSync(gzip.body).toString(), script);
    assert.ok(gzip.body.length < script.length / 5);
    const plain = await get(hashed, 'identity');
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), script);
    // Even the plain reply carries Vary, or a shared cache could hand it to clients that asked for
    // another encoding.
    assert.equal(plain.headers.vary, 'Accept-Encoding');
  });

  it('leaves pictures as they are', async () => {
    const picture = await get('login_bg.5ad96873608534c7d7fe30649e1b9582.jpg', 'gzip, br');
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.equal(picture.body.length, 64);
  });

  it('lets hashed files be cached for a year, the page never without asking, the rest 5 minutes', async () => {
    assert.equal((await get(hashed)).headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal((await get('login_bg.5ad96873608534c7d7fe30649e1b9582.jpg')).headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal((await get('index.html', 'gzip')).headers['cache-control'], 'no-cache');
    assert.equal((await get('music.txt')).headers['cache-control'], 'public, max-age=300');
  });

  it('compresses a changed file again', async () => {
    const name = 'changing.js';
    fs.writeFileSync(path.join(dir, name), 'one();'.repeat(50));
    assert.equal(zlib.gunzipSync((await get(name, 'gzip')).body).toString(), 'one();'.repeat(50));
    // The size goes from 300 to 360 bytes, so the kept gzip copy is replaced even if both writes
    // got the same modification time.
    fs.writeFileSync(path.join(dir, name), 'two();'.repeat(60));
    assert.equal(zlib.gunzipSync((await get(name, 'gzip')).body).toString(), 'two();'.repeat(60));
  });
});
