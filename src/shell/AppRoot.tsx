import { AppConfig } from '../config/AppConfig';
import { ChannelConfig } from '../config/ChannelConfig';
import { Base } from '../core/Base';
import { HttpUtil } from '../core/HttpUtil';
import { MsgNames } from '../core/MsgNames';
import { UserData } from '../core/UserData';
import { AppUtil } from '../device/AppUtil';
import { PushUtil } from '../device/PushUtil';
import { alert } from '../platform/alert';
import { splash } from '../platform/splash';
import { UpdateStatus } from '../platform/updates/types';
import { wechat } from '../platform/wechat';
import { LoginPage } from './LoginPage';
import { lazyScreen } from './navigation/lazyScreen';
import { UIPAGE, type PageId } from './UIPAGE';

interface State {
  pageIndex: PageId;
  login: boolean;
}

const DEFAULT_LOADING_TEXT = '进入Korvana中';
const LOGOUT_PATH = 'mobile/logout';

// The screen graph is not needed to show the login page: its code follows in a second file.
const AppNavigator = lazyScreen(() => import('./AppNavigator').then((m) => m.AppNavigator), 'AppNavigator');
// Nor is the login's (the socket and the play controller behind it): it loads with the first login.
const loginController = () => import('../core/LoginController').then((m) => m.LoginController.instance);

/** The root page: the login page until the login is through, then the screen graph. */
export class AppRoot extends Base<object, State> {
  state: State = { pageIndex: UIPAGE.UI_LOGIN, login: false };
  private timers: ReturnType<typeof setTimeout>[] = [];
  /** A press started the login: the automatic one must not start a second. */
  private loginPressed = false;

  constructor(props: object) {
    super(props);
    if (!ChannelConfig.thirdLogin) this.askWeChat();
    this.on(MsgNames.LOADING_SHOW, this.onLoadingShow);
    this.on(MsgNames.LOADING_CLOSE, this.onLoadingClose);
    this.on(MsgNames.LOGOUT, this.onLogout);
    this.on(MsgNames.GOTO_HALL, this.gotoHall);
  }

  private askWeChat(): void {
    const ask = () => wechat.isWXAppInstalled();
    wechat
      .registerApp(AppConfig.wx_appid)
      .then(ask, ask)
      .then((installed) => {
        AppUtil.isWXAppInstalled = installed;
        this.setState({ login: installed });
      })
      .catch(() => undefined);
  }

  componentDidMount(): void {
    PushUtil.notifyJSDidLoad();
    this.later(500, () => splash.hide().catch(() => undefined));
    if (this.isLoginPage()) this.later(100, () => this.autoLogin());
    if (!AppUtil.newerVersionThan('1.1.1') && AppUtil.isAndroid) {
      alert.alert('您的版本过低', '请点击按钮前往升级', [
        { text: '前往下载', onPress: () => AppUtil.openURL(AppConfig.downloadAndroid) },
      ]);
    }
  }

  componentWillUnmount(): void {
    this.timers.forEach(clearTimeout);
    super.componentWillUnmount();
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  private isLoginPage(): boolean {
    return this.state.pageIndex === UIPAGE.UI_LOGIN || this.state.pageIndex === UIPAGE.UI_UNKNOW;
  }

  login = (): void => {
    // The hall's code loads while the login runs, not at start, where it would hold up the page.
    AppNavigator.preload().catch(() => undefined);
    // A failed login leaves the page as it is; its own steps report what the player must see.
    loginController()
      .then((controller) => controller.goLogin(!AppUtil.isWXAppInstalled))
      .catch(() => undefined);
  };

  onLoginPress = (): void => {
    this.loginPressed = true;
    this.login();
  };

  // Decided when the timer fires (and again after the read): a press meanwhile has logged in already.
  autoLogin = async (): Promise<void> => {
    if (this.loginPressed) return;
    const key = await UserData.getSessionKey();
    if (key && !this.loginPressed) this.login();
  };

  gotoHall = (): void => {
    this.setState({ pageIndex: UIPAGE.UI_HALL });
  };

  onLogout = (): void => {
    // The server ends the session too, so that the token cannot be used again; the answer does not matter.
    if (UserData.sessionKey) HttpUtil.get(LOGOUT_PATH);
    UserData.clear();
    ChannelConfig.thirdLogoutFinish();
    this.setState({ pageIndex: UIPAGE.UI_LOGIN });
  };

  onLoadingShow = (text?: string): void => {
    AppUtil.showHUD(text ?? DEFAULT_LOADING_TEXT, 10000);
  };

  onLoadingClose = (): void => {
    AppUtil.hideHUD();
  };

  onUpdateStatus = (status: UpdateStatus): void => {
    switch (status) {
      case UpdateStatus.UNKNOWN_ERROR:
        AppUtil.hideHUD();
        break;
      case UpdateStatus.UP_TO_DATE:
        console.log('status::UP_TO_DATE');
        break;
      case UpdateStatus.SYNC_IN_PROGRESS:
        AppUtil.hideHUD();
        console.log('status::SYNC_IN_PROGRESS');
        break;
      case UpdateStatus.UPDATE_INSTALLED:
        AppUtil.hideHUD();
        console.log('status::UPDATE_INSTALLED');
        break;
      default:
        break;
    }
  };

  onUpdateProgress = (received: number, total: number): void => {
    AppUtil.showHUD(`更新中:${Math.floor((received / total) * 100)}%`);
  };

  render() {
    switch (this.state.pageIndex) {
      case UIPAGE.UI_UNKNOW:
      case UIPAGE.UI_LOGIN:
        return <LoginPage wechat={this.state.login} onLogin={this.onLoginPress} />;
      case UIPAGE.UI_HALL:
        return <AppNavigator />;
      default:
        return null;
    }
  }
}
