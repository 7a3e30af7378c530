import type { ClipboardPort } from './types';

// The asynchronous clipboard needs a secure page and the user's leave; an older page copies through
// a selected, hidden text area instead.
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const clipboard: ClipboardPort = {
  copyText: async (text) => {
    try {
      if (navigator.clipboard) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch (e) {
      console.log('clipboard copyText error : ', e instanceof Error ? e.message : e);
    }
    return copyBySelection(text);
  },
};
