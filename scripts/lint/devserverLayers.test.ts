/*
 * Feeds small in-memory module sets through importGraph and compares the full result of
 * findCircles and layerBreaches. No file is read: the keys stand as module paths, the values as
 * source text, and only the specifiers in that text matter. Whole arrays are compared, so the
 * order of the results is checked too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { findCircles, importGraph, layerBreaches } from './devserverLayers';

const graphOf = (files: Record<string, string>) => importGraph(new Map(Object.entries(files)));

describe('devserver import circles', () => {
  it('counts type-only imports, re-exports and import() types as ties', () => {
    const circles = findCircles(
      graphOf({
        'game/rounds.ts': "import type { Turns } from './turns';",
        'game/turns.ts': "export type { Rounds } from './rounds';",
        'game/presence.ts': "let hall: import('../hall/hallServices').HallServices;",
        'hall/hallServices.ts': "import { type Presence } from '../game/presence';",
      }),
    );
    // The search starts from modules in name order, so the presence group closes first, and each
    // path begins at its group's first name.
    assert.deepEqual(circles, [
      ['game/presence.ts', 'hall/hallServices.ts', 'game/presence.ts'],
      ['game/rounds.ts', 'game/turns.ts', 'game/rounds.ts'],
    ]);
  });

  it('names the shortest way round a group, and finds none in a tree with packages', () => {
    const circles = findCircles(
      graphOf({
        'a.ts': "import './b';\nimport './c';",
        'b.ts': "import { c } from './c';",
        'c.ts': "const a = require('./a');",
      }),
    );
    // All three modules form one group. The way a, b, c, a takes three steps, but a.ts also
    // imports c.ts directly, so the breadth-first search returns the two-step way.
    assert.deepEqual(circles, [['a.ts', 'c.ts', 'a.ts']]);
    // Neither import of db/x.ts becomes an edge: "ws" is not relative, and the other resolves to
    // ../src/core/codec, which is no key of the set.
    assert.deepEqual(findCircles(graphOf({ 'db/x.ts': "import ws from 'ws';\nimport '../../src/core/codec';", 'game/y.ts': "import '../db/x';" })), []);
  });
});

describe('devserver layers', () => {
  it('lets a layer name lower ones only, and exempts tests', () => {
    const breaches = layerBreaches(
      graphOf({
        'db/coins.ts': "import type { GameState } from '../game/gameState';",
        'game/gameState.ts': "import { Coins } from '../db/coins';",
        'shop/shopApi.ts': "import { playerOfRequest } from '../login/loginApi';\nimport type { Bonus } from '../rewards/bonus';",
        'login/loginApi.ts': '',
        'rewards/bonus.ts': '',
        'hall/play.test.ts': "import { startTestServer } from '../testing/testServer';",
        'testing/testServer.ts': '',
        'tools/odd.ts': '',
      }),
    );
    // Imports of a lower row pass, as game to db and shop to login do. Shop and rewards share a
    // row, so that import is a breach.
    assert.deepEqual(breaches, [
      'db/coins.ts names game/gameState.ts: "db" may only name layers below it',
      'shop/shopApi.ts names rewards/bonus.ts: "shop" may only name layers below it',
      'tools/odd.ts: "tools" is in no layer of the table in scripts/lint/devserverLayers.ts',
    ]);
  });
});
