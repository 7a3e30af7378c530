// Each entry moves the schema one version up; never edit an entry once it has shipped, add a new one.
export const migrations: readonly string[] = [
  `
  CREATE TABLE players (
    uid INTEGER PRIMARY KEY,
    username TEXT NOT NULL,
    nickname TEXT NOT NULL,
    gender TEXT NOT NULL,
    avatar TEXT NOT NULL,
    room_card INTEGER NOT NULL DEFAULT 0,
    ticket INTEGER NOT NULL DEFAULT 0,
    stones INTEGER NOT NULL DEFAULT 0,
    recharge INTEGER NOT NULL DEFAULT 0,
    total_gift_num INTEGER NOT NULL DEFAULT 0,
    delivery_card_num INTEGER NOT NULL DEFAULT 0,
    firstpay INTEGER NOT NULL DEFAULT 0,
    sim_times INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE identities (
    kind TEXT NOT NULL,
    external_id TEXT NOT NULL,
    uid INTEGER NOT NULL REFERENCES players(uid),
    PRIMARY KEY (kind, external_id)
  );
  -- Only hashes: a copied database file must not let anyone log in.
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    shortpkey_hash TEXT NOT NULL UNIQUE,
    uid INTEGER NOT NULL REFERENCES players(uid),
    platform TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_uid ON sessions(uid);
  CREATE TABLE coin_changes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid INTEGER NOT NULL REFERENCES players(uid),
    delta INTEGER NOT NULL,
    reason INTEGER NOT NULL,
    balance INTEGER NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX coin_changes_uid ON coin_changes(uid);
  `,
  `
  -- Every round a player paid for; gift_pic is a path under the server's address, as hosts differ.
  CREATE TABLE play_rounds (
    lid INTEGER PRIMARY KEY AUTOINCREMENT,
    uid INTEGER NOT NULL,
    gsid TEXT NOT NULL,
    gift_name TEXT NOT NULL,
    gift_pic TEXT NOT NULL,
    gift_num INTEGER NOT NULL,
    price INTEGER NOT NULL,
    ltime INTEGER NOT NULL
  );
  CREATE INDEX play_rounds_player ON play_rounds(uid, gsid, ltime);
  -- Bots win too (the rooms' rankings show them), so uid is no reference to players.
  CREATE TABLE won_dolls (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid INTEGER NOT NULL,
    gsid TEXT NOT NULL,
    gift_name TEXT NOT NULL,
    gift_pic TEXT NOT NULL,
    ltime INTEGER NOT NULL
  );
  CREATE INDEX won_dolls_uid ON won_dolls(uid, ltime);
  CREATE INDEX won_dolls_gsid ON won_dolls(gsid, ltime);
  `,
  `
  -- A paid round from its charge to its result, written with the charge: a crash leaves it here to be
  -- settled (its claw had dropped: won is 0 or 1) or refunded at the next start.
  CREATE TABLE open_rounds (
    charge_id INTEGER PRIMARY KEY REFERENCES coin_changes(id),
    uid INTEGER NOT NULL REFERENCES players(uid),
    gsid TEXT NOT NULL,
    price INTEGER NOT NULL,
    started_at INTEGER NOT NULL,
    won INTEGER
  );
  ALTER TABLE play_rounds ADD COLUMN charge_id INTEGER;
  ALTER TABLE coin_changes ADD COLUMN refund_of INTEGER;
  -- Sessions end: by a newer login of the same device, by logout, or after a while unused.
  ALTER TABLE sessions ADD COLUMN device TEXT NOT NULL DEFAULT '';
  ALTER TABLE sessions ADD COLUMN used_at INTEGER NOT NULL DEFAULT 0;
  UPDATE sessions SET used_at = created_at;
  CREATE INDEX sessions_device ON sessions(uid, device);
  `,
  `
  -- A coin purchase; paid_at and ledger_id are set together, in the transaction that credits it.
  CREATE TABLE orders (
    id TEXT PRIMARY KEY,
    uid INTEGER NOT NULL REFERENCES players(uid),
    paykey TEXT NOT NULL,
    channel TEXT NOT NULL,
    money INTEGER NOT NULL,
    golds INTEGER NOT NULL,
    delivery_cards INTEGER NOT NULL,
    firstpay INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    paid_at INTEGER,
    ledger_id INTEGER UNIQUE REFERENCES coin_changes(id)
  );
  CREATE INDEX orders_paid ON orders(paid_at);
  -- Gift packs; (uid, gift) keeps a player's set of the first-purchase activity to one.
  CREATE TABLE red_packets (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid INTEGER NOT NULL REFERENCES players(uid),
    gift INTEGER NOT NULL,
    state INTEGER NOT NULL,
    pay INTEGER NOT NULL,
    bonus INTEGER NOT NULL,
    bonus_type INTEGER NOT NULL,
    end_time INTEGER NOT NULL,
    ledger_id INTEGER UNIQUE REFERENCES coin_changes(id),
    UNIQUE (uid, gift)
  );
  `,
  `
  -- Won dolls can be shipped: the doll's kind and whether a delivery was asked for.
  ALTER TABLE won_dolls ADD COLUMN gift_no INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE won_dolls ADD COLUMN is_delivery INTEGER NOT NULL DEFAULT 0;
  CREATE TABLE addresses (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid INTEGER NOT NULL REFERENCES players(uid),
    country TEXT NOT NULL,
    province TEXT NOT NULL,
    city TEXT NOT NULL,
    area TEXT NOT NULL,
    address TEXT NOT NULL,
    name TEXT NOT NULL,
    tel TEXT NOT NULL,
    is_default INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX addresses_uid ON addresses(uid);
  -- One row per request; card_used says whether a free-shipping card paid for it.
  CREATE TABLE delivery_requests (
    timeid TEXT PRIMARY KEY,
    uid INTEGER NOT NULL REFERENCES players(uid),
    card_used INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  -- One row per doll shipped, with the recipient copied from the address at the time of the request.
  CREATE TABLE deliveries (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    timeid TEXT NOT NULL REFERENCES delivery_requests(timeid),
    uid INTEGER NOT NULL REFERENCES players(uid),
    play_lid INTEGER NOT NULL REFERENCES won_dolls(id),
    gift_no INTEGER NOT NULL,
    gift_name TEXT NOT NULL,
    name TEXT NOT NULL,
    tel TEXT NOT NULL,
    province TEXT NOT NULL,
    city TEXT NOT NULL,
    area TEXT NOT NULL,
    address TEXT NOT NULL,
    state INTEGER NOT NULL DEFAULT 0,
    express_type INTEGER NOT NULL DEFAULT 0,
    express_no TEXT NOT NULL DEFAULT '',
    del INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX deliveries_uid ON deliveries(uid);
  CREATE INDEX deliveries_timeid ON deliveries(timeid);
  `,
  `
  -- One row per bonus taken; the key makes a second claim of the same bonus fail in the database.
  CREATE TABLE bonus_claims (
    uid INTEGER NOT NULL REFERENCES players(uid),
    kind TEXT NOT NULL,
    slot TEXT NOT NULL,
    amount INTEGER NOT NULL,
    at INTEGER NOT NULL,
    PRIMARY KEY (uid, kind, slot)
  );
  -- The player's next bonus box: the server day it belongs to, boxes opened that day, when it is ready.
  CREATE TABLE bonus_boxes (
    uid INTEGER PRIMARY KEY REFERENCES players(uid),
    day INTEGER NOT NULL,
    opened INTEGER NOT NULL,
    ready_at INTEGER NOT NULL,
    bonus INTEGER NOT NULL
  );
  CREATE TABLE invitations (
    invitee INTEGER PRIMARY KEY REFERENCES players(uid),
    inviter INTEGER NOT NULL REFERENCES players(uid),
    at INTEGER NOT NULL
  );
  CREATE INDEX invitations_inviter ON invitations(inviter, at);
  -- A notice without uid is for every player.
  CREATE TABLE notices (
    pid INTEGER PRIMARY KEY AUTOINCREMENT,
    uid INTEGER,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    sendtime INTEGER NOT NULL
  );
  CREATE TABLE notice_reads (
    uid INTEGER NOT NULL REFERENCES players(uid),
    pid INTEGER NOT NULL REFERENCES notices(pid),
    PRIMARY KEY (uid, pid)
  );
  CREATE TABLE complaints (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid INTEGER NOT NULL REFERENCES players(uid),
    lid INTEGER NOT NULL,
    gsid TEXT NOT NULL,
    reason TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  INSERT INTO notices (uid, title, body, sendtime) VALUES
    (NULL, '欢迎来到Korvana', '每天登录签到、打开宝箱都能领取免费的Korvana币。抓到的娃娃可以在"我的"页面申请包邮到家，快去试试手气吧！', CAST(strftime('%s', 'now') AS INTEGER) - 90061),
    (NULL, '新人福利', '新注册的国民连续几天登录，每天都可以拼手气抽取Korvana币，最高188币。邀请好友一起来玩还有更多奖励。', CAST(strftime('%s', 'now') AS INTEGER) - 3600);
  `,
];
