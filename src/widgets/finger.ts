/**
 * The smallest press area, in points: a finger's width, whatever size the control is drawn. The web
 * ignores hit slop, so a control's own box is grown to it.
 */
export const FINGER = 44;
