import { AppConfig } from '../config/AppConfig';
import { PopViewUtil } from '../device/PopViewUtil';
import { clipboard } from '../platform/clipboard';
import { overlay } from '../platform/overlay';

/** How to reach customer service: their WeChat ID, with a button that copies it for WeChat's search. */
export function showCustomerService(): void {
  const id = AppConfig.serviceWeChatId;
  PopViewUtil.simplePop2Btn(`请添加微信客服${id}`, '复制微信号', () => {
    void clipboard.copyText(id).then((copied) => overlay.toast(copied ? '微信号已复制，去微信添加吧' : `复制失败，请手动添加${id}`, copied ? 'success' : 'sad'));
  });
}
