// Pomelo wire format: packages (type + 24-bit length + body) and the messages inside DATA packages.
// Plain TypeScript on purpose: the dev server imports this file under Node.

import { utf8Decode, utf8EncodeAfter } from './utf8';

export { utf8Decode };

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

function isPackageType(type: number): boolean {
  return type >= PackageType.HANDSHAKE && type <= PackageType.KICK;
}

export function encodePackage(type: number, body?: Uint8Array): Uint8Array {
  if (!isPackageType(type)) throw new Error(`unknown package type ${type}`);
  const length = body ? body.length : 0;
  if (length > MAX_BODY_BYTES) throw new Error(`package body of ${length} bytes is too long`);
  const bytes = body ? withHead(body, PACKAGE_HEAD_BYTES) : new Uint8Array(PACKAGE_HEAD_BYTES);
  writePackageHead(bytes, type, length);
  return bytes;
}

function writePackageHead(bytes: Uint8Array, type: number, length: number): void {
  bytes[0] = type;
  bytes[1] = (length >> 16) & 0xff;
  bytes[2] = (length >> 8) & 0xff;
  bytes[3] = length & 0xff;
}

// A long body made by utf8Encode below has room in front of it for the message and package heads, so
// that encodePackage(encodeMessage(utf8Encode(text))) writes each head in front of the bytes it is
// given instead of copying them: the three steps cost what one does. The room is handed on once;
// bytes given a head a second time, or made elsewhere, are copied.
const HEAD_ROOM = 32;
// Shorter bodies are copied: cheaper than the bookkeeping and the views it takes.
const HEAD_ROOM_MIN_UNITS = 512;
const roomInFront = new WeakMap<Uint8Array, number>();

/** `text` in UTF-8; a long one with room in front for the heads. */
export function utf8Encode(text: string): Uint8Array {
  if (text.length < HEAD_ROOM_MIN_UNITS) return utf8EncodeAfter(0, text);
  const body = utf8EncodeAfter(HEAD_ROOM, text).subarray(HEAD_ROOM);
  roomInFront.set(body, HEAD_ROOM);
  return body;
}

/** `bytes` after `length` bytes for a head: in the room in front of them when they have it, else a copy. */
function withHead(bytes: Uint8Array, length: number): Uint8Array {
  const room = roomInFront.get(bytes);
  // Some Hermes builds give an empty view the offset 0, wherever it is: such a view is copied.
  if (room !== undefined && room >= length && bytes.byteOffset >= length) {
    roomInFront.delete(bytes);
    const grown = new Uint8Array(bytes.buffer, bytes.byteOffset - length, length + bytes.length);
    roomInFront.set(grown, room - length);
    return grown;
  }
  const copy = new Uint8Array(length + bytes.length);
  copy.set(bytes, length);
  return copy;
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

// The bytes between the flag and the body: the id (base-128 groups) and the route (a code or a
// length-prefixed text). Checked and measured first, so that a message is written into one buffer.
interface MessageHead {
  flag: number;
  id: number | undefined;
  routeCode: number | undefined;
  routeText: Uint8Array | undefined;
  length: number;
}

function idLength(id: number): number {
  let length = 1;
  for (let rest = Math.floor(id / 128); rest > 0; rest = Math.floor(rest / 128)) length++;
  return length;
}

function messageHead(id: number, type: number, compressRoute: boolean, route: string | number | undefined): MessageHead {
  if (!isMessageType(type)) throw new Error(`unknown message type ${type}`);
  const head: MessageHead = { flag: type << 1, id: undefined, routeCode: undefined, routeText: undefined, length: 1 };
  if (hasId(type)) {
    if (!Number.isSafeInteger(id) || id < 0 || id > 0x7fffffff) throw new Error(`message id ${id} out of range`);
    head.id = id;
    head.length += idLength(id);
  }
  if (!hasRoute(type)) return head;
  if (compressRoute) {
    if (typeof route !== 'number' || !Number.isInteger(route) || route < 0 || route > MAX_ROUTE_CODE) {
      throw new Error(`route code ${String(route)} is not a 16-bit number`);
    }
    head.flag |= FLAG_COMPRESS_ROUTE;
    head.routeCode = route;
    head.length += 2;
    return head;
  }
  if (typeof route === 'number') throw new Error('numeric route without compression');
  const text = utf8EncodeAfter(0, route ?? '');
  if (text.length > MAX_ROUTE_BYTES) throw new Error(`route of ${text.length} bytes is too long`);
  head.routeText = text;
  head.length += 1 + text.length;
  return head;
}

/** Writes the head at `at`; returns where the body starts. */
function writeMessageHead(bytes: Uint8Array, at: number, head: MessageHead): number {
  bytes[at++] = head.flag;
  if (head.id !== undefined) {
    let rest = head.id;
    do {
      const group = rest % 128;
      rest = Math.floor(rest / 128);
      bytes[at++] = rest > 0 ? group | 0x80 : group;
    } while (rest > 0);
  }
  if (head.routeCode !== undefined) {
    bytes[at++] = head.routeCode >> 8;
    bytes[at++] = head.routeCode & 0xff;
  } else if (head.routeText) {
    bytes[at++] = head.routeText.length;
    bytes.set(head.routeText, at);
    at += head.routeText.length;
  }
  return at;
}

export function encodeMessage(
  id: number,
  type: number,
  compressRoute: boolean,
  route: string | number | undefined,
  body: Uint8Array,
): Uint8Array {
  const head = messageHead(id, type, compressRoute, route);
  const bytes = withHead(body, head.length);
  writeMessageHead(bytes, 0, head);
  return bytes;
}

/**
 * One DATA package holding one message whose body is `text` in UTF-8: the same bytes as
 * encodePackage(DATA, encodeMessage(..., utf8Encode(text))), written into one buffer.
 */
export function encodeDataPackage(
  id: number,
  type: number,
  compressRoute: boolean,
  route: string | number | undefined,
  text: string,
): Uint8Array {
  const head = messageHead(id, type, compressRoute, route);
  const bytes = utf8EncodeAfter(PACKAGE_HEAD_BYTES + head.length, text);
  const length = bytes.length - PACKAGE_HEAD_BYTES;
  if (length > MAX_BODY_BYTES) throw new Error(`package body of ${length} bytes is too long`);
  writePackageHead(bytes, PackageType.DATA, length);
  writeMessageHead(bytes, PACKAGE_HEAD_BYTES, head);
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
