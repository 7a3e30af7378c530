import { UserData } from '../core/UserData';

// One rule for every offer: `recharge` above 0 means bought before; `firstpay` 1 means the
// first-pay package is bought.

export function hasNeverPaid(): boolean {
  return !(Number(UserData.wawaPlayer.recharge) > 0);
}

export function hasFirstPaid(): boolean {
  return Number(UserData.wawaPlayer.firstpay) === 1;
}
