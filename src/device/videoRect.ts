export interface VideoRect {
  videoTop: number;
  videow: number;
  videoh: number;
  ratio: number;
  videoMaskH: number;
  videoAreaHeight: number;
  controlAreaHeight: number;
  videoRadius: number;
  btnToTop: number;
  videoAreaHeightAndTop: number;
}

const A = 16 / 9;
// The step from 16/9 to 812/375.
const K = 436 / 1125;

/** The game room's video and control areas for a window, status bar and safe margins. */
export function computeVideoRect(
  W: number,
  H: number,
  statusBar: number,
  inset: { top: number; bottom: number },
  isFullPhone: boolean,
): VideoRect {
  let videoTop = 50;
  let radius = 16;
  const d = H / W;
  const wide = d < 0.98 * A;
  let videow = wide ? W - 20 : W - 20 + Math.floor(((d - A) / K) * 20);
  videow = Math.min(videow, W - 10);
  let mask = Math.min(0.23 * H, (217 / 540) * W);
  if (wide) {
    videoTop = 0;
    videow = W - 10;
    radius = 5;
    mask *= 1.15;
  }
  const videoh = Math.floor((videow / 360) * 640);
  const ratio = (d - A) / K;
  if (isFullPhone) mask = 0.17 * videoh;
  let videoAreaHeight = videoh - mask;
  let videoAreaHeightAndTop = videoAreaHeight + videoTop;
  let controlAreaHeight = H - videoAreaHeight - videoTop - inset.top - inset.bottom;
  controlAreaHeight = Math.min(controlAreaHeight, (11 / 27) * W);
  controlAreaHeight = Math.max(controlAreaHeight, (35 / 108) * W);
  if (statusBar + videoTop + videoAreaHeight + controlAreaHeight > H) {
    videoAreaHeight = H - videoTop - statusBar - controlAreaHeight;
    mask = videoh - videoAreaHeight;
    videoAreaHeightAndTop = videoAreaHeight + videoTop;
  }
  // A tall window would leave an empty band under the controls while the picture is cut: the
  // video takes that height, up to the whole picture.
  const spare = H - statusBar - videoTop - videoAreaHeight - controlAreaHeight - inset.bottom;
  if (spare > 0 && videoAreaHeight < videoh) {
    videoAreaHeight = Math.min(videoh, videoAreaHeight + spare);
    mask = videoh - videoAreaHeight;
    videoAreaHeightAndTop = videoAreaHeight + videoTop;
  }
  return {
    videoTop,
    videow,
    videoh,
    ratio,
    videoMaskH: mask,
    videoAreaHeight,
    controlAreaHeight,
    videoRadius: radius,
    btnToTop: H / 2 - videoTop,
    videoAreaHeightAndTop,
  };
}
