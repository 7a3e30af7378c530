export interface SharedPicture {
  scene: string;
  /** "image/jpeg" or "image/png". */
  type: string;
  data: Buffer;
}

const KEPT = 10;
const DATA_ADDRESS = /^data:(image\/(?:jpeg|png));base64,([A-Za-z0-9+/=\s]+)$/;
const MAGIC: Record<string, number[]> = { 'image/jpeg': [0xff, 0xd8, 0xff], 'image/png': [0x89, 0x50, 0x4e, 0x47] };

/** The pictures shared through the simulated WeChat, newest last, as WeChat would have received them. */
export class SharedPictures {
  private readonly pictures: SharedPicture[] = [];

  /** Takes a picture sent as a data address; false when it is no JPEG or PNG. */
  add(scene: string, dataAddress: string): boolean {
    const match = DATA_ADDRESS.exec(dataAddress.trim());
    if (!match) return false;
    const data = Buffer.from(match[2], 'base64');
    if (!MAGIC[match[1]].every((byte, i) => data[i] === byte)) return false;
    this.pictures.push({ scene, type: match[1], data });
    if (this.pictures.length > KEPT) this.pictures.shift();
    return true;
  }

  all(): readonly SharedPicture[] {
    return this.pictures;
  }
}
