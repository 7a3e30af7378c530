/** Hands the address to the video element itself. Returns the detach. */
export function attachDirect(address: string, video: HTMLVideoElement): () => void {
  video.src = address;
  return () => {
    // Dropping the source is what makes the browser close the connection.
    video.removeAttribute('src');
    video.load();
  };
}
