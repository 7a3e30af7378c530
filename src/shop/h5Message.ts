import { isRecord, parseRecord } from '../core/wireValues';

export type H5Command = { cmd: 'close' } | { cmd: 'link'; url: string };

/** Only addresses that a browser shows as pages; a "javascript:" address would run code in the app. */
function isPageAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A message of the payment page, or undefined (with one log line) for anything else. */
export function readH5Message(data: string): H5Command | undefined {
  const message = parseRecord(data);
  if (isRecord(message)) {
    if (message.cmd === 'close') return { cmd: 'close' };
    if (message.cmd === 'link' && isPageAddress(message.url)) return { cmd: 'link', url: message.url };
  }
  console.log('PayH5View ignored a page message');
  return undefined;
}
