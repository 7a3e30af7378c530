/*
 * Takes the player from a login press to the hall. A stored session key fetches the configuration
 * document directly; without one, the channel SDK, a guest request or WeChat leads to a request to
 * the login server. Both answers end in onGetParam, which fills UserData, announces a hall server
 * address and switches to the hall. The steps hand state to each other through UserData, so its
 * fields must be written before later steps read them. HTTP answers arrive in callbacks, so a
 * finished goLogin promise does not mean that the player is logged in.
 */
import { AppConfig } from '../config/AppConfig';
import { ChannelConfig } from '../config/ChannelConfig';
import { AppUtil } from '../device/AppUtil';
import { PushUtil } from '../device/PushUtil';
import { alert } from '../platform/alert';
import { thirdLibs } from '../platform/channelSdk';
import { wechat } from '../platform/wechat';
import { Base } from './Base';
import { takeConfigExtras, takeHallServers, takeUserRecord } from './configIntake';
import { HttpUtil } from './HttpUtil';
import { MsgNames, MsgTypes } from './MsgNames';
import { pc } from './pc';
import { UserData } from './UserData';
import { countOr, isRecord, parseRecord } from './wireValues';

const WX_SCOPE = 'snsapi_message,snsapi_userinfo,snsapi_friend,snsapi_contact';
const WX_STATE = 'korvana';

/** Turns a login button press or a stored session key into a logged-in client. */
export class LoginController extends Base {
  private static _instance: LoginController | undefined;

  static get instance(): LoginController {
    LoginController._instance ??= new LoginController({});
    return LoginController._instance;
  }

  /**
   * Tries the routes in a fixed order: stored key, channel login, guest, WeChat. The guest flag
   * therefore counts only when there is no usable key and the channel has no login of its own.
   */
  goLogin = async (guest = false): Promise<void> => {
    this.notify(MsgNames.LOADING_SHOW, MsgTypes.BASE_QUEUE);
    const key = await UserData.getSessionKey();
    if (key) {
      PushUtil.init();
      // Kept without the rand part, which getParam appends anew for each request.
      UserData.param =
        `${AppConfig.httpServerUrl}mobile/config?device=${AppUtil.deviceName}${AppUtil.model}` +
        `&ver=${AppConfig.appVer}&token=${key}`;
      this.getParam();
      return;
    }
    if (ChannelConfig.thirdLogin) {
      let status = 0;
      let sessionid = '';
      try {
        [status, sessionid] = await thirdLibs.login();
      } catch {
        status = 0;
      }
      if (status === 1) {
        UserData.setting.loginType = 'mobile';
        await this.sendLoginRequest({ sessionid, platform: 'mobile' });
      } else {
        this.notify(MsgNames.LOADING_CLOSE, MsgTypes.BASE_QUEUE);
      }
      return;
    }
    if (guest) {
      await this.onGuestLogin();
      return;
    }
    try {
      const answer = await wechat.sendAuthRequest(WX_SCOPE, WX_STATE);
      if (answer && answer.code) {
        await this.onWeiXinLogin(answer.code);
        return;
      }
      alert.alert('登录授权发生错误：', '', [{ text: '确定' }]);
    } catch (e) {
      alert.alert('登录授权发生错误：', e instanceof Error ? e.message : String(e), [{ text: '确定' }]);
    }
  };

  onGuestLogin = (): Promise<void> => {
    UserData.setting.loginType = 'mobile';
    return this.sendLoginRequest({ platform: 'mobile' });
  };

  onWeiXinLogin = async (code: string): Promise<void> => {
    UserData.setting.loginType = 'weixin';
    if (!code) return;
    await this.sendLoginRequest({ platform: 'weixin', token: code });
  };

  sendLoginRequest = async (params: Record<string, unknown>): Promise<void> => {
    // These fields are written into the caller's object and replace any of the same name. The
    // callers here pass a new literal each time, so nothing carries over to the next login.
    params.device = `${AppUtil.deviceName}${AppUtil.model}`;
    params.bundleid = AppUtil.bundleid;
    params.duid = await AppConfig.duid();
    params.ver = AppConfig.appVer;
    params.lang = 'zh_CN';
    params.ua = `Android${AppUtil.systemVersion}`;
    params.gss = AppConfig.gameID;
    params.type = 'google';
    params.f = `${AppUtil.bundleid}-${AppUtil.installChannel}`;
    // The callback is passed without its object; that works because onLoginBack is an arrow
    // function and keeps this instance as its this.
    HttpUtil.get(AppConfig.httpLoginUrl, params, this.onLoginBack);
  };

