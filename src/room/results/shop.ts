import type { ServerRecord } from '../../core/UserData';
import { UserData } from '../../core/UserData';
import { pvc } from '../pvc';

/**
 * The game room's doors into the shop. The shop's own pieces (payment service, recharge sheet,
 * first-pay offer) are not built yet; until they are, each door opens the shop's screens.
 */
export const shop = {
  /** The recharge sheet; for now the recharge screen. */
  openRecharge(): void {
    pvc.navigate?.('Pay');
  },

  /** The first-purchase payment; the recharge screen starts it when opened this way. */
  startFirstPay(): void {
    pvc.route('pay:firstPay');
  },

  /** Task packages unlocked by unopened red packets; none until red packets are loaded. */
  taskPayOffers(): ServerRecord[] {
    return [];
  },

  /**
   * The first-purchase or task-pay offer, when one applies: shows it and returns false;
   * true when no offer applies. For now the first-purchase offer is its introduction screen.
   */
  checkFirstPayOffer(): boolean {
    const { recharge, firstpay } = UserData.wawaPlayer;
    if (!recharge) {
      pvc.route('pay:firstPayIntro');
      return false;
    }
    if (firstpay === 1 && shop.taskPayOffers().length > 0) {
      shop.openRecharge();
      return false;
    }
    return true;
  },
};
