/*
 * Checks who may call the test hooks, first on the address test alone, then with real requests to
 * a running devserver. One server with hooks enabled is shared by the request tests, and the last
 * test starts a second one without hooks. Only status codes are compared.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing/testServer';
import { isLoopback, TEST_SECRET_HEADER } from './testHookGuard';

describe('test hooks answer loopback peers only', () => {
  it('tells loopback addresses from the rest', () => {
    const cases: [string | undefined, boolean][] = [
      ['127.0.0.1', true],
      ['127.8.9.10', true],
      ['::1', true],
      ['::ffff:127.0.0.1', true],
      ['192.168.1.20', false],
      ['::ffff:10.0.0.7', false],
      ['10.127.0.1', false],
      ['fe80::1', false],
      ['', false],
      [undefined, false],
    ];
    for (const [address, expected] of cases) assert.equal(isLoopback(address), expected, String(address));
  });
});

describe('test hooks need the run, the host, the origin and the secret', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  /** A raw request, so that Host and Origin are exactly what a hostile page or a rebound name would send. */
  function hook(headers: Record<string, string>, method = 'GET', target = server): Promise<number> {
    const url = new URL('__test/state', target.httpUrl);
    return new Promise((resolve, reject) => {
      const request = http.request(url, { method, headers }, (response) => {
        // The body is not needed, but it must be drained for the response to finish.
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      request.on('error', reject);
      request.end();
    });
  }

  it('answers the run that holds the secret and refuses the rest', async () => {
    const secret = server.testHookSecret!;
    const own = new URL(server.httpUrl).host;
    const cases: [string, Record<string, string>, number][] = [
      ['with the secret', { [TEST_SECRET_HEADER]: secret }, 200],
      ['through localhost', { [TEST_SECRET_HEADER]: secret, host: `localhost:${new URL(server.httpUrl).port}` }, 200],
      ['from its own page', { [TEST_SECRET_HEADER]: secret, origin: `http://${own}` }, 200],
      ['without the secret', {}, 403],
      ['with a wrong secret', { [TEST_SECRET_HEADER]: 'guess' }, 403],
      ['from another local page', { [TEST_SECRET_HEADER]: secret, origin: 'http://127.0.0.1:9999' }, 403],
      ['under a rebound name', { [TEST_SECRET_HEADER]: secret, host: `evil.example:${new URL(server.httpUrl).port}` }, 403],
    ];
    for (const [name, headers, status] of cases) assert.equal(await hook(headers), status, name);
    // The guard runs before the method or path is looked at, hence 403 here.
    assert.equal(await hook({}, 'POST'), 403, 'a no-cors POST carries no secret');
  });

  it('serves no hooks when the devserver is not started for tests', async () => {
    const plain = await startTestServer({ testHooks: false });
    try {
      assert.equal(plain.testHookSecret, undefined);
      // 404 and not 403: without a configured secret the request is turned away before the guard
      // runs.
      assert.equal(await hook({}, 'GET', plain), 404);
    } finally {
      await plain.close();
    }
  });
});
