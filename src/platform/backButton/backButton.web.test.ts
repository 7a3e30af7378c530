/**
 * @jest-environment jsdom
 */

import { backButton } from './index.web';

describe('web back button', () => {
  const press = (event: Event) => window.dispatchEvent(event);
  const escape = () => press(new KeyboardEvent('keydown', { key: 'Escape' }));
  const browserBack = () => press(new Event('popstate'));

  it.each([['Escape', escape]])('%s asks the newest handler first and stops at one that takes it', (_name, back) => {
    const calls: string[] = [];
    // Each handler logs its name and then returns its verdict through a comma expression: "old"
    // declines with false, "new" takes the press with true.
    const stopOld = backButton.subscribe(() => (calls.push('old'), false));
    const stopNew = backButton.subscribe(() => (calls.push('new'), true));

    back();
    expect(calls).toEqual(['new']);

    // With "new" gone the older handler gets its turn, so the log grows by "old" alone.
    stopNew();
    back();
    expect(calls).toEqual(['new', 'old']);

    stopOld();
    // No handler is left, so this Escape adds nothing to the log.
    back();
    expect(calls).toEqual(['new', 'old']);
  });

  it('ignores other keys and history changes, which the router handles', () => {
    const handler = jest.fn(() => true);
    const stop = backButton.subscribe(handler);
    press(new KeyboardEvent('keydown', { key: 'Enter' }));
    // A browser back raises popstate, which must not reach the handler.
    browserBack();
    expect(handler).not.toHaveBeenCalled();
    stop();
  });
});
