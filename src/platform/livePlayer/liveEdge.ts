// How far behind the newest buffered picture a shown stream resumes: a few frames, so that it plays
// on without waiting for the next one.
const RESUME_BEHIND_EDGE_S = 0.15;
// Closer than this to the edge, a jump would only cost a stall.
const JUMP_WHEN_BEHIND_S = 0.3;

/** Moves a video that has fallen behind its stream to the newest pictures it holds. */
export function toLiveEdge(video: HTMLVideoElement): void {
  const { buffered } = video;
  if (buffered.length === 0) return;
  const edge = buffered.end(buffered.length - 1);
  if (edge - video.currentTime > JUMP_WHEN_BEHIND_S) video.currentTime = Math.max(0, edge - RESUME_BEHIND_EDGE_S);
}

/**
 * Calls `shown` each time the element comes into view. A video out of sight may have been held by
 * the browser (it plays sound-less autoplay only in view) while its stream kept arriving.
 * Returns the stop.
 */
export function whenComingIntoView(element: Element, shown: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  let visible = false;
  const observer = new IntersectionObserver((entries) => {
    const now = entries.some((entry) => entry.isIntersecting);
    if (now && !visible) shown();
    visible = now;
  });
  observer.observe(element);
  return () => observer.disconnect();
}
