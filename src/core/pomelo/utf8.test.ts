/*
 * Holds the UTF-8 coders to the output of Node's TextEncoder and TextDecoder, on random inputs
 * from fixed seeds and a few chosen texts. The script loops are called directly and next to the
 * general entry points, so both have to agree with the same oracle. The last group hands made-up
 * globals to engineUtf8 to see which coders it accepts, then loads the module again with the real
 * globals removed.
 */
import { TextDecoder as NodeTextDecoder, TextEncoder as NodeTextEncoder } from 'util';

import { engineUtf8, jsUtf8Decode, jsUtf8Encode, jsUtf8EncodeInto, nodeUtf8Decode, utf8Decode, utf8Encode } from './utf8';

/**
 * ignoreBOM: true keeps a leading U+FEFF in the output, despite its name. Without the fatal
 * option, malformed bytes become U+FFFD instead of throwing.
 */
const oracle = new NodeTextDecoder('utf-8', { ignoreBOM: true });

// Small seeded generator, so that a failure can be replayed.
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays near 7.1e15 at most, below 2^53, so it is exact before >>> 0 reduces it
    // modulo 2^32.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

// Bytes that hit every branch of a decoder: ASCII, every lead byte, continuations in and out of
// each lead's allowed range, and sequences cut short.
const INTERESTING = [0x00, 0x41, 0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xc1, 0xc2, 0xdf, 0xe0, 0xe1, 0xec, 0xed, 0xee, 0xef, 0xf0, 0xf1, 0xf3, 0xf4, 0xf5, 0xff];

function byteStrings(seed: number, count: number): Uint8Array[] {
  const random = generator(seed);
  return Array.from({ length: count }, () => {
    const bytes = new Uint8Array(Math.floor(random() * 24));
    for (let i = 0; i < bytes.length; i++) {
      // Uniform bytes would seldom land on the range limits, so about 70% are drawn from the list
      // and the rest from all 256 values.
      bytes[i] = random() < 0.7 ? INTERESTING[Math.floor(random() * INTERESTING.length)] : Math.floor(random() * 256);
    }
    return bytes;
  });
}

function texts(seed: number, count: number): string[] {
  const random = generator(seed);
  // The two halves of 😀 are separate pieces: side by side in the right order they form a valid
  // pair, elsewhere they are lone surrogates.
  const pieces = ['a', '{"k":1}', 'é', '中', '😀', '\ud83d', '\ude00', '\u{10ffff}', '\ufeff', '\u0000', '\u07ff', '\u0800', '\uffff'];
  return Array.from({ length: count }, () =>
    Array.from({ length: Math.floor(random() * 40) }, () => pieces[Math.floor(random() * pieces.length)]).join(''),
  );
}

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('UTF-8 decoding', () => {
  it('replaces malformed bytes exactly as TextDecoder does, on both paths', () => {
    for (const bytes of byteStrings(12, 5000)) {
      const expected = oracle.decode(bytes);
      // The input's hex stands on both sides so that a failure names the bytes that caused it.
      expect([hex(bytes), jsUtf8Decode(bytes)]).toEqual([hex(bytes), expected]);
      expect(utf8Decode(bytes)).toBe(expected);
    }
  });

  it('decodes a text longer than its internal chunk', () => {
    // 60000 units or 100000 bytes, so a character or surrogate pair broken at a chunk border would
    // show.
    const text = '抓到了😀{"a":1}'.repeat(5000);
    expect(jsUtf8Decode(Buffer.from(text, 'utf8'))).toBe(text);
  });
});

