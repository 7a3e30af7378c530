/*
 * Feeds roomLayout with rectangles from computeVideoRect for a range of phone windows and checks
 * the boxes as plain geometry, without rendering. Pieces must stay in the window and clear of each
 * other, buttons must be large enough, and those over the video must end within its frame.
 */
import { computeVideoRect } from '../../device/videoRect';
import { roomLayout, type Box } from './roomLayout';

/**
 * The comparisons are strict, so boxes that merely share an edge pass, as the back button and the
 * players bar do at left 44.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;

/**
 * The 0.01 absorbs rounding from the divisions in the layout.
 */
const inside = (a: Box, W: number, H: number) => a.left >= 0 && a.top >= 0 && a.left + a.width <= W + 0.01 && a.top + a.height <= H + 0.01;

describe('roomLayout', () => {
  it.each([
    [320, 568, 0],
    [360, 640, 0],
    [360, 640, 24],
    [360, 780, 24],
    [393, 851, 24],
    [412, 915, 24],
  ])('at %i x %i (status bar %i) every piece fits and none covers another', (W, H, statusBar) => {
    // The last argument marks tall windows: 640 / 360 is about 1.78 and gives false, 780 / 360 is
    // about 2.17 and gives true.
    const rect = computeVideoRect(W, H, statusBar, { top: statusBar, bottom: 0 }, H / W > 1.8);
    const layout = roomLayout(rect, W, H, statusBar);
    // The camera and chat buttons are left out because they lie inside the side tab and would
    // clash with it.
    const pieces: Record<string, Box> = {
      back: layout.backButton,
      players: layout.playersBar,
      feedback: layout.feedbackButton,
      master: layout.masterCard,
      details: layout.detailButtons,
      tab: layout.sideTab,
      ring: layout.ring,
      barrage: layout.barrage,
      chatLines: layout.chatLines,
      foresight: layout.foresight,
      control: layout.controlArea,
    };
    const names = Object.keys(pieces);
    // Clashes are gathered by name, so one failure lists them all.
    const clashes: string[] = [];
    names.forEach((a, i) => {
      if (!inside(pieces[a], W, H)) clashes.push(`${a} leaves the window`);
      for (const b of names.slice(i + 1)) if (overlaps(pieces[a], pieces[b])) clashes.push(`${a} / ${b}`);
    });
    expect(clashes).toEqual([]);
    // every button is a finger's width
    for (const button of [layout.backButton, layout.feedbackButton, layout.cameraButton, layout.chatButton]) {
      expect(Math.min(button.width, button.height)).toBeGreaterThanOrEqual(44);
    }
    expect(layout.detailButtons.width).toBeGreaterThanOrEqual(44);
    expect(layout.chatButton.top - layout.cameraButton.top).toBeGreaterThanOrEqual(44);
    // the buttons over the video stay on the video
    for (const piece of [layout.detailButtons, layout.cameraButton, layout.chatButton, layout.ring]) {
      expect(piece.top + piece.height).toBeLessThanOrEqual(layout.frame.top + layout.frame.height);
    }
  });
});
