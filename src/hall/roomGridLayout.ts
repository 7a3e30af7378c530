/** The category tabs are a finger high (drawn 30, pressed 44), in a row a little higher. */
export const TAB_HEIGHT = 44;
export const TAB_ROW_HEIGHT = 48;

/** Sizes of the room grid for a screen W wide; every row has the same height, so none is measured. */
export function roomGridLayout(screenWidth: number, adHeight: number) {
  const cardWidth = screenWidth / 2 - 14;
  const cardHeight = screenWidth / 2 + 24;
  const cardTopMargin = 9;
  const rowHeight = cardHeight + cardTopMargin;
  const headerHeight = adHeight + TAB_ROW_HEIGHT;
  return {
    gridWidth: screenWidth - 18,
    cardWidth,
    cardHeight,
    cardTopMargin,
    pictureHeight: screenWidth / 2 - 34,
    columnGap: 9,
    rowHeight,
    headerHeight,
    /** Row i, counted from the top of the scrolling content, which starts with the header. */
    rowLayout: (index: number) => ({ length: rowHeight, offset: headerHeight + index * rowHeight, index }),
    /** Below this offset the header's own tab bar is in view. */
    pinOffset: adHeight + 6,
  };
}

export type RoomGridLayout = ReturnType<typeof roomGridLayout>;

/** The pinned tab bar appears past the header and goes once the header's bar is back. */
export function pinnedAfterScroll(pinned: boolean, y: number, pinOffset: number): boolean {
  if (!pinned && y > pinOffset) return true;
  if (pinned && y < pinOffset) return false;
  return pinned;
}
