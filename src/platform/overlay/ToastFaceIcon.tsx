/*
 * Draws a toast's face as vector shapes picked from a table by the face's name. All coordinates
 * are in a 100 by 100 box that the Svg scales to the requested size, so at the default 44 the
 * 6-wide outline comes out at about 2.6.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { ToastFace } from './types';

const outline = '#8e562a';

interface FaceDrawing {
  fill: string;
  /** Eyes as dots when absent. */
  eyes?: string;
  mouth: string;
}

/**
 * Typed as a Record over ToastFace, so a face added to that type does not compile until it has a
 * drawing here.
 */
const faces: Record<ToastFace, FaceDrawing> = {
  success: { fill: '#b7e549', eyes: 'M29 44 Q36 34 43 44 M57 44 Q64 34 71 44', mouth: 'M30 60 Q50 84 70 60' },
  smile: { fill: '#f9da39', mouth: 'M36 62 Q50 74 64 62' },
  sad: { fill: '#6fd8ff', mouth: 'M36 72 Q50 58 64 72' },
  stop: { fill: '#ffd042', mouth: 'M37 67 L63 67' },
  fail: { fill: '#e0453a', eyes: 'M30 36 L42 48 M42 36 L30 48 M58 36 L70 48 M70 36 L58 48', mouth: 'M34 72 Q50 60 66 72' },
};

/** A round flat face for the toast, in the brown outline of the artwork. */
export function ToastFaceIcon({ face, size = 44 }: { face: ToastFace; size?: number }) {
  const drawing = faces[face];
  // fill is none because eyes and mouths are open curves, which would otherwise be filled in as
  // solid shapes.
  const stroke = { stroke: outline, strokeWidth: 6, strokeLinecap: 'round' as const, fill: 'none' };
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={`toast-face-${face}`}>
      <Circle cx={50} cy={50} r={44} fill={drawing.fill} stroke={outline} strokeWidth={6} />
      {drawing.eyes ? (
        <Path d={drawing.eyes} {...stroke} />
      ) : (
        <>
          <Circle cx={36} cy={42} r={5.5} fill={outline} />
          <Circle cx={64} cy={42} r={5.5} fill={outline} />
        </>
      )}
      <Path d={drawing.mouth} {...stroke} />
    </Svg>
  );
}
