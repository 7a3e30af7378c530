// UTF-8 for the codec: the engine's TextEncoder/TextDecoder where it has working native ones
// (browsers, Node; Hermes has TextEncoder since React Native 0.74 and TextDecoder only in recent
// builds), and loops of our own otherwise. Both paths give the same bytes and the same text, malformed input
// included: U+FFFD per maximal subpart of an ill-formed sequence, as TextDecoder does.
// Plain TypeScript: the dev server imports it under Node.

const REPLACEMENT_CHAR = 0xfffd;

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

function utf8Length(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) length += 1;
    else if (unit < 0x800) length += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && isLowSurrogate(text.charCodeAt(i + 1))) {
      length += 4;
      i++;
    } else length += 3; // includes a lone surrogate, written as U+FFFD
  }
  return length;
}

/**
 * Our own encoder, writing at `at`; a lone surrogate becomes U+FFFD. The target needs room for
 * 3 bytes a UTF-16 unit (or the text's exact UTF-8 length). Returns the bytes written.
 */
export function jsUtf8EncodeInto(text: string, bytes: Uint8Array, at: number): number {
  const start = at;
  for (let i = 0; i < text.length; i++) {
    let point = text.charCodeAt(i);
    if (point < 0x80) {
      bytes[at++] = point;
      continue;
    }
    if (point >= 0xd800 && point <= 0xdfff) {
      const next = text.charCodeAt(i + 1);
      if (point <= 0xdbff && isLowSurrogate(next)) {
        point = 0x10000 + ((point - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        point = REPLACEMENT_CHAR;
      }
    }
    if (point < 0x800) {
      bytes[at++] = 0xc0 | (point >> 6);
      bytes[at++] = 0x80 | (point & 0x3f);
    } else if (point < 0x10000) {
      bytes[at++] = 0xe0 | (point >> 12);
      bytes[at++] = 0x80 | ((point >> 6) & 0x3f);
      bytes[at++] = 0x80 | (point & 0x3f);
    } else {
      bytes[at++] = 0xf0 | (point >> 18);
      bytes[at++] = 0x80 | ((point >> 12) & 0x3f);
      bytes[at++] = 0x80 | ((point >> 6) & 0x3f);
      bytes[at++] = 0x80 | (point & 0x3f);
    }
  }
  return at - start;
}

export function jsUtf8Encode(text: string): Uint8Array {
  const bytes = new Uint8Array(utf8Length(text));
  jsUtf8EncodeInto(text, bytes, 0);
  return bytes;
}

// Decoded UTF-16 units collect here and leave as one string per full chunk, so decoding allocates
// per chunk, never per character. fromCharCode.apply takes its arguments on the stack: keep the
// chunk well below engine limits.
const CHUNK_UNITS = 0x2000;
const units = new Uint16Array(CHUNK_UNITS + 1);

function flush(count: number): string {
  return String.fromCharCode.apply(null, units.subarray(0, count) as unknown as number[]);
}

/** Our own decoder, with TextDecoder's replacement rule. */
export function jsUtf8Decode(bytes: Uint8Array): string {
  let text = '';
  let count = 0;
  let at = 0;
  const end = bytes.length;
  while (at < end) {
    // Room for a surrogate pair.
    if (count >= CHUNK_UNITS) {
      text += flush(count);
      count = 0;
    }
    const lead = bytes[at++];
    if (lead < 0x80) {
      units[count++] = lead;
      continue;
    }
    // Bytes still needed and the allowed range of the byte after the lead.
    let needed: number;
    let low = 0x80;
    let high = 0xbf;
    let point: number;
    if (lead >= 0xc2 && lead <= 0xdf) {
      needed = 1;
      point = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      needed = 2;
      point = lead & 0x0f;
      if (lead === 0xe0) low = 0xa0; // overlong
      else if (lead === 0xed) high = 0x9f; // surrogates
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      needed = 3;
      point = lead & 0x07;
      if (lead === 0xf0) low = 0x90; // overlong
      else if (lead === 0xf4) high = 0x8f; // above U+10FFFF
    } else {
      units[count++] = REPLACEMENT_CHAR;
      continue;
    }
    // A byte that cannot continue the sequence ends it with one U+FFFD and is read again.
    while (needed > 0) {
      const byte = at < end ? bytes[at] : -1;
      if (byte < low || byte > high) break;
      point = (point << 6) | (byte & 0x3f);
      low = 0x80;
      high = 0xbf;
      at++;
      needed--;
    }
    if (needed > 0) {
      units[count++] = REPLACEMENT_CHAR;
    } else if (point >= 0x10000) {
      const offset = point - 0x10000;
      units[count++] = 0xd800 | (offset >> 10);
      units[count++] = 0xdc00 | (offset & 0x3ff);
    } else {
      units[count++] = point;
    }
  }
  return text + flush(count);
}

interface EngineUtf8 {
  encode?: (text: string) => Uint8Array;
  encodeInto?: (text: string, bytes: Uint8Array, at: number) => number;
  decode?: (bytes: Uint8Array) => string;
}

// A known answer proves the engine's coder right before it is trusted: a kept byte-order mark, a
// truncated sequence as one U+FFFD, a four-byte character.
const PROBE_BYTES = [0xef, 0xbb, 0xbf, 0x61, 0xf0, 0x9f, 0x98, 0x80, 0xe2, 0x82];
const PROBE_TEXT = '\ufeffa\u{1f600}\ufffd';

// A coder written in script (Expo installs one on phones whose engine has none) is slower than our
// own loop; under Node the engine's script wrappers lead straight to native code.
const RUNS_ON_NODE = typeof process !== 'undefined' && typeof process.versions?.node === 'string';

function isNativeCode(method: unknown): boolean {
  return typeof method === 'function' && /\{\s*\[native code\]\s*\}\s*$/.test(Function.prototype.toString.call(method));
}

/**
 * The engine's coders that pass the probe and are not script polyfills (unless `trustScript`);
 * exported so that tests can run both paths.
 */
export function engineUtf8(
  scope: { TextEncoder?: unknown; TextDecoder?: unknown } = globalThis,
  trustScript = RUNS_ON_NODE,
): EngineUtf8 {
  const found: EngineUtf8 = {};
  try {
    if (typeof scope.TextEncoder === 'function') {
      const encoder = new (scope.TextEncoder as typeof TextEncoder)();
      const bytes = encoder.encode('\ufeffa\u{1f600}\ud800');
      const expected = [...PROBE_BYTES.slice(0, 8), 0xef, 0xbf, 0xbd];
      const native = trustScript || isNativeCode(encoder.encode);
      if (native && bytes instanceof Uint8Array && bytes.length === expected.length && expected.every((b, i) => bytes[i] === b)) {
        found.encode = (text) => encoder.encode(text);
      }
      const into = new Uint8Array(expected.length + 1);
      if (
        (trustScript || isNativeCode(encoder.encodeInto)) &&
        typeof encoder.encodeInto === 'function' &&
        encoder.encodeInto('\ufeffa\u{1f600}\ud800', into.subarray(1)).written === expected.length &&
        expected.every((b, i) => into[i + 1] === b)
      ) {
        found.encodeInto = (text, bytes, at) => encoder.encodeInto(text, bytes.subarray(at)).written;
      }
    }
  } catch {
    // no usable encoder
  }
  try {
    if (typeof scope.TextDecoder === 'function') {
      const decoder = new (scope.TextDecoder as typeof TextDecoder)('utf-8', { ignoreBOM: true });
      const native = trustScript || isNativeCode(decoder.decode);
      if (native && decoder.decode(Uint8Array.from(PROBE_BYTES)) === PROBE_TEXT) found.decode = (bytes) => decoder.decode(bytes);
    }
  } catch {
    // no usable decoder
  }
  return found;
}

// Under Node (the dev server, the load client) a long text goes through ICU into UTF-16 and then
// one copy into a string: 1.5-2 times as fast as TextDecoder, which builds a string holding CJK
// from UTF-8 itself. Short texts (where TextDecoder is quicker) and any that are not valid UTF-8
// (whose replacements are TextDecoder's) stay with `fallback`.
const NODE_DECODE_MIN_BYTES = 1024;

interface NodeBufferModule {
  Buffer: { from(buffer: ArrayBufferLike, offset: number, length: number): { toString(encoding: 'utf16le'): string } };
  transcode(source: Uint8Array, from: 'utf8', to: 'utf16le'): { toString(encoding: 'utf16le'): string };
  isUtf8(bytes: Uint8Array): boolean;
}

/** Exported so that tests can run it beside the other paths. */
export function nodeUtf8Decode(
  fallback: (bytes: Uint8Array) => string,
  scope: { process?: { getBuiltinModule?: (id: string) => unknown } } = globalThis as never,
): ((bytes: Uint8Array) => string) | undefined {
  let buffer: Partial<NodeBufferModule> | undefined;
  try {
    buffer = typeof scope.process?.getBuiltinModule === 'function' ? (scope.process.getBuiltinModule('buffer') as Partial<NodeBufferModule>) : undefined;
  } catch {
    return undefined;
  }
  if (!buffer || typeof buffer.transcode !== 'function' || typeof buffer.isUtf8 !== 'function' || typeof buffer.Buffer?.from !== 'function') return undefined;
  const { Buffer, transcode, isUtf8 } = buffer as NodeBufferModule;
  return (bytes) => {
    if (bytes.length < NODE_DECODE_MIN_BYTES || !isUtf8(bytes)) return fallback(bytes);
    try {
      return transcode(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength) as never, 'utf8', 'utf16le').toString('utf16le');
    } catch {
      return fallback(bytes);
    }
  };
}

const engine = engineUtf8();
const engineEncode = engine.encode;
const engineEncodeInto = engine.encodeInto;
const engineDecode = engine.decode;
const nodeDecode = RUNS_ON_NODE ? nodeUtf8Decode(engineDecode ?? jsUtf8Decode) : undefined;

/** Which coders this engine uses, for the log and the benchmarks. */
export const utf8Paths = {
  encode: engineEncodeInto || engineEncode ? 'native' : 'js',
  decode: engineDecode ? 'native' : 'js',
  ...(nodeDecode ? { longDecode: `Node's ICU from ${NODE_DECODE_MIN_BYTES} B` } : {}),
} as const;

// Short texts: our loop into an exact buffer. V8 keeps typed arrays of up to 64 bytes on its own
// heap, and a bigger one, or a view of a small one, costs a call into the engine that is dearer
// than the loop. Longer texts: the engine writes into a worst-case buffer and the bytes are copied
// out at their exact size, which under Node is 1.3-2 times as fast as its exact encode() (that
// walks the text twice). Up to SCRATCH_UNITS the worst-case buffer is one kept for the purpose.
const SHORT_TEXT_UNITS = 64;
const SCRATCH_UNITS = 0x10000;
let scratch: Uint8Array | undefined;

/** `text` in UTF-8 after `before` bytes left free (zero) for the caller, in one exact buffer. */
export function utf8EncodeAfter(before: number, text: string): Uint8Array {
  if (text.length <= SHORT_TEXT_UNITS || !(engineEncodeInto || engineEncode)) {
    const bytes = new Uint8Array(before + utf8Length(text));
    jsUtf8EncodeInto(text, bytes, before);
    return bytes;
  }
  let encoded: Uint8Array;
  if (engineEncodeInto) {
    const target = text.length <= SCRATCH_UNITS ? (scratch ??= new Uint8Array(SCRATCH_UNITS * 3)) : new Uint8Array(text.length * 3);
    encoded = target.subarray(0, engineEncodeInto(text, target, 0));
  } else {
    encoded = engineEncode!(text);
    if (before === 0) return encoded;
  }
  const bytes = new Uint8Array(before + encoded.length);
  bytes.set(encoded, before);
  return bytes;
}

export function utf8Encode(text: string): Uint8Array {
  return utf8EncodeAfter(0, text);
}

export const utf8Decode: (bytes: Uint8Array) => string = nodeDecode ?? engineDecode ?? jsUtf8Decode;
