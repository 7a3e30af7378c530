import type { PlayerRow } from '../db/players';
import { adPath } from './assets';
import { CATEGORIES, MACHINES } from './machines';
import { userRecord } from './playerRecords';
import { EXPRESS, FIRST_PAY, PAY_LIST, TASK_PAY_LIST } from './shop';

export interface ConfigInputs {
  player: PlayerRow;
  shortpkey: string;
  httpBase: string;
  /** Host name the client reached us by: the hall servers are on the same machine. */
  hallHost: string;
  hallPorts: readonly number[];
}

const NEW_CATEGORY = 2;
const NEW_MACHINE = MACHINES.find((machine) => machine.cate & NEW_CATEGORY)!;

/**
 * The hall's carousel, in picture order: "新品上架" opens a machine of the new category, "抓娃娃啦"
 * the shop, "好友一起抓" the invitation pop-up.
 */
function adItems(httpBase: string) {
  return [
    { name: '新品上架', pic: httpBase + adPath(1), route: `room:${NEW_MACHINE.gsid}` },
    { name: '抓娃娃啦', pic: httpBase + adPath(2), route: 'pay' },
    { name: '好友一起抓', pic: httpBase + adPath(3), route: 'invite' },
  ];
}

/** Entries `{key, content}` of `contentconfig`; `content` is JSON text. */
function contentEntries(httpBase: string): { key: string; content: string }[] {
  return [{ key: 'ad_pics', content: JSON.stringify(adItems(httpBase)) }];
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
    contentconfig: contentEntries(httpBase),
    contentConfig: [],
    shareNotice: SHARE_NOTICE,
    pay_list: PAY_LIST,
    task_pay_list: TASK_PAY_LIST,
    firstpay: FIRST_PAY,
    express: EXPRESS,
    activityAudit: [],
    identity: { bindRealName: 0, bindMobile: 0 },
    free_limit: [],
    isAgent: {},
  };
}