  onLoginBack = (text: string | undefined): void => {
    if (text === undefined) {
      this.notify(MsgNames.LOADING_CLOSE, MsgTypes.BASE_QUEUE);
      alert.alert('网络访问错误，请稍候重试,千万不要放弃哦 T_T');
      return;
    }
    const reply = parseRecord(text);
    if (!reply) {
      this.notify(MsgNames.LOADING_CLOSE, MsgTypes.BASE_QUEUE);
      return;
    }
    const login = reply.login;
    if (!login || typeof login !== 'object') return;
    // Numeric text is accepted: "9" gives 9, while a missing state or text such as "abc" gives 0.
    const state = login.state ? parseInt(String(login.state), 10) || 0 : 0;
    UserData.state = state;
    if (!login.token) return;
    // In state 9 a newer ver ends the login before anything of the session is stored: version 3
    // against ver 5 stops here, against ver 3 it goes on.
    if (state === 9 && login.ver !== undefined && Number(AppConfig.version) < Number(login.ver)) return;
    if (state === 2) {
      this.notify(MsgNames.LOADING_CLOSE, MsgTypes.BASE_QUEUE);
      return;
    }
    UserData.paramData = text;
    UserData.ip = login.ip;
    // The setter also stores the key with its server's origin and hands it to the HTTP client. It
    // must run before onGetParam, which reads the key back.
    UserData.sessionKey = String(login.token);
    UserData.locale = login.locale;
    if (login.newplayer !== undefined) UserData.newplayer = countOr('login.newplayer', login.newplayer, UserData.newplayer);
    UserData.bLogined = true;
    UserData.configs = reply;
    this.onGetParam(text);
  };

  getParam = (): void => {
    // The changing rand value makes the URL differ between requests, so a cache keyed by URL does
    // not answer with an old document.
    HttpUtil.get(`${UserData.param}&rand=${Date.now()}`, '', this.onStoredKeyAnswer);
  };

  /**
   * The server's answer to the stored key. One that is no configuration document (no player record)
   * refuses the key: it is forgotten and the login page stays, so that the next press logs in afresh.
   * No answer at all (the network) or one that is not JSON (not the game server speaking) keeps it.
   */
  onStoredKeyAnswer = (text: string | undefined): void => {
    const doc = text === undefined ? undefined : parseRecord(text);
    if (doc && !isRecord(doc.user)) {
      console.log('LoginController the stored session key was refused; logging in afresh next time');
      UserData.clear();
      this.notify(MsgNames.LOADING_CLOSE, MsgTypes.BASE_QUEUE);
      return;
    }
    this.onGetParam(text);
  };

  onGetParam = (text: string | undefined): void => {
    if (text === undefined) {
      this.notify(MsgNames.LOADING_CLOSE, MsgTypes.BASE_QUEUE);
      return;
    }
    const doc = parseRecord(text);
    if (!doc) {
      UserData.paramData = undefined;
      return;
    }
    // Must come before takeUserRecord, which reads contentConfig from UserData.configs and not
    // from its argument.
    UserData.configs = doc;
    UserData.paramData = text;
    try {
      takeUserRecord(doc.user);
      // A missing or null link keeps the former one; an empty text replaces it.
      UserData.wxShareLink = doc.share_link ?? UserData.wxShareLink;
      UserData.wxShareRoomLink = doc.room_share_link ?? UserData.wxShareRoomLink;
      UserData.wxShareChessLink = doc.chess_link ?? UserData.wxShareChessLink;
      UserData.pkey = doc.pkey;
      UserData.shortpkey = doc.shortpkey;
      UserData.allGameCounts = countOr('config.game_play', doc.game_play ?? 0, UserData.allGameCounts);
      // On the stored-key route getSessionKey fills the private field directly and bypasses the
      // setter, so this is where the HTTP client receives the token.
      HttpUtil.token = UserData.sessionKey;
      // Throws when the document has no server field, which skips the connection and the move to
      // the hall. The lists must be filled before sendConnect picks from them.
      takeHallServers(doc);
      this.sendConnect();
      this.notify(MsgNames.GOTO_HALL, MsgTypes.BASE_QUEUE);
      PushUtil.init();
      PushUtil.setAlias(`uid_${UserData.uid}`);
      PushUtil.setTags(`sex${UserData.sex}`);
      ChannelConfig.thirdLoginFinish();
    } catch (e) {
      // Nothing is rolled back: player fields and links taken before the error stay in UserData.
      console.log('LoginController onGetParam error : ', e instanceof Error ? e.message : e);
      this.notify(MsgNames.LOADING_CLOSE, MsgTypes.BASE_QUEUE);
      alert.alert('无法登录游戏服务器，请检查您的网络无误稍后重试。');
    }
    takeConfigExtras(doc);
  };

  sendConnect = (): void => {
    pc.instance.init();
    // Reading the address picks a server and moves the shared index; reading the port only looks
    // up that index. In the reverse order the port would belong to the previous pick.
    const address = UserData.HallServiceIp;
    const port = UserData.HallServicePort;
    this.notify(MsgNames.SOCKET_CONNECT, MsgTypes.BASE_QUEUE, address, port);
  };
}

