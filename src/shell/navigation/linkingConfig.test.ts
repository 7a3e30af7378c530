/*
 * Checks the translation between addresses and navigation states in both directions, using the
 * configurations buildLinking makes for an edition with tabs and for the hall alone. The first
 * group parses paths and compares the route names from the bottom of the stack up; the second
 * builds states by hand and compares the resulting path.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { addressFromState, buildLinking, stateFromAddress } from './linkingConfig';

const withTabs = buildLinking(true).config!;
/**
 * With tabs, Home has an empty path and the tabs carry their own; without them Home itself answers
 * to "home".
 */
const editions = { 'with tabs': withTabs, 'hall alone': buildLinking(false).config! };

function names(state: PartialState<NavigationState> | NavigationState | undefined): string[] | undefined {
  return state?.routes.map((route) => route.name);
}

describe('opening an address', () => {
  it.each([
    ['/home', 'with tabs', ['Home']],
    ['/shop', 'with tabs', ['Home']],
    ['/pay', 'with tabs', ['Home', 'Pay']],
    ['/play-log?server=http://x/', 'with tabs', ['Home', 'PlayLog']],
    ['/home', 'hall alone', ['Home']],
    ['/first-pay-intro', 'hall alone', ['Home', 'FirstPayIntro']],
  ] as const)('%s (%s) opens %j', (path, edition, expected) => {
    expect(names(stateFromAddress(path, editions[edition]))).toEqual(expected);
  });

  it.each(['/game', '/play-log-detail', '/pay-h5', '/player-info', '/delivery'])(
    '%s needs a record that an address cannot carry, so the screens below it open',
    (path) => {
      // "/game" first parses to Home with Game over it, since Home is the initial route; the cut
      // at the first route that needs a record, index 1, leaves Home.
      expect(names(stateFromAddress(path, withTabs))).toEqual(['Home']);
    },
  );

  it('lands on the right tab', () => {
    // The tab is a nested route, so it is read from the state inside Home and not from the stack.
    const state = stateFromAddress('/user', withTabs);
    expect(names(state?.routes[0].state)).toEqual(['UserTab']);
  });

  it('keeps deployment choices out of the screens', () => {
    // The query is cut off before parsing; otherwise "server" would arrive as a parameter of Pay,
    // the route at index 1.
    expect(stateFromAddress('/pay?server=http://x/', withTabs)?.routes[1].params).toBeUndefined();
  });
});

describe('the address of a state', () => {
  it('names the top screen and leaves its record out', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'h', name: 'Home', state: { index: 0, routes: [{ key: 't', name: 'HomeTab' }] } },
        { key: 'g', name: 'Game', params: { gsid: '666_1_6', lives: ['a', 'b'] } },
      ],
    } as unknown as NavigationState;
    // Left in, gsid and lives would be written into the address as a query. The exact match also
    // relies on an empty launch query, because addressFromState appends that.
    expect(addressFromState(state, withTabs)).toBe('/game');
  });

  it.each([
    [['HomeTab'], '/home'],
    [['Bag'], '/shop'],
    [['UserTab'], '/user'],
  ])('the tab %j is %s', ([tab], path) => {
    const state = { index: 0, routes: [{ key: 'h', name: 'Home', state: { index: 0, routes: [{ key: 't', name: tab }] } }] };
    expect(addressFromState(state as unknown as NavigationState, withTabs)).toBe(path);
  });
});
