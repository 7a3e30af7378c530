import { PaySuccessAlert } from './PaySuccessAlert';
import { PayUtil } from './PayUtil';
import { RedPackAlert } from './RedPackAlert';

/** What the hall does for the shop when it is created: the two pop-up slots, and the red packets in the background. */
export function installShopHooks(): void {
  PayUtil.successAlert = PaySuccessAlert.showPop;
  PayUtil.firstPayRedpack = RedPackAlert.showPop;
  RedPackAlert.getData();
}
