/*
 * Presses a mocked back button while pop-ups are open and checks who gets the press. Handlers are
 * tried from the newest to the oldest, and one that returns true ends the press. No host is
 * rendered, so the tests read isOpen instead of looking at the screen.
 */
import { Text } from 'react-native';

import { overlay } from './index';

// A back button we can press, newest handler first as the real ones (jest.mock is hoisted above the imports).
const mockHandlers: (() => boolean)[] = [];
// The factory may use mockHandlers because Jest lets a hoisted mock refer to outside variables
// whose names start with mock.
jest.mock('../backButton', () => ({
  backButton: {
    subscribe: (handler: () => boolean) => {
      mockHandlers.push(handler);
      return () => mockHandlers.splice(mockHandlers.indexOf(handler), 1);
    },
  },
}));

function pressBack(): void {
  for (let i = mockHandlers.length - 1; i >= 0; i--) if (mockHandlers[i]()) return;
}

describe('back while pop-ups are open', () => {
  it('closes the top pop-up first, is swallowed by a modal one, and is the screen’s once all are gone', () => {
    const screenBack = jest.fn(() => true);
    // Pushed first, so it stands for the screen beneath and is asked last.
    mockHandlers.push(screenBack);
    const first = overlay.showPop(<Text>one</Text>);
    const modal = overlay.showPop(<Text>alert</Text>, { modal: true });
    pressBack();
    expect(modal.isOpen).toBe(true);
    modal.close();
    pressBack();
    expect(first.isOpen).toBe(false);
    expect(screenBack).not.toHaveBeenCalled();
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('closes a modal form that asks for it, the picker over it first, and stops at the form below', () => {
    const screenBack = jest.fn(() => true);
    mockHandlers.push(screenBack);
    const form = overlay.showPop(<Text>form</Text>, { modal: true, closeOnBack: true });
    const picker = overlay.showSheet(<Text>picker</Text>, { modal: true, closeOnBack: true });
    // Both are modal, but closeOnBack lets the press close the picker; the form needs a press of
    // its own.
    pressBack();
    expect([form.isOpen, picker.isOpen]).toEqual([true, false]);
    pressBack();
    expect(form.isOpen).toBe(false);
    expect(screenBack).not.toHaveBeenCalled();
  });
});
