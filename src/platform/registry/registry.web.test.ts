/**
 * @jest-environment jsdom
 */
import { AppRegistry } from 'react-native';

import { registry } from './index.web';

describe('web registry', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('starts in steps of a task each: the framework after the page script, the root after the framework', () => {
    jest.useFakeTimers();
    // runInPage looks its target up by the id "root", so the element must exist before the second
    // step.
    document.body.innerHTML = '<div id="root"></div>';
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    // Stubbed so that nothing is rendered; order and arguments are all that count here.
    const run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => {});
    const loadRoot = jest.fn(() => () => null);

    registry.registerRoot('wawa', loadRoot);
    expect(register).not.toHaveBeenCalled();

    // The first timer loads runInPage, which registers the root and queues the second timer.
    jest.advanceTimersToNextTimer();
    expect(register).toHaveBeenCalledWith('wawa', loadRoot);
    expect(run).not.toHaveBeenCalled();

    // Only this second timer runs the application.
    jest.advanceTimersToNextTimer();
    expect(run).toHaveBeenCalledWith('wawa', { rootTag: document.getElementById('root') });
  });
});
