/*
 * Checks room membership and chat with several players connected to one shared test server. A
 * request's own reply is compared directly, while its effect on others is seen through the pushes
 * they receive: `USJN` for an arrival, `USLV` for a departure and `chat` for a line. Players stay
 * in their rooms between tests, so the order of the tests matters for exact member lists.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { suiteServer } from '../testing/players';

const ROOM = '666_1_3';
const OTHER_ROOM = '666_1_4';
/**
 * Gives pushes time to arrive before a test claims that none came.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('rooms: who is in them and what is said there', () => {
  const suite = suiteServer();
  const player = suite.player;

  it('a join answers with the room and tells the members already there; a leave tells them too', async () => {
    const first = await player('rooms-first');
    const second = await player('rooms-second');
    const firstJoin = await first.request('hall.user.joinRoom', { gsid: ROOM });
    assert.equal(firstJoin.code, 200);

    // The wait is set up before the request that causes the push, so the push cannot slip by
    // unnoticed.
    const arrival = first.nextGame('USJN');
    const reply = await second.request('hall.user.joinRoom', { gsid: ROOM });
    assert.deepEqual(
      reply.players.map((record: { uid: number }) => record.uid),
      [second.uid, first.uid],
      'later arrivals first',
    );
    // These are the values of a room with no round running: nobody plays, nobody queues.
    assert.deepEqual(
      { master: reply.master, masterQueue: reply.masterQueue, status: reply.status, duration: reply.duration, roundtime: reply.roundtime },
      { master: 0, masterQueue: [], status: 1, duration: 0, roundtime: 30 },
    );
    for (const list of ['dropRank', 'topRank', 'chats']) assert.ok(Array.isArray(reply[list]), list);

    const { player: record } = await arrival;
    assert.equal(record.uid, second.uid);
    // The default nickname ends in the last four digits of the uid, so 100001 would give 游客0001;
    // it travels percent-encoded.
    assert.equal(decodeURIComponent(record.nn), '游客' + String(second.uid).slice(-4));
    assert.match(record.pic, new RegExp(`^${suite.server.httpUrl}assets/avatars/avatar-\\d\\.png$`));
    assert.equal(second.game('USJN').length, 0, 'the newcomer hears nothing of himself');

    const departure = first.nextGame('USLV');
    assert.equal((await second.request('hall.user.leaveRoom', { gsid: ROOM })).code, 200);
    assert.equal((await departure).player.uid, second.uid);
    // An exact list is possible because no earlier test used this room; the later ones only ask
    // whether a uid is included.
    assert.deepEqual(suite.server.hooks.machine(ROOM).members, [first.uid]);
  });

  it('joining another room leaves the first; joining the same one again announces nothing', async () => {
    const stayer = await player('rooms-stayer');
    const mover = await player('rooms-mover');
    await stayer.request('hall.user.joinRoom', { gsid: OTHER_ROOM });
    await mover.request('hall.user.joinRoom', { gsid: OTHER_ROOM });

    const departure = stayer.nextGame('USLV');
    // No leave is sent: the join alone has to take the player out of his former room.
    await mover.request('hall.user.joinRoom', { gsid: ROOM });
    assert.equal((await departure).player.uid, mover.uid);
    assert.ok(!suite.server.hooks.machine(OTHER_ROOM).members.includes(mover.uid));

    await stayer.request('hall.user.joinRoom', { gsid: OTHER_ROOM });
    await settle();
    assert.equal(mover.game('USJN').filter((push) => push.gsid === OTHER_ROOM).length, 0);
    // An unknown room is refused.
    assert.equal((await mover.request('hall.user.joinRoom', { gsid: 'no_such_room' })).code, 500);
  });

  it('a chat line reaches the room in the record form and comes back in the next join', async () => {
    const talker = await player('rooms-talker');
    const listener = await player('rooms-listener');
    assert.equal((await talker.request('hall.user.chat', { msg: 'outside', bubble: -1 })).code, 500, 'not in a room');
    await talker.request('hall.user.joinRoom', { gsid: OTHER_ROOM });
    await listener.request('hall.user.joinRoom', { gsid: OTHER_ROOM });

    // Holds a percent sign, Chinese characters and an emoji, so decoding or encoding the text once
    // too often on the way would break the comparison below.
    const text = encodeURIComponent('100% 好运 😀');
    const heard = listener.client.until(() => listener.pushed('chat').length > 0);
    // A uid in the message names nobody: the line is the connection's player's.
    assert.equal((await talker.request('hall.user.chat', { msg: text, bubble: -1, uid: listener.uid })).code, 200);
    await heard;
    const expected = { uid: talker.uid, nn: encodeURIComponent('游客' + String(talker.uid).slice(-4)), msg: text, bubble: -1 };
    assert.deepEqual(listener.pushed('chat'), [expected]);

    // Joins after the line was said, so he can only know it from the `chats` of the join reply.
    const later = await player('rooms-later');
    const { chats } = await later.request('hall.user.joinRoom', { gsid: OTHER_ROOM });
    assert.deepEqual(chats.at(-1), expected);
  });

  it('a player whose socket closed stays in his room and is sent back to it when he logs in again', async () => {
    const leaver = await player('rooms-reconnect');
    await leaver.request('hall.user.joinRoom', { gsid: ROOM });
    leaver.client.close();
    await leaver.client.until(() => leaver.client.closed);
    // Leaves the server time to handle the closed socket, so that the check shows the player
    // staying and not merely not yet removed.
    await settle();
    assert.ok(suite.server.hooks.machine(ROOM).members.includes(leaver.uid));

    // The same device name logs in as the same player, whose room is then named in the `reconnect`
    // push.
    const back = await player('rooms-reconnect');
    await back.client.until(() => back.pushed('reconnect').length > 0);
    assert.deepEqual(back.pushed('reconnect'), [{ gsid: ROOM }]);
  });
});
