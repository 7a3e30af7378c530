import { AppConfig } from '../config/AppConfig';
import { PopViewUtil } from '../device/PopViewUtil';

/** How to reach customer service: their WeChat ID. */
export function showCustomerService(): void {
  PopViewUtil.simplePop(`请添加微信客服${AppConfig.serviceWeChatId}`);
}
