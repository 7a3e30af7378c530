import { AVATAR_COUNT, avatarPath } from './assets';

/** A simulated player: never logged in, never in the players table. */
export interface BotProfile {
  uid: number;
  nickname: string;
  avatar: string;
}

// Below the first player uid, so that no registered player can ever share one.
const FIRST_BOT_UID = 1001;

const NICKNAMES = ['抓娃娃小能手', '糖果猫', '夜空中最亮的星', '阿布', '一只小熊', '柠檬不酸', '周末去抓娃娃', '喵了个咪'];

export const BOTS: readonly BotProfile[] = NICKNAMES.map((nickname, i) => ({
  uid: FIRST_BOT_UID + i,
  nickname,
  avatar: avatarPath(1 + (i % AVATAR_COUNT)),
}));
