/*
 * Pins the wire bytes of the codec at three levels: UTF-8 text, packages, and the messages carried
 * in DATA packages. Encoder output is compared as hex with literal bytes, with Node's Buffer or
 * with what pomelo-protocol writes for the same arguments, and much of it is decoded again to hold
 * both directions to one layout. Malformed frames and messages have to throw, whereas malformed
 * UTF-8 has to come out as U+FFFD. Long bodies get separate tests because their heads may be
 * written into spare room in front of the text.
 */
import {
  MessageType,
  PackageType,
  decodeMessage,
  decodePackages,
  encodeDataPackage,
  encodeMessage,
  encodePackage,
  utf8Decode,
  utf8Encode,
} from './codec';

// The reference codec, used only as an oracle for byte layouts; it ships no types.
const Reference = require('pomelo-protocol');

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');
/**
 * Spaces go first because Buffer's hex parser stops at the first character that is not a hex
 * digit: '80 41' would yield one byte.
 */
const fromHex = (text: string): Uint8Array => Uint8Array.from(Buffer.from(text.replace(/ /g, ''), 'hex'));
/**
 * Bodies built here do not come from utf8Encode, so they have no room in front and each head added
 * to them makes a copy.
 */
const ascii = (text: string): Uint8Array => Uint8Array.from(Buffer.from(text, 'utf8'));

describe('utf8', () => {
  it.each([
    ['ASCII', 'hall.g.s', '68616c6c2e672e73'],
    ['two-byte', 'é', 'c3a9'],
    ['CJK', '进入房间', 'e8bf9be585a5e688bfe997b4'],
    ['emoji outside the BMP', '😀', 'f09f9880'],
    ['mixed', 'a😀中', '61f09f9880e4b8ad'],
    ['highest code point', '\u{10ffff}', 'f48fbfbf'],
  ])('encodes and decodes %s', (_, text, bytes) => {
    expect(hex(utf8Encode(text))).toBe(bytes);
    expect(utf8Decode(fromHex(bytes))).toBe(text);
  });

  it('agrees with Node on a long mixed text', () => {
    const text = '{"nn":"%E5%B0%8F","msg":"抓到了😀🎉","n":[1,2,3]}'.repeat(2000);
    // At this length utf8Encode returns a view that starts 32 bytes into its buffer; the hex must
    // show the text alone, without that room.
    expect(hex(utf8Encode(text))).toBe(Buffer.from(text, 'utf8').toString('hex'));
    expect(utf8Decode(utf8Encode(text))).toBe(text);
  });

  it.each([
    ['a lone high surrogate', '\ud83dx', 'efbfbd78'],
    ['a lone low surrogate', 'x\ude00', '78efbfbd'],
  ])('writes U+FFFD for %s', (_, text, bytes) => {
    expect(hex(utf8Encode(text))).toBe(bytes);
  });

  // The number of U+FFFD matters. E4 B8 is a valid start cut short and gives one, but A0 may not
  // follow ED, nor 90 follow F4, so there each byte is replaced separately.
  it.each([
    ['a stray continuation byte', '80 41', '\ufffdA'],
    ['a truncated sequence', 'e4 b8', '\ufffd'],
    ['an overlong form', 'c0 af', '\ufffd\ufffd'],
    ['CESU-8 surrogates', 'ed a0 bd ed b8 80', '\ufffd'.repeat(6)],
    ['a code point above U+10FFFF', 'f4 90 80 80', '\ufffd'.repeat(4)],
  ])('decodes %s to replacement characters', (_, bytes, text) => {
    expect(utf8Decode(fromHex(bytes))).toBe(text);
  });
});

