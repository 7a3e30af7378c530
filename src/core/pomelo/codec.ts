// Pomelo wire format: packages (type + 24-bit length + body) and the messages inside DATA packages.
// Plain TypeScript on purpose: the dev server imports this file under Node.

export const PackageType = { HANDSHAKE: 1, HANDSHAKE_ACK: 2, HEARTBEAT: 3, DATA: 4, KICK: 5 } as const;
export const MessageType = { REQUEST: 0, NOTIFY: 1, RESPONSE: 2, PUSH: 3 } as const;

const PACKAGE_HEAD_BYTES = 4;
const MAX_BODY_BYTES = 0xffffff;
const MAX_ROUTE_BYTES = 255;
const MAX_ROUTE_CODE = 0xffff;
const MAX_ID_BYTES = 5;
const FLAG_COMPRESS_ROUTE = 0x01;
const FLAG_GZIP = 0x10;
const FLAG_RESERVED = 0xe0;
const REPLACEMENT_CHAR = 0xfffd;

// Hand-written because TextEncoder is missing on some JS engines the app runs on.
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

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

export function utf8Encode(text: string): Uint8Array {
  const bytes = new Uint8Array(utf8Length(text));
  let at = 0;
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
  return bytes;
}

function isContinuation(byte: number | undefined): boolean {
  return byte !== undefined && (byte & 0xc0) === 0x80;
}

// Reads one multi-byte sequence starting at `at`; returns [code point, bytes used].
// Invalid, overlong or truncated sequences give U+FFFD for the lead byte alone, as TextDecoder does.
function readSequence(bytes: Uint8Array, at: number): [number, number] {
  const lead = bytes[at];
  let needed: number;
  let point: number;
  let min: number;
  if (lead >= 0xc2 && lead <= 0xdf) [needed, point, min] = [1, lead & 0x1f, 0x80];
  else if (lead >= 0xe0 && lead <= 0xef) [needed, point, min] = [2, lead & 0x0f, 0x800];
  else if (lead >= 0xf0 && lead <= 0xf4) [needed, point, min] = [3, lead & 0x07, 0x10000];
  else return [REPLACEMENT_CHAR, 1];
  for (let k = 1; k <= needed; k++) {
    const byte = bytes[at + k];
    if (!isContinuation(byte)) return [REPLACEMENT_CHAR, 1];
    point = (point << 6) | (byte & 0x3f);
  }
  if (point < min || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) return [REPLACEMENT_CHAR, 1];
  return [point, needed + 1];
}

// fromCharCode.apply takes its arguments on the stack; keep each call well below engine limits.
const DECODE_CHUNK = 0x2000;

