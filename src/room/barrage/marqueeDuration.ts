/** A given duration wins; otherwise the time to cover box and text at `speed` units per second. */
export function marqueeDuration(
  duration: number | undefined,
  speed: number | undefined,
  boxSize: number,
  textSize: number,
): number | undefined {
  if (duration !== undefined) return duration;
  if (speed !== undefined && speed > 0) return ((boxSize + textSize) / speed) * 1000;
  return undefined;
}
