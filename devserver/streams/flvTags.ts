/** A video picture's tag in an FLV stream: its time stamp, in milliseconds from the start. */
export type FlvPictureListener = (timestampMs: number) => void;

const HEADER_BYTES = 9 + 4;
const TAG_HEAD_BYTES = 11;
const VIDEO_TAG = 9;
const AVC_PICTURE = 1;

/**
 * Reads an FLV stream as it passes, chunk by chunk, and tells of each complete video picture
 * (not the decoder's set-up). Only the bench's stamps use it.
 */
export function flvPictureReader(onPicture: FlvPictureListener): (chunk: Buffer) => void {
  let pending = Buffer.alloc(0);
  let headerRead = false;
  return (chunk) => {
    pending = Buffer.concat([pending, chunk]);
    if (!headerRead) {
      if (pending.length < HEADER_BYTES) return;
      pending = pending.subarray(pending.readUInt32BE(5) + 4);
      headerRead = true;
    }
    while (pending.length >= TAG_HEAD_BYTES) {
      const size = pending.readUIntBE(1, 3);
      const end = TAG_HEAD_BYTES + size + 4;
      if (pending.length < end) return;
      if (pending[0] === VIDEO_TAG && pending[TAG_HEAD_BYTES + 1] === AVC_PICTURE) {
        onPicture(pending.readUIntBE(4, 3) + pending[7] * 0x1000000);
      }
      pending = pending.subarray(end);
    }
  };
}
