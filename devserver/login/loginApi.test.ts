/*
 * Starts a real devserver per suite and drives it over HTTP, and where needed over a hall socket,
 * to pin down how logins, tokens and short keys behave. A login reply supplies the token for later
 * HTTP calls and the short key for the hall login, so most tests log in first and then try those
 * keys. Tests in a suite share one server and its database, which is why each uses device ids of
 * its own. The timing tests skip the server and call Sessions directly with explicit times, so
 * that nothing has to wait.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { openDatabase } from '../db/database';
import { Sessions } from '../db/sessions';
import { PomeloTestClient } from '../testing/pomeloTestClient';
import { guestLogin, startTestServer, type TestServer } from '../testing/testServer';

describe('HTTP login and configuration', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('a guest login returns the login record and a configuration document that mobile/config repeats', async () => {
    const reply = await server.json(guestLogin('device-a'));
    assert.equal(reply.login.state, 0);
    assert.equal(reply.login.ver, '21');
    assert.equal(reply.login.newplayer, 1);
    assert.equal(reply.login.platform, 'mobile');
    assert.equal(reply.login.ip, '127.0.0.1');
    assert.match(reply.login.token, /^[0-9a-f]{48}$/);
    // The nickname travels percent-encoded, so it is decoded before comparing. A guest's name ends
    // in the last four digits of the uid: uid 100234 would give 游客0234.
    assert.equal(decodeURIComponent(reply.user.nickname), `游客${String(reply.user.uid).slice(-4)}`);
    assert.equal(reply.user.room_card, 1000);
    assert.equal(reply.HallServicesList, server.hallPorts.map((port) => `127.0.0.1:${port}`).join(','));
    assert.deepEqual(
      reply.category.map((c: { key: number }) => c.key),
      [0, 1, 2, 4, 8, 16],
    );

    const config = await server.json(`mobile/config?device=TestPhone&ver=1.1.3.21&token=${reply.login.token}&rand=1`);
    assert.equal(config.login, undefined);
    assert.equal(config.user.uid, reply.user.uid);
    assert.equal(config.shortpkey, reply.shortpkey);
    assert.equal(config.HallServicesList, reply.HallServicesList);
  });

  it('an unknown or missing token gets the error reply and none of the player fields', async () => {
    // The three queries are an unknown token, an empty one and no token parameter at all. The
    // handler reads a missing parameter as an empty string, so the last two take the same path.
    for (const query of ['token=0123456789abcdef', 'token=', '']) {
      const config = await server.json(`mobile/config?device=x&ver=1&${query}&rand=2`);
      assert.equal(config.ret, -1);
      for (const field of ['user', 'HallServicesList', 'HallServices', 'shortpkey']) assert.equal(config[field], undefined);
    }
  });

  it('the same device gets its player back; another package id on it is another guest', async () => {
    const first = await server.json(guestLogin('device-b'));
    const again = await server.json(guestLogin('device-b'));
    // A guest is identified by device id and package id together, so changing only the package id
    // must create a second player.
    const otherEdition = await server.json(guestLogin('device-b', 'com.korvana.quilb'));
    assert.equal(again.user.uid, first.user.uid);
    assert.equal(again.login.newplayer, 0);
    assert.notEqual(again.login.token, first.login.token);
    assert.notEqual(again.shortpkey, first.shortpkey);
    assert.notEqual(otherEdition.user.uid, first.user.uid);
    assert.equal(otherEdition.login.newplayer, 1);
  });

  it('a login without a device id is refused', async () => {
    const reply = await server.json('mobile/authorize?platform=mobile&bundleid=com.korvana.top&duid=');
    assert.equal(reply.ret, -1);
  });

  it('a WeChat code from the simulated bridge logs in once', async () => {
    const { code } = await server.json('sim/wechat/authorize?scope=snsapi_userinfo&state=korvana');
    // The same URL is requested twice below. The code is consumed by the first request, so the
    // repeat must fail although nothing in it changed.
    const login = `mobile/authorize?platform=weixin&token=${code}&bundleid=com.korvana.top&duid=device-c`;
    const reply = await server.json(login);
    assert.equal(reply.login.platform, 'weixin');
    assert.equal(reply.login.newplayer, 1);
    assert.equal((await server.json(login)).ret, -1, 'a used code');
    const forged = await server.json('mobile/authorize?platform=weixin&token=feedface&bundleid=com.korvana.top&duid=device-c');
    assert.equal(forged.ret, -1);
    assert.equal(forged.login, undefined);
  });

  it('a channel session id logs in once through mobile/checkLogin', async () => {
    const channel = await server.json('sim/channel/login');
    assert.equal(channel.status, 1);
    const login = `mobile/checkLogin?sessionid=${channel.sessionid}&platform=mobile&bundleid=com.korvana.quilb&duid=device-d`;
    const reply = await server.json(login);
    assert.ok(reply.login.token);
    assert.equal(reply.login.platform, 'mobile');
    assert.equal((await server.json(login)).ret, -1);
  });

  it('addresses follow the host name the client used', async () => {
    const port = new URL(server.httpUrl).port;
    const response = await fetch(`http://localhost:${port}/${guestLogin('device-e')}`);
    const reply = await response.json();
    assert.equal(reply.HallServicesList, server.hallPorts.map((hallPort) => `localhost:${hallPort}`).join(','));
    assert.ok(reply.user.avatar.startsWith(`http://localhost:${port}/assets/avatars/`));
  });

  it('keeps neither tokens nor short keys in the database files', async () => {
    const reply = await server.json(guestLogin('device-f'));
    // The prefix also matches the files SQLite may keep beside the database, such as a journal or
    // write-ahead log. The server is still running, so fresh rows may so far be only there.
    const files = fs.readdirSync(server.dataDir).filter((name) => name.startsWith('korvana.sqlite'));
    // With an empty list the loop below would check nothing and the test would pass without proof.
    assert.ok(files.length > 0);
    for (const name of files) {
      // Latin-1 maps each byte to one character, so a key stored as plain text is found at any
      // offset in the binary file.
      const bytes = fs.readFileSync(path.join(server.dataDir, name)).toString('latin1');
      assert.ok(!bytes.includes(reply.login.token), `token in ${name}`);
      assert.ok(!bytes.includes(reply.shortpkey), `short key in ${name}`);
    }
  });
});

describe('players and sessions survive a restart', () => {
  it('a token stays valid on a devserver started again on the same data folder', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-restart-'));
    try {
      const first = await startTestServer({ dataDir });
      const reply = await first.json(guestLogin('device-g'));
      // The first server must be closed before the second opens the same folder, so that what the
      // second knows comes from disk and not from memory.
      await first.close();
      const second = await startTestServer({ dataDir });
      const config = await second.json(`mobile/config?token=${reply.login.token}`);
      await second.close();
      assert.equal(config.user.uid, reply.user.uid);
      // The short key is not stored in readable form, so a new process has to arrive at the same
      // value from the token.
      assert.equal(config.shortpkey, reply.shortpkey);
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('sessions end', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const config = (token: string) => server.json(`mobile/config?token=${token}`);
  const socketLogin = async (shortpkey: string) => {
    const client = await PomeloTestClient.connect(server.hallPorts[0]);
    try {
      // The await is needed here: returning the bare promise would run the finally block first and
      // close the socket before the answer arrives.
      return await client.request('connector.user.login', shortpkey);
    } finally {
      client.close();
    }
  };

  it('a new login of the same device ends the older session; another device keeps its own', async () => {
    const old = await server.json(guestLogin('device-s1'));
    const other = await server.json(guestLogin('device-s2'));
    const fresh = await server.json(guestLogin('device-s1'));
    assert.equal((await config(old.login.token)).ret, -1);
    // The hall server must refuse the short key as well, since both keys belong to the session
    // that the newer login ended.
    assert.deepEqual(await socketLogin(old.shortpkey), { code: 500 });
    assert.equal((await config(fresh.login.token)).user.uid, old.user.uid);
    assert.equal((await config(other.login.token)).user.uid, other.user.uid);
  });

  it('logout ends the session on the server, for HTTP and for the hall servers', async () => {
    const reply = await server.json(guestLogin('device-s3'));
    assert.deepEqual(await server.json(`mobile/logout?token=${reply.login.token}`), { ret: 0 });
    assert.equal((await config(reply.login.token)).ret, -1);
    assert.deepEqual(await socketLogin(reply.shortpkey), { code: 500 });
    // A second logout finds no session to end and gets the error reply, so logout is not silently
    // repeatable.
    assert.equal((await server.json(`mobile/logout?token=${reply.login.token}`)).ret, -1);
  });

  // Runs a test on a Sessions store in a temporary database. The callback must be synchronous,
  // because the database is closed and its folder deleted as soon as it returns.
  const sessionStore = (run: (sessions: Sessions, ended: string[]) => void) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-sessions-'));
    const db = openDatabase(dir);
    try {
      db.prepare("INSERT INTO players (uid, username, nickname, gender, avatar, created_at) VALUES (1, 'u', 'n', 'f', 'a', 0)").run();
      // Sessions here end after 1000 ms without use or 5000 ms after creation. The tests pass the
      // current time as a plain number on the same scale, starting at 0.
      const sessions = new Sessions(db, Buffer.alloc(32), { idleMs: 1000, lifetimeMs: 5000 });
      const ended: string[] = [];
      sessions.onEnd((id) => ended.push(id));
      run(sessions, ended);
    } finally {
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  };

  it('a session unused for longer than its idle time is over; use keeps it alive', () =>
    sessionStore((sessions, ended) => {
      const keys = sessions.create(1, 'mobile', 'device', 0);
      const id = sessions.byToken(keys.token, 900)!.id;
      // At 1800 the session is older than the idle time, but its last use was at 900. This lookup
      // counts as a use too; otherwise the touch at 2700 would come 1800 ms after the last one and
      // fail.
      assert.equal(sessions.byShortKey(keys.shortpkey, 1800)?.uid, 1, 'the last use counts, not the creation');
      assert.equal(sessions.touch(id, 2700), true, 'a hall request is a use');
      assert.deepEqual(ended, []);
      // The last use was at 2700, so 3701 is 1001 ms later, just past the idle limit.
      assert.equal(sessions.byToken(keys.token, 3701), undefined);
      assert.equal(sessions.byShortKey(keys.shortpkey, 3702), undefined);
      assert.deepEqual(ended, [id], 'announced once');
    }));

  it('a session used all the time is still over at the end of its lifetime', () =>
    sessionStore((sessions, ended) => {
      const keys = sessions.create(1, 'mobile', 'device', 0);
      // Uses at 900, 1700 and so on up to 4900 are 800 ms apart, so the idle limit is never
      // reached. At 5001 only 101 ms have passed since the last use, which leaves the lifetime as
      // the one reason to end.
      for (let at = 900; at <= 4900; at += 800) assert.equal(sessions.byToken(keys.token, at)?.uid, 1, `used at ${at}`);
      assert.equal(sessions.byToken(keys.token, 5001), undefined);
      assert.equal(ended.length, 1);
    }));

  it('overdue sessions end in one sweep, the others stay', () =>
    sessionStore((sessions, ended) => {
      const old = sessions.create(1, 'mobile', 'phone-a', 0);
      // Used up to 4500, this session is idle for only 700 ms at the sweep, but 5200 ms old. The
      // next one is the opposite case: 2200 ms old and never used since it was created.
      for (let at = 900; at <= 4500; at += 900) sessions.byToken(old.token, at);
      const idle = sessions.create(1, 'mobile', 'phone-b', 3000);
      const fresh = sessions.create(1, 'mobile', 'phone-c', 4500);
      // The sweep is checked before any lookup, because looking up an overdue session also ends
      // and announces it, which would blur the count.
      assert.equal(sessions.endOverdue(5200), 2);
      assert.equal(ended.length, 2);
      assert.equal(sessions.byToken(idle.token, 5200), undefined);
      assert.equal(sessions.byToken(old.token, 5200), undefined, 'past its lifetime though used');
      assert.equal(sessions.byToken(fresh.token, 5200)?.uid, 1);
    }));
});
