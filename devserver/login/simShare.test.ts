/*
 * Shares pictures through the simulated WeChat endpoint of a running test server and checks both
 * the answer and what was stored. The stored pictures are read through the server's hooks, since
 * the HTTP reply carries only a result code.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Storing a picture checks just the leading signature bytes, so these seven bytes pass as a JPEG
 * without being a complete image.
 */
const JPEG = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64')}`;

describe('sharing through the simulated WeChat', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const share = (query: string, body?: string) =>
    server.json(`sim/wechat/share?${query}`, body === undefined ? undefined : { method: 'POST', body });

  it('keeps a shared picture and answers as WeChat does', async () => {
    assert.deepEqual(await share('scene=timeline&type=imageFile', JPEG), { errCode: 0 });
    // A share of another type is answered as sent, but stores nothing.
    assert.deepEqual(await share('scene=session&type=news'), { errCode: 0 });
    const [picture] = server.hooks.sharedPictures();
    assert.equal(picture.scene, 'timeline');
    assert.equal(picture.type, 'image/jpeg');
    assert.deepEqual([...picture.data.subarray(0, 3)], [0xff, 0xd8, 0xff]);
  });

  for (const [name, query, body] of [
    ['a picture share without a picture', 'scene=session&type=imageFile', undefined],
    ['a body that is no picture', 'scene=session&type=imageFile', 'data:image/jpeg;base64,aGVsbG8='],
    ['an unknown scene', 'scene=moments&type=imageFile', JPEG],
  ] as const) {
    it(`refuses ${name}`, async () => {
      // Compared with a count taken beforehand, because the server is shared and an earlier test
      // has left a picture in it.
      const before = server.hooks.sharedPictures().length;
      assert.equal((await share(query, body)).errCode, -3);
      assert.equal(server.hooks.sharedPictures().length, before);
    });
  }
});
