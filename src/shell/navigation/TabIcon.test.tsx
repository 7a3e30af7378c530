/*
 * Checks the tab icon's size and colour by calling tabIcon as a plain function and reading the
 * returned element's props, with nothing rendered. The cases swap the shared theme's main colour,
 * so the theme is put back after each one.
 */
import type { ReactElement } from 'react';
import { AppUtil, defaultTheme } from '../../device/AppUtil';
import { tabIcon } from './TabIcon';

const sizes = { focused: 30, unfocused: 25 };

afterEach(() => {
  // The theme is module-wide state; a fresh copy keeps one case's colour out of the next and
  // leaves defaultTheme itself unchanged.
  AppUtil.theme = { ...defaultTheme };
  jest.restoreAllMocks();
});

describe('tab icons', () => {
  it.each([
    ['focused, main edition', '#f9da39', true, 30, '#f9da39'],
    ['focused, second edition', '#25bac7', true, 30, '#25bac7'],
    ['not focused keeps its own colours', '#25bac7', false, 25, undefined],
  ])('%s', (_name, mainBackColor, focused, size, color) => {
    AppUtil.theme = { ...defaultTheme, mainBackColor };
    const svg = tabIcon('icon_home', sizes, focused) as ReactElement<{ width: number; height: number; xml: string }>;
    expect([svg.props.width, svg.props.height]).toEqual([size, size]);
    const fills = [...svg.props.xml.matchAll(/fill="([^"]+)"/g)].map((m) => m[1]);
    // Comparing sets ignores repeats: a focused icon must have at least one fill and no colour but
    // the edition's.
    if (color) expect(new Set(fills)).toEqual(new Set([color]));
    else expect(fills).not.toContain(mainBackColor);
  });

  it('logs an icon missing from the catalogue and draws nothing instead of failing the bar', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(tabIcon('icon_nowhere', sizes, true)).toBeNull();
    expect(log.mock.calls[0][0]).toMatch(/^CreateTabButton error : /);
  });
});
