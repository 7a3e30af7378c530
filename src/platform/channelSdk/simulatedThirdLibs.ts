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
  pay: async (_priceYuan, _productName, _uid, cporderId) => {
    const { status } = await simulatedGet<{ status: number }>('channel/pay', { cporderId });
    return [status, ''];
  },
};
