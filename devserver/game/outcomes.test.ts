/*
 * Checks how a drop is decided from the claw's place, the win chance and a forced result. A room
 * with two fixed dolls makes the winning doll predictable, and a fixed random source takes luck
 * out of the first test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MACHINES } from '../content/machines';
import { Outcomes } from './outcomes';
import { Room } from './room';

/** A room whose claw stands right over its first doll, or far from all of them. */
function roomWithClaw(overDoll: boolean): Room {
  const room = new Room(MACHINES[0]);
  room.dolls.splice(0, room.dolls.length, { x: 0.7, y: 0.3, tilt: 0 }, { x: 0.5, y: 0.5, tilt: 0 });
  // Over: about 0.02 from doll 0. Away: about 0.53 from doll 1 and 0.81 from doll 0, so doll 1 is
  // the nearest.
  [room.claw.x, room.claw.y] = overDoll ? [0.72, 0.31] : [0.15, 0.9];
  return room;
}

describe('outcomes of a drop', () => {
  it('a claw over a doll wins with the win chance; one beside every doll always misses', () => {
    const cases: { chance: number; overDoll: boolean; won: boolean; doll: number | undefined }[] = [
      { chance: 1, overDoll: true, won: true, doll: 0 },
      { chance: 0, overDoll: true, won: false, doll: undefined },
      { chance: 1, overDoll: false, won: false, doll: undefined },
    ];
    for (const { chance, overDoll, won, doll } of cases) {
      // The draw is fixed at 0.5: below chance 1 it wins, not below chance 0 it misses.
      assert.deepEqual(new Outcomes(chance, () => 0.5).decide(roomWithClaw(overDoll)), { won, doll }, JSON.stringify({ chance, overDoll }));
    }
  });

  it('a forced result holds for the next drop only, wherever the claw is', () => {
    const outcomes = new Outcomes(0);
    const room = roomWithClaw(false);
    outcomes.force(room.gsid, true);
    assert.equal(outcomes.forcedFor(room.gsid), true);
    assert.deepEqual(outcomes.decide(room), { won: true, doll: 1 }, 'the nearest doll comes up');
    // `decide` used up the forced entry, so the next drop follows the usual rule and misses.
    assert.equal(outcomes.forcedFor(room.gsid), undefined);
    assert.equal(outcomes.decide(room).won, false);

    const lucky = new Outcomes(1);
    const overDoll = roomWithClaw(true);
    lucky.force(overDoll.gsid, false);
    assert.equal(lucky.decide(overDoll).won, false);
  });
});
