import { Text } from 'react-native';

// A back button we can press: newest handler first, as the real ones.
const handlers: (() => boolean)[] = [];
jest.mock('../backButton', () => ({
  backButton: {
    subscribe: (handler: () => boolean) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    },
  },
}));

import { overlay } from './index';

function pressBack(): void {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
}

describe('back while pop-ups are open', () => {
  it('closes the top pop-up first, is swallowed by a modal one, and is the screen’s once all are gone', () => {
    const screenBack = jest.fn(() => true);
    handlers.push(screenBack);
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
});
