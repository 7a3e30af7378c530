/*
 * Checks the room switch with a spied pvc.route and a fixed random source, so the chosen room is
 * predictable. The current room is g_1_1 throughout.
 */
import { UserData } from '../../core/UserData';
import { pvc } from '../pvc';
import { changeMachine } from './changeMachine';

describe('change machine', () => {
  let route: jest.SpyInstance;
  const rooms = (...gsids: string[]) => gsids.map((gsid) => ({ gsid }));

  beforeEach(() => {
    route = jest.spyOn(pvc, 'route').mockImplementation(() => undefined);
    pvc.config = { gsid: 'g_1_1' };
  });

  afterEach(() => {
    UserData.roomList = [];
    jest.restoreAllMocks();
  });

  it('does nothing with two rooms or fewer', () => {
    for (const list of [rooms(), rooms('g_1_1'), rooms('g_1_1', 'g_1_2')]) {
      UserData.roomList = list;
      changeMachine(() => 0.9);
    }
    expect(route).not.toHaveBeenCalled();
  });

  it('switches to a random room other than the current one', () => {
    UserData.roomList = rooms('g_1_1', 'g_1_2', 'g_1_3');
    // Two other rooms remain after filtering: 0 * 2 picks index 0, g_1_2, and 0.99 * 2 = 1.98
    // rounds down to index 1, g_1_3.
    changeMachine(() => 0);
    changeMachine(() => 0.99);
    expect(route.mock.calls).toEqual([['room:g_1_2'], ['room:g_1_3']]);
  });

  it('does not hang when every listed room is the current one', () => {
    UserData.roomList = rooms('g_1_1', 'g_1_1', 'g_1_1');
    changeMachine();
    expect(route).not.toHaveBeenCalled();
  });
});
