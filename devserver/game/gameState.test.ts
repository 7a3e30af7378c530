/*
 * Checks that pushes to many players reach the right links and that a body is built once per HTTP
 * base, using fake links that record what they receive.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { GameState, type PlayerLink } from './gameState';

function link(httpBase: string): PlayerLink & { got: [string, string][] } {
  const got: [string, string][] = [];
  return {
    hallIndex: 0,
    httpBase,
    got,
    // Both ways of pushing are recorded as JSON text, so the expectations compare the same form
    // for either.
    push: (route, message) => got.push([route, JSON.stringify(message)]),
    pushJson: (route, json) => got.push([route, json]),
    kick: () => undefined,
  };
}

describe('pushes to many players', () => {
  it('build each body once per HTTP base and give every link the one for its base', () => {
    const game = new GameState();
    const links = [link('http://a/'), link('http://b/'), link('http://a/'), link('http://b/')];
    links.forEach((each, i) => game.bind(each, 100001 + i));
    let built = 0;
    const builder = (httpBase: string) => {
      built++;
      return { c: 'USJN', pic: `${httpBase}p.png` };
    };
    // 100099 has no link and is passed over; the other four share two bases, hence two builds.
    game.pushToPlayers([100001, 100002, 100003, 100004, 100099], 'game', builder);
    assert.equal(built, 2);
    assert.deepEqual(
      links.map((each) => each.got),
      links.map((each) => [['game', JSON.stringify({ c: 'USJN', pic: `${each.httpBase}p.png` })]]),
    );
    game.pushToAll('newlist', [1, 2]);
    assert.ok(links.every((each) => each.got[1][1] === '[1,2]'));
  });
});
