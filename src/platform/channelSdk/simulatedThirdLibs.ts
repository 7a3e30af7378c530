import { askToPay } from '../simulation/askToPay';
import { simulatedGet } from '../simulation/simulatedGet';
import type { ThirdLibsPort } from './types';

/** A channel SDK that the devserver plays: logs in and pays as the devserver answers. */
export const simulatedThirdLibs: ThirdLibsPort = {
  login: async () => {
    const { status, sessionid } = await simulatedGet<{ status: number; sessionid: string }>('channel/login');
    return [status, sessionid];
  },
  createRole: async () => {},
  logout: async () => {},
  pay: async (priceYuan, productName, _uid, cporderId) => {
    if (!(await askToPay('渠道支付（模拟）', productName, `￥${priceYuan.toFixed(2)}`))) return [0, 'cancelled'];
    const { status } = await simulatedGet<{ status: number }>('channel/pay', { cporderId });
    return [status, ''];
  },
};
