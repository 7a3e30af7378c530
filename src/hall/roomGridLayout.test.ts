/*
 * Checks the grid sizes and the tab pinning as plain arithmetic, with no component rendered.
 */
import { pinnedAfterScroll, roomGridLayout } from './roomGridLayout';

describe('the room grid on a 360 wide screen', () => {
  // The advert is 200 high here, so the header is 248 and row 3 starts at 248 + 3 * 213 = 887.
  const adHeight = (360 * 600) / 1080;
  const layout = roomGridLayout(360, adHeight);

  it('places every row at a known offset below the header, without measuring', () => {
    expect(layout.rowHeight).toBe(180 + 24 + 9);
    expect(layout.rowLayout(0)).toEqual({ length: 213, offset: adHeight + 48, index: 0 });
    expect(layout.rowLayout(3).offset).toBe(adHeight + 48 + 3 * 213);
  });

  it('fits two cards and the gap between them into the grid', () => {
    // Two cards of 166 and a gap of 9 take 341 of the 342 available, so one more unit per card
    // would break the row.
    expect(2 * layout.cardWidth + layout.columnGap).toBeLessThanOrEqual(layout.gridWidth);
  });
});

describe('pinning the category tabs', () => {
  // Both comparisons are strict, so exactly at the threshold the tabs keep whatever state they
  // had.
  const T = 206;
  it.each([
    ['stays hidden at the top', false, 0, false],
    ['stays hidden exactly at the threshold', false, T, false],
    ['appears past the threshold', false, T + 1, true],
    ['stays while still past it', true, T + 50, true],
    ['stays exactly at the threshold', true, T, true],
    ['goes once scrolled back above it', true, T - 1, false],
  ])('%s', (_name, pinned, y, expected) => {
    expect(pinnedAfterScroll(pinned, y, T)).toBe(expected);
  });
});
