import { AppUtil } from '../../device/AppUtil';
import type { VideoRect } from '../../device/videoRect';
import { FINGER } from '../../widgets/finger';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the room screen's pieces go, in window coordinates. */
export interface RoomLayout {
  /** The rounded video frame. */
  frame: Box & { radius: number };
  /** The pair is taller than the frame: half the mask is cut off at the top and at the bottom. */
  pairTop: number;
  topBar: Box;
  backButton: Box;
  playersBar: Box;
  feedbackButton: Box;
  masterCard: Box;
  detailButtons: Box;
  sideTab: Box;
  cameraButton: Box;
  chatButton: Box;
  ring: Box;
  barrage: Box;
  /** The lowest part of the chat panel, where its lines stand. */
  chatLines: Box;
  /** Where the blinking mark sits when the top camera is shown. */
  foresight: Box;
  controlArea: Box;
}

export const TOP_BAR_MIN = 50;
export const PLAYERS_BAR_WIDTH = 242;
export const BARRAGE_HEIGHT = 30;
const MARGIN = 6;
const BACK_WIDTH = 44;
const FEEDBACK_WIDTH = 56;
const MASTER_CARD_HEIGHT = 40;
const DETAIL_BUTTON = FINGER;
const DETAIL_GAP = 4;
const CHAT_PANEL_HEIGHT = 300;
const CHAT_LINES_HEIGHT = 100;

export function roomLayout(rect: VideoRect, W: number, H: number, statusBar: number): RoomLayout {
  const { videoTop, videow, videoh, videoMaskH, videoAreaHeight, controlAreaHeight, videoRadius, btnToTop } = rect;
  const frame = { left: (W - videow) / 2, top: statusBar + videoTop, width: videow, height: videoAreaHeight, radius: videoRadius };
  const frameRight = frame.left + videow;
  const frameBottom = frame.top + videoAreaHeight;

  const topBarHeight = Math.max(videoTop, TOP_BAR_MIN);
  const topBar = { left: 0, top: statusBar, width: W, height: topBarHeight };
  const backButton = { left: 0, top: statusBar, width: BACK_WIDTH, height: topBarHeight };
  const feedbackButton = { left: W - FEEDBACK_WIDTH, top: statusBar, width: FEEDBACK_WIDTH, height: topBarHeight };
  // Between back and feedback on a narrow phone, which then shows fewer avatars.
  const playersBar = { left: BACK_WIDTH, top: statusBar, width: Math.min(PLAYERS_BAR_WIDTH, W - BACK_WIDTH - FEEDBACK_WIDTH), height: topBarHeight };

  const lineTop = Math.max(frame.top, statusBar + topBarHeight) + MARGIN;
  const detailButtons = {
    left: frameRight - MARGIN - DETAIL_BUTTON,
    top: lineTop,
    width: DETAIL_BUTTON,
    height: 2 * DETAIL_BUTTON + DETAIL_GAP,
  };
  const masterCard = { left: frame.left + MARGIN, top: lineTop, width: detailButtons.left - frame.left - 2 * MARGIN, height: MASTER_CARD_HEIGHT };

  const tabWidth = Math.max(W / 8, FINGER);
  const cameraButton = { left: W - tabWidth, top: frame.top + btnToTop, width: tabWidth, height: tabWidth };
  const chatButton = { ...cameraButton, top: cameraButton.top + Math.max(W / 6, tabWidth) };
  const sideTab = { left: cameraButton.left, top: cameraButton.top, width: tabWidth, height: chatButton.top + tabWidth - cameraButton.top };

  // Left of the tab rather than under it, so tall phones (where the tab reaches low) keep both clear.
  const ringSize = (H / 20) * 2;
  const ring = { left: Math.min(frameRight, sideTab.left) - MARGIN - ringSize, top: frameBottom - MARGIN - ringSize, width: ringSize, height: ringSize };

  const barrage = { left: frame.left, top: detailButtons.top + detailButtons.height + MARGIN, width: videow, height: BARRAGE_HEIGHT };

  const chatPanelTop = statusBar + videoh - 310 - videoMaskH + videoTop;
  const chatLines = { left: 10, top: chatPanelTop + CHAT_PANEL_HEIGHT - CHAT_LINES_HEIGHT, width: W / 2, height: CHAT_LINES_HEIGHT };

  const foresightSize = videow / 4;
  const foresight = { left: frame.left, top: frame.top + videoAreaHeight / 2 - foresightSize / 2, width: foresightSize, height: foresightSize };

  return {
    frame,
    pairTop: -videoMaskH / 2,
    topBar,
    backButton,
    playersBar,
    feedbackButton,
    masterCard,
    detailButtons,
    sideTab,
    cameraButton,
    chatButton,
    ring,
    barrage,
    chatLines,
    foresight,
    controlArea: { left: 0, top: frameBottom, width: W, height: controlAreaHeight },
  };
}

/** The layout for this device's window. */
export function currentRoomLayout(): RoomLayout {
  return roomLayout(AppUtil.videoRect, AppUtil.SCREEN_WIDTH, AppUtil.SCREEN_HEIGHT, AppUtil.statusBarHeight);
}
