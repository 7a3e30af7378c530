import type { ServerRecord } from '../../core/UserData';
import { overlay } from '../../platform/overlay';

/** The result pop-ups the room screen opens: the win and fail pop-ups and the turn notice. */
export interface RoomResults {
  WinResult: {
    showPop(gift_no: unknown, gift_pic: unknown): void;
    openTimeLessThan(seconds: number): boolean;
  };
  FailResult: {
    showPop(message: ServerRecord): void;
    openTimeLessThan(seconds: number): boolean;
    setLastTime(seconds: number): void;
  };
  NextToView: {
    showPop(seconds: number): void;
  };
}

/** Stands in until the round-results pop-ups are mounted: a toast for each outcome. */
export const toastResults: RoomResults = {
  WinResult: {
    showPop: () => overlay.toast('抓到了娃娃，恭喜恭喜！', 'success'),
    openTimeLessThan: () => false,
  },
  FailResult: {
    showPop: () => overlay.toast('未抓到娃娃，继续努力哦！', 'sad'),
    openTimeLessThan: () => false,
    setLastTime: () => undefined,
  },
  NextToView: {
    showPop: () => overlay.toast('到你喽~~~!', 'smile'),
  },
};
