/**
 * Bench-only: when each camera frame was drawn and when a stream sent it, on the server's clock.
 * Given only through the server's options; without it nothing is stamped. Cameras are named
 * "<gsid>/<view>", streams by their format ("mjpeg", "flv", "hls"); frames count from 0 per camera.
 */
export interface FrameStamps {
  drawn(camera: string, frame: number, at: number): void;
  sent(stream: string, camera: string, frame: number, at: number): void;
}