describe("UTF-8 decoding through Node's ICU", () => {
  const fallbackCalls: number[] = [];
  // The fallback records the size of each input passed on to it, which shows which path a call
  // took.
  const decode = nodeUtf8Decode((bytes) => {
    fallbackCalls.push(bytes.length);
    return oracle.decode(bytes);
  }, { process })!;

  it('gives the text TextDecoder gives: long valid texts itself, the rest through the fallback', () => {
    const random = generator(5);
    // Brings each text to at least 1100 units. An empty one stays empty, and Math.max keeps its
    // division off zero.
    const long = texts(9, 400).map((text) => text.repeat(Math.ceil(1100 / Math.max(1, text.length))));
    const malformed = byteStrings(3, 200).map((bytes) => Buffer.concat([Buffer.from('中'.repeat(400)), bytes, Buffer.from('a'.repeat(Math.floor(random() * 50)))]));
    for (const bytes of [...long.map((text) => Buffer.from(text, 'utf8')), ...malformed, Buffer.from('\ufeff' + 'x'.repeat(2000))]) {
      const view = new Uint8Array(Buffer.concat([Buffer.of(9, 9), bytes]).buffer).subarray(2, 2 + bytes.length);
      expect([hex(view.subarray(0, 60)), decode(view)]).toEqual([hex(view.subarray(0, 60)), oracle.decode(view)]);
    }
    // The comparisons above went through the same decoder, so their fallback calls must be dropped
    // before counting.
    fallbackCalls.length = 0;
    const valid = '抓到了😀{"a":1}'.repeat(200);
    expect(decode(Buffer.from(valid, 'utf8'))).toBe(valid);
    expect(fallbackCalls).toEqual([]);
    expect(decode(Buffer.concat([Buffer.from('中'.repeat(400)), Buffer.of(0xe4, 0xb8)]))).toBe(`${'中'.repeat(400)}\ufffd`);
    // 400 * 3 + 2 = 1202: the fallback receives the whole input, not just the part from the broken
    // sequence on.
    expect(fallbackCalls).toEqual([1202]);
  });

  it('is not there without Node', () => {
    expect(nodeUtf8Decode(oracle.decode.bind(oracle), {})).toBeUndefined();
    expect(nodeUtf8Decode(oracle.decode.bind(oracle), { process: { getBuiltinModule: () => ({}) } })).toBeUndefined();
  });
});

describe('UTF-8 encoding', () => {
  it('writes the bytes TextEncoder writes, lone surrogates as U+FFFD, on both paths', () => {
    const encoder = new NodeTextEncoder();
    for (const text of [...texts(8, 2000), '\ud83d'.repeat(70), 'x'.repeat(5000) + '😀']) {
      const expected = hex(encoder.encode(text));
      expect(hex(jsUtf8Encode(text))).toBe(expected);
      expect(hex(utf8Encode(text))).toBe(expected);
      // One UTF-16 unit needs at most three bytes (a pair takes four for two units), so this is
      // the worst case plus the 3-byte offset.
      const into = new Uint8Array(3 + text.length * 3);
      const written = jsUtf8EncodeInto(text, into, 3);
      // The returned count covers the bytes written and leaves out the starting offset.
      expect(hex(into.subarray(3, 3 + written))).toBe(expected);
    }
  });
});

describe('engine coders', () => {
  it('are used only when they pass the probe', () => {
    expect(engineUtf8({})).toEqual({});
    const found = engineUtf8({ TextEncoder: NodeTextEncoder, TextDecoder: NodeTextDecoder });
    expect(Object.keys(found).sort()).toEqual(['decode', 'encode', 'encodeInto']);
    // A decoder that eats the byte-order mark (the default) or a coder that throws is not trusted.
    class BomEatingDecoder extends NodeTextDecoder {
      constructor() {
        super('utf-8');
      }
    }
    class Throwing {
      constructor() {
        throw new Error('not here');
      }
    }
    expect(engineUtf8({ TextEncoder: Throwing, TextDecoder: BomEatingDecoder })).toEqual({});
  });

  it('leave a coder written in script to our own loops, outside Node', () => {
    // Right answers, but a script: a polyfill like the one Expo installs on engines without one.
    class ScriptDecoder {
      decode(bytes: Uint8Array): string {
        return oracle.decode(bytes);
      }
    }
    expect(engineUtf8({ TextDecoder: ScriptDecoder }, false)).toEqual({});
    // The same decoder is accepted once the second argument is true, so here that flag alone
    // decides.
    expect(Object.keys(engineUtf8({ TextDecoder: ScriptDecoder }, true))).toEqual(['decode']);
  });

  it('fall back to our own loops when the engine has none', () => {
    const saved = { TextEncoder: globalThis.TextEncoder, TextDecoder: globalThis.TextDecoder };
    try {
      Object.assign(globalThis, { TextEncoder: undefined, TextDecoder: undefined });
      // A fresh module registry makes the file run again while the globals are gone; the copy
      // imported at the top was loaded with them in place.
      jest.isolateModules(() => {
        const bare = require('./utf8') as typeof import('./utf8');
        expect(bare.utf8Paths).toMatchObject({ encode: 'js', decode: 'js' });
        // A byte-order mark, a sequence cut short and an A: the mark must survive and E4 B8 must
        // become one U+FFFD.
        const bytes = Uint8Array.of(0xef, 0xbb, 0xbf, 0xe4, 0xb8, 0x41);
        expect(bare.utf8Decode(bytes)).toBe(oracle.decode(bytes));
        expect(hex(bare.utf8Encode('中'.repeat(100)))).toBe(Buffer.from('中'.repeat(100)).toString('hex'));
      });
    } finally {
      // Runs even when an expectation fails, so that later code gets its globals back.
      Object.assign(globalThis, saved);
    }
  });
});