describe('packages', () => {
  const types = Object.values(PackageType);

  it.each(types)('type %i matches the reference codec, with and without a body', (type) => {
    const body = ascii('{"code":200}');
    expect(hex(encodePackage(type))).toBe(hex(Reference.Package.encode(type)));
    expect(hex(encodePackage(type, body))).toBe(hex(Reference.Package.encode(type, Buffer.from(body))));
    expect(decodePackages(encodePackage(type, body))).toEqual([{ type, body }]);
  });

  it('writes the 3-byte length of a long body', () => {
    const body = new Uint8Array(0x012345).fill(0x61);
    const bytes = encodePackage(PackageType.DATA, body);
    // 0x012345 has three different length bytes, so a swapped order or a dropped high byte would
    // show.
    expect(hex(bytes.subarray(0, 4))).toBe('04012345');
    expect(hex(bytes)).toBe(hex(Reference.Package.encode(PackageType.DATA, Buffer.from(body))));
    expect(decodePackages(bytes)[0].body).toHaveLength(0x012345);
  });

  it('rejects a body above 0xFFFFFF bytes', () => {
    // One byte over the limit. Cut to 24 bits, this length would be written as 00 00 00 and the
    // body would be read as further packages.
    expect(() => encodePackage(PackageType.DATA, new Uint8Array(0x1000000))).toThrow();
  });

  it('splits a frame holding several packages, in order', () => {
    const push = encodeMessage(0, MessageType.PUSH, true, 7, ascii('{}'));
    const frame = Buffer.concat([
      Reference.Package.encode(PackageType.HEARTBEAT),
      Reference.Package.encode(PackageType.DATA, Buffer.from(push)),
      Reference.Package.encode(PackageType.KICK, Buffer.from('{"reason":"x"}')),
    ]);
    const packages = decodePackages(Uint8Array.from(frame));
    expect(packages.map((p) => p.type)).toEqual([PackageType.HEARTBEAT, PackageType.DATA, PackageType.KICK]);
    // A package without a body decodes to an empty array, not undefined.
    expect(packages[0].body).toHaveLength(0);
    expect(decodeMessage(packages[1].body).route).toBe(7);
    expect(utf8Decode(packages[2].body)).toBe('{"reason":"x"}');
  });

  // A frame is taken whole or not at all: in the fourth case the heartbeat 03 00 00 00 is
  // complete, but two bytes are too few for another head, so the call throws and returns neither.
  it.each([
    ['an empty frame', ''],
    ['a truncated head', '04 00 00'],
    ['a truncated body', '04 00 00 05 00 01 02'],
    ['a good package followed by a truncated one', '03 00 00 00 04 00'],
    ['an unknown package type', '09 00 00 00'],
    ['package type zero', '00 00 00 00'],
  ])('throws on %s', (_, bytes) => {
    expect(() => decodePackages(fromHex(bytes))).toThrow();
  });
});

