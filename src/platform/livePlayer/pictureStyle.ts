import type { CSSProperties } from 'react';

/** A picture element laid over the whole player box. */
export const pictureStyle = (fit: 'contain' | 'cover', visible: boolean): CSSProperties => ({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: fit,
  display: visible ? 'block' : 'none',
});
