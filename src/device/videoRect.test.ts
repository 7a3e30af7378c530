import { computeVideoRect } from './videoRect';

const isFull = (w: number, h: number) => h / w > 1.8 || w / h > 1.8;

describe('videoRect', () => {
  it.each([
    // W, H, expected fields
    [360, 640, { videoTop: 50, videow: 340, videoh: 604, ratio: 0, controlAreaHeight: 116.667, videoAreaHeight: 449.333, videoMaskH: 154.667, videoAreaHeightAndTop: 499.333, videoRadius: 16, btnToTop: 270 }],
    [400, 640, { videoTop: 0, videow: 390, videoh: 693, videoRadius: 5, videoMaskH: 206.63, videoAreaHeight: 486.37, controlAreaHeight: 129.63 }],
    [360, 720, { videow: 350, videoh: 622, videoMaskH: 105.74, controlAreaHeight: 129.74 }],
    // Taller still: the video grows into what the controls leave, rather than an empty band under them.
    [412, 915, { videow: 402, videoh: 714, controlAreaHeight: 167.85, videoAreaHeight: 673.15, videoMaskH: 40.85 }],
  ])('for %p x %p with a 24 status bar', (W, H, expected) => {
    const rect = computeVideoRect(W, H, 24, { top: 24, bottom: 0 }, isFull(W, H));
    for (const [key, value] of Object.entries(expected)) {
      expect(rect[key as keyof typeof rect]).toBeCloseTo(value, 2);
    }
  });
});
