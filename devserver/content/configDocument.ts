import type { PlayerRow } from '../db/players';
import { CATEGORIES } from './machines';
import { userRecord } from './playerRecords';
import { EXPRESS, FIRST_PAY, PAY_LIST } from './shop';

export interface ConfigInputs {
  player: PlayerRow;
  shortpkey: string;
  httpBase: string;
  /** Host name the client reached us by: the hall servers are on the same machine. */
  hallHost: string;
  hallPorts: readonly number[];
}

/** Entries `{key, content}` of `contentconfig`; the hall's advertisements go here under "ad_pics". */
function contentEntries(): { key: string; content: string }[] {
  return [];
}

const SHARE_NOTICE = ['邀请好友扫码下载Korvana', '好友登录后你们都能获得免费Korvana币', '抓到的娃娃包邮送到家'].join('\n');

/** The configuration document of "mobile/config" and of the login reply. */
export function configDocument(inputs: ConfigInputs) {
  const { player, httpBase } = inputs;
  return {
    user: userRecord(player, httpBase),
    HallServicesList: inputs.hallPorts.map((port) => `${inputs.hallHost}:${port}`).join(','),
    shortpkey: inputs.shortpkey,
    share_link: `${httpBase}invite/${player.uid}`,
    room_share_link: `${httpBase}?from=${player.uid}`,
    game_play: 0,
    category: CATEGORIES.map((category) => ({ ...category, list: [] })),
    contentconfig: contentEntries(),
    contentConfig: [],
    shareNotice: SHARE_NOTICE,
    pay_list: PAY_LIST,
    task_pay_list: [],
    firstpay: FIRST_PAY,
    express: EXPRESS,
    activityAudit: [],
    identity: { bindRealName: 0, bindMobile: 0 },
    free_limit: [],
    isAgent: {},
  };
}
