/** Render mode 0 keeps the whole picture; the others fill the box, as the room's video frame needs. */
export const contentFitFor = (renderMode: number): 'contain' | 'cover' =>
  renderMode === 0 ? 'contain' : 'cover';
