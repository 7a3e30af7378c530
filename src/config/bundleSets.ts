/** The bottom strip of the login page: a picture as wide as the window. */
export interface LoginBottom {
  /**
   * A relative path without a leading slash, like the other pictures in `ads`.
   */
  image: string;
  /**
   * Height divided by width, so the strip's height is the window width times this value. On a
   * window 360 wide, 537 / 1125 gives about 172 and the default 100 / 740 about 49.
   */
  heightPerWidth: number;
}

/**
 * Keys are names of static fields on `AppUtil`, `AppConfig` or `ChannelConfig`; `resetConfig`
 * skips a key that none of them owns, without an error. Values are `unknown`, so the compiler does
 * not compare them with the fields they go to. An object is merged into the current one, so an
 * `ads` without `login_btn` leaves that picture alone, but `login_bottom` needs both its fields
 * because it is replaced whole.
 */
export type EditionEntry = Record<string, unknown>;

/** Edition table: installed package id -> the settings it overrides, in order. */
export const bundleSets: Record<string, EditionEntry> = {
  'com.korvana.top': {
    useBottomTab: true,
    showRedPack: true,
    showInvitePack: true,
    appName: 'Korvana',
    ads: {
      login_logo: 'images/login/login_bg.jpg',
      firstpay_hall: 'images/activity/firstpay/quilbad.png',
      firstpay_pay: 'images/activity/firstpay/quilbpayad.png',
    },
  },
  'com.korvana.quilb': {
    useBottomTab: true,
    showRedPack: true,
    showInvitePack: false,
    appName: 'Quillby',
    thirdLogin: true,
    ads: {
      login_bottom: { image: 'images/login/download_bottom_quilb.jpg', heightPerWidth: 537 / 1125 },
      login_btn: 'images/login/localBtn_quilb.png',
      login_avatar: 'images/login/xiaobai2_quilb.png',
      login_logo: 'images/login/login_bg_quilb.jpg',
      firstpay_hall: 'images/activity/firstpay/quilbad.png',
      firstpay_pay: 'images/activity/firstpay/quilbpayad.png',
    },
    urls: { login: 'mobile/checkLogin', payorder: 'mobile/vrnOrder' },
    theme: {
      mainBackColor: '#25bac7',
      roomlistBackColor: '#e3f3f2',
      roomBackColor: '#7ddaf3',
      darkBackColor: '#25bac7',
      headerTintColor: '#fff',
      iconDarkColor: '#1e8eb7',
      darkBackFrontTextColor: '#fff',
      lightBackFrontTextColor: '#25bac7',
      lighterBackColor: '#fff',
      cardLightBackColor: '#fff',
      payCardColor: '#dceff2',
      roomPlayersTextColor: '#fff',
      roomPlayersRoomCardBg: '#dceff266',
      payCardText: '#25bac7',
      orgLightStatusBar: 'dark-content',
      changeRoomBtn: 'change_machine_quilb',
      play_start_btn: 'play_start_btn_quilb',
    },
  },
};

/** Further package ids that ship an existing edition. */
export const EDITION_ALIASES: Record<string, string> = {
  'com.tobrel.wb': 'com.korvana.quilb',
  'com.korvana.vexa': 'com.korvana.top',
  'com.korvana.top2': 'com.korvana.top',
};
