// The cases the codec must pass on Hermes, with the answers worked out under Node: frames as the
// reference codec's Node build writes them (real UTF-8, through Buffer), texts as TextDecoder reads
// bytes (one U+FFFD per maximal bad subpart) and bytes as TextEncoder writes texts.
import { TextDecoder, TextEncoder } from 'node:util';

import { MessageType } from '../../src/core/pomelo/codec';
import { CODEC_SAMPLES, type CodecSample } from '../bench/codecSamples';

export interface FrameCase extends CodecSample {
  /** The reference's frame, in hex. */
  frame: string;
  /** The body as TextDecoder reads it back (differs from `text` where that has lone surrogates). */
  decoded: string;
  /** The reference's own UTF-8 loops are right for this text and route (no surrogates in them). */
  referenceLoopsAgree: boolean;
}

export interface BytesCase {
  bytes: string;
  text: string;
}

export interface CodecCases {
  frames: FrameCase[];
  /** Bytes, many malformed, and TextDecoder's text for them. */
  decodes: BytesCase[];
  /** Texts, some with lone surrogates, and TextEncoder's bytes for them. */
  encodes: BytesCase[];
}

// The reference codec ships no types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Reference = require('pomelo-protocol');

const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
const encoder = new TextEncoder();
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

// Seeded, so that a failure replays.
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

// Bytes that reach every branch of a decoder: ASCII, every kind of lead byte, continuations in
// and out of each lead's allowed range.
const INTERESTING_BYTES = [0x00, 0x41, 0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xc1, 0xc2, 0xdf, 0xe0, 0xe1, 0xec, 0xed, 0xee, 0xef, 0xf0, 0xf1, 0xf3, 0xf4, 0xf5, 0xff];
const TEXT_PIECES = ['a', '{"k":1}', 'é', '中', '😀', '\ud83d', '\ude00', '\u{10ffff}', '\ufeff', '\u0000', '\u07ff', '\u0800', '\uffff'];

function randomBytes(random: () => number, length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) {
    bytes[i] = random() < 0.7 ? INTERESTING_BYTES[Math.floor(random() * INTERESTING_BYTES.length)] : Math.floor(random() * 256);
  }
  return bytes;
}

function randomText(random: () => number, pieces: number): string {
  return Array.from({ length: pieces }, () => TEXT_PIECES[Math.floor(random() * TEXT_PIECES.length)]).join('');
}

function frameCase(name: string, id: number, type: number, compressRoute: boolean, route: string | number, text: string): FrameCase {
  const message = Reference.Message.encode(id, type, compressRoute ? 1 : 0, route, Reference.strencode(text));
  const frame = Reference.Package.encode(Reference.Package.TYPE_DATA, message) as Uint8Array;
  const body = Buffer.from(text, 'utf8');
  return {
    name,
    id,
    type,
    compressRoute,
    route,
    text,
    frame: hex(frame),
    decoded: decoder.decode(body),
    referenceLoopsAgree: !/[\ud800-\udfff]/.test(`${text}${route}`),
  };
}

function frameCases(): FrameCase[] {
  const random = generator(7);
  const frames = CODEC_SAMPLES.map((s) => frameCase(s.name, s.id, s.type, s.compressRoute, s.route, s.text));
  for (const id of [1, 127, 128, 16383, 16384, 2 ** 21, 2 ** 31 - 1]) {
    frames.push(frameCase(`request id ${id}`, id, MessageType.REQUEST, false, 'hall.user.joinRoom', '{"gsid":"hall1_zone2_103"}'));
  }
  frames.push(
    frameCase('request, coded route', 4711, MessageType.REQUEST, true, 300, '{"c":"l"}'),
    frameCase('response', 5, MessageType.RESPONSE, false, '', '{"code":200,"msg":"抓到了"}'),
    frameCase('notify', 0, MessageType.NOTIFY, false, 'hall.g.s', '{"c":"r"}'),
    frameCase('push, route outside the BMP', 0, MessageType.PUSH, false, 'a😀', '{}'),
    frameCase('push, empty route and body', 0, MessageType.PUSH, false, '', ''),
    frameCase('push, code 0xffff', 0, MessageType.PUSH, true, 0xffff, '[]'),
  );
  for (let i = 0; i < 40; i++) {
    frames.push(frameCase(`push, mixed text ${i}`, 0, MessageType.PUSH, true, 22, randomText(random, Math.floor(random() * 200))));
  }
  frames.push(frameCase('push, mixed text past the decoder chunk', 0, MessageType.PUSH, true, 22, randomText(random, 6000)));
  return frames;
}

function decodeCases(): BytesCase[] {
  const random = generator(12);
  const all: Uint8Array[] = Array.from({ length: 3000 }, () => randomBytes(random, Math.floor(random() * 24)));
  // Long inputs, where a bad sequence falls across the decoder's chunks.
  for (let i = 0; i < 6; i++) {
    all.push(Buffer.concat([Buffer.from('中'.repeat(2730 + i)), randomBytes(random, 64), Buffer.from('😀'.repeat(3000))]));
  }
  return all.map((bytes) => ({ bytes: hex(bytes), text: decoder.decode(bytes) }));
}

function encodeCases(): BytesCase[] {
  const random = generator(8);
  const texts = Array.from({ length: 1500 }, () => randomText(random, Math.floor(random() * 40)));
  texts.push('\ud83d'.repeat(70), `${'x'.repeat(5000)}😀`, randomText(random, 9000));
  return texts.map((text) => ({ text, bytes: hex(encoder.encode(text)) }));
}

export function codecCases(): CodecCases {
  return { frames: frameCases(), decodes: decodeCases(), encodes: encodeCases() };
}
