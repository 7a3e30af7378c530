// Contact details (phone and QQ numbers, WeChat ids) and a few words are kept out of the room.
// Alternatives are tried in this order at each position; a digit run longer than 14 becomes
// several stars.
const BLOCKED = /\d{4,14}|wx|w.*x|微.*信|[坑松欺骗卡]|邀请/gi;

/** The text with every blocked piece replaced by one "*". */
export function filterChatText(text: string): string {
  return text.replace(BLOCKED, '*');
}
