/** The complaint reasons, in the order the form lists them. */
export const REPORT_REASONS = [
  '抓取操作过程中系统切维护',
  '娃娃被抓住在洞口正上方',
  '娃娃掉进洞口却显示抓取失败',
  '画面卡住不动，卡顿不流畅',
  '进行过程中突然闪退，退出应用',
  '爪子没反应，没法移动',
  '画面黑屏/不显示',
  '没能成功上机就扣币',
  '我一次抓了两个，只计算了一个',
] as const;

export const OTHER_REASON = -1;
export const NO_REASON = -2;
export const REPORT_HINT = '请描述您的问题，最长不超过100个字';

/**
 * The reason a complaint sends, or none while there is nothing to send: no reason chosen, or
 * "其他问题" whose box still holds the hint or nothing but spaces.
 */
export function reportReason(quest: number, custom: string): string | undefined {
  if (quest === OTHER_REASON) {
    const text = custom.trim();
    return text === '' || custom === REPORT_HINT ? undefined : custom;
  }
  return REPORT_REASONS[quest];
}
