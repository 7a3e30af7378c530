import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isLoopback } from './testHookRoutes';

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