describe('messages', () => {
  const body = ascii('{"gsid":"a_b_3","c":"CGDP"}');

  it.each([
    ['request', 1, MessageType.REQUEST, false, 'hall.user.joinRoom'],
    ['request, compressed route', 5, MessageType.REQUEST, true, 12],
    ['notify', 0, MessageType.NOTIFY, false, 'hall.g.o'],
    ['notify, compressed route', 0, MessageType.NOTIFY, true, 0x1234],
    ['response', 77, MessageType.RESPONSE, false, undefined],
    ['push', 0, MessageType.PUSH, false, 'game'],
    ['push, compressed route', 0, MessageType.PUSH, true, 0xffff],
  ] as const)('%s matches the reference codec both ways', (_, id, type, compress, route) => {
    const ours = encodeMessage(id, type, compress, route, body);
    // The same arguments go to both encoders, except that the reference gets the compression flag
    // as 1 or 0.
    const theirs = Reference.Message.encode(id, type, compress ? 1 : 0, route, Buffer.from(body));
    expect(hex(ours)).toBe(hex(theirs));

    const decoded = decodeMessage(Uint8Array.from(theirs));
    // Notify and push carry no id on the wire, so the decoder reports 0 for them.
    expect(decoded).toEqual({
      id: type === MessageType.REQUEST || type === MessageType.RESPONSE ? id : 0,
      type,
      compressRoute: compress,
      route,
      body,
    });
  });

  it.each([
    ['a short request', 2 ** 31 - 1, MessageType.REQUEST, false, 'hall.g.s', '{"c":"l"}'],
    ['a push of a few hundred units', 0, MessageType.PUSH, true, 21, '{"nn":"抓到了😀"}'.repeat(30)],
    ['a push longer than the kept worst-case buffer', 0, MessageType.PUSH, false, 'newlist', `["${'房'.repeat(70000)}\ud800"]`],
    ['a response', 300, MessageType.RESPONSE, false, undefined, '{"code":200}'],
  ] as const)('encodeDataPackage writes %s as the three steps do', (_, id, type, compress, route, text) => {
    // The three steps serve as the expected value. The 420-unit push is under the 512-unit limit
    // and gets copied, while the 70005-unit one has its heads written in place, so both ways are
    // compared with the single-buffer encoder.
    const expected = encodePackage(PackageType.DATA, encodeMessage(id, type, compress, route, utf8Encode(text)));
    expect(hex(encodeDataPackage(id, type, compress, route, text))).toBe(hex(expected));
  });

  it('writes the heads in front of a body once; a second use copies it and leaves the first frame as it was', () => {
    const text = '{"nn":"抓到了😀"}'.repeat(60);
    const reference = (id: number, route: string) =>
      hex(Reference.Package.encode(PackageType.DATA, Reference.Message.encode(id, MessageType.REQUEST, 0, route, Buffer.from(text, 'utf8'))));
    const body = utf8Encode(text);
    // The text has 840 units, so its body has 32 bytes of room. This head takes 6 of them (flag,
    // id, route length, three route bytes), which leaves 26 to the message and none on record for
    // the body; the next call therefore copies.
    const first = encodeMessage(1, MessageType.REQUEST, false, 'a.b', body);
    const second = encodeMessage(300, MessageType.REQUEST, false, 'hall.g.s', body);
    const frames = [encodePackage(PackageType.DATA, first), encodePackage(PackageType.DATA, first), encodePackage(PackageType.DATA, second)];
    // Compared only after all three frames exist, so a later head written over an earlier frame
    // would be seen.
    expect(frames.map(hex)).toEqual([reference(1, 'a.b'), reference(1, 'a.b'), reference(300, 'hall.g.s')]);
    expect(hex(body)).toBe(Buffer.from(text, 'utf8').toString('hex'));
    // A body made elsewhere, a view into a bigger buffer, is never written in front of.
    const outside = Uint8Array.from([9, 9, 9, 9, 9, 9, 0x7b, 0x7d]);
    // The message head is 3 bytes long and would fit over the nines; it must go into a copy
    // because this view was never registered as having room.
    encodePackage(PackageType.DATA, encodeMessage(0, MessageType.PUSH, true, 7, outside.subarray(6)));
    expect([...outside]).toEqual([9, 9, 9, 9, 9, 9, 0x7b, 0x7d]);
  });

  it.each([
    [1, '01'],
    [127, '7f'],
    [128, '8001'],
    [300, 'ac02'],
    [16384, '808001'],
    [0x7fffffff, 'ffffffff07'],
  ])('writes id %i as the varint %s', (id, varint) => {
    // A response has an id but no route, so the id starts right after the flag byte and the body
    // follows it. For 300 = 2 * 128 + 44 the low group comes first: 44 with the high bit set is
    // ac, then 02.
    const bytes = encodeMessage(id, MessageType.RESPONSE, false, undefined, body);
    expect(hex(bytes.subarray(1, 1 + varint.length / 2))).toBe(varint);
    expect(hex(bytes)).toBe(hex(Reference.Message.encode(id, MessageType.RESPONSE, 0, undefined, Buffer.from(body))));
    expect(decodeMessage(bytes).id).toBe(id);
  });

  it('writes a route outside the BMP as real UTF-8 with its byte count', () => {
    const bytes = encodeMessage(0, MessageType.PUSH, false, 'a😀', ascii('{}'));
    // Flag 06 is PUSH (3) shifted left by one. The length 05 counts bytes, 1 + 4, although the
    // string has three UTF-16 units.
    expect(hex(bytes)).toBe('06' + '05' + '61f09f9880' + '7b7d');
    expect(decodeMessage(bytes).route).toBe('a😀');
  });

  it('keeps an empty uncompressed route', () => {
    // An undefined route is written as length 00, so it comes back as a zero-length text and not
    // as undefined.
    const bytes = encodeMessage(0, MessageType.NOTIFY, false, undefined, ascii('{}'));
    expect(hex(bytes)).toBe('02007b7d');
    expect(decodeMessage(bytes).route).toBe('');
  });

  // The numeric limits are each passed by exactly one: 256 bytes, 0x10000, 2^31 and type 4.
  // Wrapping the calls in functions lets the throw happen inside expect.
  it.each([
    ['a route over 255 bytes', () => encodeMessage(1, MessageType.REQUEST, false, 'r'.repeat(256), body)],
    ['a route code over 0xFFFF', () => encodeMessage(1, MessageType.REQUEST, true, 0x10000, body)],
    ['a compressed route that is a string', () => encodeMessage(1, MessageType.REQUEST, true, 'a.b', body)],
    ['an id above 2^31-1', () => encodeMessage(2 ** 31, MessageType.REQUEST, false, 'a.b', body)],
    ['an unknown message type', () => encodeMessage(1, 4, false, 'a.b', body)],
  ])('refuses to encode %s', (_, encode) => {
    expect(encode).toThrow();
  });

  // The flag byte decides most of these: 08 holds type 4, while 14 and 24 would read as a response
  // with id 1 if their extra bits were ignored. In the long id, five bytes all ask for another,
  // and the sixth is refused.
  it.each([
    ['an empty message', ''],
    ['an unknown type', '08'],
    ['the gzip bit', '14 01'],
    ['reserved flag bits', '24 01'],
    ['a truncated id', '04 81'],
    ['an id longer than five bytes', '04 ff ff ff ff ff 01'],
    ['a truncated route code', '07 00'],
    ['a missing route length', '06'],
    ['a route shorter than its length', '06 05 61 62'],
  ])('throws when decoding %s', (_, bytes) => {
    expect(() => decodeMessage(fromHex(bytes))).toThrow();
  });
});