export function utf8Decode(bytes: Uint8Array): string {
  let text = '';
  const units: number[] = [];
  let at = 0;
  while (at < bytes.length) {
    const byte = bytes[at];
    if (byte < 0x80) {
      units.push(byte);
      at++;
    } else {
      const [point, used] = readSequence(bytes, at);
      at += used;
      if (point >= 0x10000) {
        const offset = point - 0x10000;
        units.push(0xd800 | (offset >> 10), 0xdc00 | (offset & 0x3ff));
      } else {
        units.push(point);
      }
    }
    if (units.length >= DECODE_CHUNK) {
      text += String.fromCharCode.apply(null, units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode.apply(null, units);
}

function isPackageType(type: number): boolean {
  return type >= PackageType.HANDSHAKE && type <= PackageType.KICK;
}

export function encodePackage(type: number, body?: Uint8Array): Uint8Array {
  if (!isPackageType(type)) throw new Error(`unknown package type ${type}`);
  const length = body ? body.length : 0;
  if (length > MAX_BODY_BYTES) throw new Error(`package body of ${length} bytes is too long`);
  const bytes = new Uint8Array(PACKAGE_HEAD_BYTES + length);
  bytes[0] = type;
  bytes[1] = (length >> 16) & 0xff;
  bytes[2] = (length >> 8) & 0xff;
  bytes[3] = length & 0xff;
  if (body) bytes.set(body, PACKAGE_HEAD_BYTES);
  return bytes;
}

/** Every package of one frame, in order; throws on a truncated or malformed frame. */
export function decodePackages(frame: Uint8Array): { type: number; body: Uint8Array }[] {
  if (frame.length === 0) throw new Error('empty frame');
  const packages: { type: number; body: Uint8Array }[] = [];
  let at = 0;
  while (at < frame.length) {
    if (frame.length - at < PACKAGE_HEAD_BYTES) throw new Error('truncated package head');
    const type = frame[at];
    if (!isPackageType(type)) throw new Error(`unknown package type ${type}`);
    const length = (frame[at + 1] << 16) | (frame[at + 2] << 8) | frame[at + 3];
    const start = at + PACKAGE_HEAD_BYTES;
    if (start + length > frame.length) throw new Error('truncated package body');
    // A view, not a copy: frames are never written to after they arrive.
    packages.push({ type, body: frame.subarray(start, start + length) });
    at = start + length;
  }
  return packages;
}

export interface DecodedMessage {
  id: number;
  type: number;
  compressRoute: boolean;
  route: string | number | undefined;
  body: Uint8Array;
}

function hasId(type: number): boolean {
  return type === MessageType.REQUEST || type === MessageType.RESPONSE;
}

function hasRoute(type: number): boolean {
  return type === MessageType.REQUEST || type === MessageType.NOTIFY || type === MessageType.PUSH;
}

function isMessageType(type: number): boolean {
  return type >= MessageType.REQUEST && type <= MessageType.PUSH;
}

function encodeRoute(compressRoute: boolean, route: string | number | undefined): Uint8Array {
  if (compressRoute) {
    if (typeof route !== 'number' || !Number.isInteger(route) || route < 0 || route > MAX_ROUTE_CODE) {
      throw new Error(`route code ${String(route)} is not a 16-bit number`);
    }
    return Uint8Array.of(route >> 8, route & 0xff);
  }
  if (typeof route === 'number') throw new Error('numeric route without compression');
  const text = utf8Encode(route ?? '');
  if (text.length > MAX_ROUTE_BYTES) throw new Error(`route of ${text.length} bytes is too long`);
  const bytes = new Uint8Array(1 + text.length);
  bytes[0] = text.length;
  bytes.set(text, 1);
  return bytes;
}

function encodeId(id: number): Uint8Array {
  if (!Number.isSafeInteger(id) || id < 0 || id > 0x7fffffff) throw new Error(`message id ${id} out of range`);
  const bytes: number[] = [];
  let rest = id;
  do {
    const group = rest % 128;
    rest = Math.floor(rest / 128);
    bytes.push(rest > 0 ? group | 0x80 : group);
  } while (rest > 0);
  return Uint8Array.from(bytes);
}

export function encodeMessage(
  id: number,
  type: number,
  compressRoute: boolean,
  route: string | number | undefined,
  body: Uint8Array,
): Uint8Array {
  if (!isMessageType(type)) throw new Error(`unknown message type ${type}`);
  const routed = hasRoute(type);
  const idBytes = hasId(type) ? encodeId(id) : undefined;
  const routeBytes = routed ? encodeRoute(compressRoute, route) : undefined;
  const length = 1 + (idBytes?.length ?? 0) + (routeBytes?.length ?? 0) + body.length;
  const bytes = new Uint8Array(length);
  bytes[0] = (type << 1) | (routed && compressRoute ? FLAG_COMPRESS_ROUTE : 0);
  let at = 1;
  if (idBytes) {
    bytes.set(idBytes, at);
    at += idBytes.length;
  }
  if (routeBytes) {
    bytes.set(routeBytes, at);
    at += routeBytes.length;
  }
  bytes.set(body, at);
  return bytes;
}

/** Route is a number when the route was compressed; throws on malformed input. */
export function decodeMessage(bytes: Uint8Array): DecodedMessage {
  if (bytes.length === 0) throw new Error('empty message');
  const flag = bytes[0];
  if (flag & FLAG_RESERVED) throw new Error(`reserved message flag bits set: ${flag}`);
  if (flag & FLAG_GZIP) throw new Error('gzip-compressed messages are not supported');
  const type = (flag >> 1) & 0x07;
  if (!isMessageType(type)) throw new Error(`unknown message type ${type}`);
  const compressRoute = (flag & FLAG_COMPRESS_ROUTE) !== 0;
  let at = 1;

  let id = 0;
  if (hasId(type)) {
    let scale = 1;
    for (let used = 0; ; used++) {
      if (used === MAX_ID_BYTES) throw new Error('message id too long');
      if (at >= bytes.length) throw new Error('truncated message id');
      const byte = bytes[at++];
      // Multiplication, not shifts: a fifth group would overflow 32-bit arithmetic.
      id += (byte & 0x7f) * scale;
      scale *= 128;
      if (byte < 0x80) break;
    }
  }

  let route: string | number | undefined;
  if (hasRoute(type)) {
    if (compressRoute) {
      if (at + 2 > bytes.length) throw new Error('truncated route code');
      route = (bytes[at] << 8) | bytes[at + 1];
      at += 2;
    } else {
      if (at >= bytes.length) throw new Error('truncated route length');
      const length = bytes[at++];
      if (at + length > bytes.length) throw new Error('truncated route');
      route = utf8Decode(bytes.subarray(at, at + length));
      at += length;
    }
  }

  return { id, type, compressRoute, route, body: bytes.subarray(at) };
}
