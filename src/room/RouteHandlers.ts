import { AppUtil } from '../device/AppUtil';
import { PayUtil } from '../shop/PayUtil';
import { pvc } from './pvc';

type Handler = (...args: string[]) => void;

/** Turns route texts ("room:<id>", "pay:firstPayIntro") into navigation or room entry. */
export class RouteHandlers {
  private static _instance: RouteHandlers | undefined;

  static get instance(): RouteHandlers {
    RouteHandlers._instance ??= new RouteHandlers();
    return RouteHandlers._instance;
  }

  private readonly handlers: Record<string, Handler> = {
    pay: (kind?: string) => this.pay(kind),
    room: (gsid?: string) => this.room(gsid),
  };

  dispatch(name: string, args: string[]): void {
    // Route texts come from servers: only the handlers' own names, never "__proto__" or "toString".
    if (Object.prototype.hasOwnProperty.call(this.handlers, name)) this.handlers[name](...args);
  }

  pay(kind?: string): void {
    const navigate = pvc.navigate;
    if (!navigate) return;
    if (kind === 'firstPayIntro') navigate('FirstPayIntro');
    else if (kind === 'firstPay') PayUtil.firstpay();
    else navigate('Pay', { firstPay: kind ?? '' });
  }

  room(gsid?: string): void {
    const room = pvc.enterRoom(String(gsid));
    if (room && pvc.navigate && AppUtil.nowRoute !== 'Game') pvc.navigate('Game', room);
  }
}
