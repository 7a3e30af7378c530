// Background music for the client, synthesised once: six short looping tunes as 16-bit mono WAV.
// (The client asks for ".mp3" names; browsers go by the content type, not the name.)

const RATE = 22050;
const BEAT_SECONDS = 0.3;

// Pentatonic phrases, semitones above A4; one per track.
const PHRASES = [
  [0, 2, 4, 7, 9, 7, 4, 2, 0, 4, 7, 12, 9, 7, 4, 0],
  [7, 4, 2, 0, 2, 4, 7, 9, 12, 9, 7, 4, 2, 4, 2, 0],
  [0, 0, 7, 7, 9, 9, 7, 4, 4, 2, 2, 0, 7, 4, 2, 0],
  [12, 9, 7, 9, 12, 14, 12, 9, 7, 4, 7, 9, 7, 4, 2, 0],
  [4, 7, 9, 12, 9, 7, 4, 2, 4, 7, 4, 2, 0, 2, 4, 0],
  [0, 4, 2, 7, 4, 9, 7, 12, 9, 7, 4, 7, 2, 4, 0, 0],
];

export const MUSIC_TRACKS = PHRASES.length;

function tune(phrase: number[]): Buffer {
  const beat = Math.round(RATE * BEAT_SECONDS);
  const samples = phrase.length * beat;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(RATE, 24);
  wav.writeUInt32LE(RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  phrase.forEach((semitone, note) => {
    const frequency = 440 * 2 ** (semitone / 12);
    for (let i = 0; i < beat; i++) {
      const t = i / RATE;
      // A soft pluck: quick attack, gentle decay, a touch of the octave.
      const envelope = Math.min(1, i / 200) * Math.exp(-3 * t);
      const wave = Math.sin(2 * Math.PI * frequency * t) + 0.3 * Math.sin(4 * Math.PI * frequency * t);
      wav.writeInt16LE(Math.round(wave * envelope * 6000), 44 + (note * beat + i) * 2);
    }
  });
  return wav;
}

const cache = new Map<number, Buffer>();

/** Track 1..6 as WAV bytes, or undefined for any other number. */
export function musicTrack(track: number): Buffer | undefined {
  if (!Number.isInteger(track) || track < 1 || track > MUSIC_TRACKS) return undefined;
  let wav = cache.get(track);
  if (!wav) {
    wav = tune(PHRASES[track - 1]);
    cache.set(track, wav);
  }
  return wav;
}
