/** The two cameras of a machine. */
export type CameraView = 'front' | 'top';

/** How a room record addresses its cameras. */
export type LiveFormat = 'mjpeg' | 'flv' | 'hls';

const FORMATS: readonly LiveFormat[] = ['mjpeg', 'flv', 'hls'];

/** KORVANA_STREAM: mjpeg (default), flv or hls. */
export function liveFormatFromEnv(value: string | undefined): LiveFormat {
  if (value === undefined || value === '') return 'mjpeg';
  if (!FORMATS.includes(value as LiveFormat)) throw new Error(`KORVANA_STREAM must be one of ${FORMATS.join(', ')}, not "${value}"`);
  return value as LiveFormat;
}

/** The address of one camera under "stream/<gsid>" (`streamBase`, no trailing slash). */
export function liveAddress(streamBase: string, view: CameraView, format: LiveFormat): string {
  if (format === 'flv') return `${streamBase}/${view}.flv`;
  if (format === 'hls') return `${streamBase}/${view}/index.m3u8`;
  return `${streamBase}/${view}.mjpg`;
}
