/*
 * Checks the steering limits of `Claw` and its timed drop and return, passing in clock values so
 * that no test waits for real time. Each test makes its own claw, and the calls within it build on
 * one another because position and phase carry over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CHUTE, Claw, DROP_MS, STEP_UNIT } from './claw';

describe('the claw', () => {
  it('moves by the steps of a command, at most four of them, and stays inside the pit', () => {
    const claw = new Claw();
    const near = (actual: number, expected: number, what: string) => assert.ok(Math.abs(actual - expected) < 1e-9, what);
    claw.move(2, -2, 0);
    near(claw.x, CHUTE.x + 2 * STEP_UNIT, 'x');
    near(claw.y, CHUTE.y - 2 * STEP_UNIT, 'y');
    claw.move(100, 0, 0);
    near(claw.x, CHUTE.x + 6 * STEP_UNIT, 'a long step is cut to four');
    // 200 moves of four steps would cover 4.8, far more than the pit, so both axes end at the 0.94
    // limit.
    for (let i = 0; i < 200; i++) claw.move(4, 4, 0);
    assert.ok(claw.x < 1 && claw.y < 1 && claw.x > 0.9 && claw.y > 0.9, `${claw.x}, ${claw.y}`);
    claw.move(Number.NaN, 0, 0);
    assert.ok(Number.isFinite(claw.x));
  });

  it('goes down, closes and comes up with the caught doll, then carries it to the chute', () => {
    const claw = new Claw();
    claw.move(4, -4, 0);
    const spot = { x: claw.x, y: claw.y };
    claw.lower(1000, 3);
    const at = (t: number) => claw.pose(1000 + t);
    assert.deepEqual([at(0).depth, at(0).open, at(0).carrying], [0, 1, false]);
    assert.equal(at(700).depth, 1, 'down on the dolls');
    assert.equal(at(1000).open, 0, 'closed');
    assert.deepEqual([at(1200).carrying, at(1200).lifted], [true, 3]);
    assert.equal(at(DROP_MS).depth, 0, 'back up');

    // Time alone does not end a drop: the claw is up again, but it ignores moves until
    // `returnToChute` is called.
    claw.move(4, 4, 1000 + DROP_MS);
    assert.deepEqual({ x: claw.x, y: claw.y }, spot, 'no steering while dropping');

    const back = 1000 + DROP_MS + 300;
    claw.returnToChute(back);
    assert.equal(claw.pose(back).carrying, true);
    assert.deepEqual([claw.pose(back + 800).x, claw.pose(back + 800).y], [CHUTE.x, CHUTE.y]);
    assert.equal(claw.pose(back + 1100).carrying, false, 'let go over the chute');
    // `returnToChute` has already set x to the chute while `pose` still shows the trip, so an
    // unchanged x means this move was ignored.
    claw.move(2, 0, back + 500);
    assert.equal(claw.x, CHUTE.x, 'no steering on the way back');
    claw.move(2, 0, back + 1200);
    assert.ok(claw.x > CHUTE.x, 'free again');
  });
});
