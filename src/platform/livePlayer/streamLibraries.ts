// Loaded on demand: each is large, and most rooms stream MJPEG, which needs neither.
export const loadHls = () => import('hls.js');
export const loadMpegts = () => import('mpegts.js');
