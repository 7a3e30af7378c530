// Runs on Hermes: the codec against the answers worked out under Node (codecCases.ts), and the
// reference codec's browser build on the same VM where its own UTF-8 loops are right. Prints one
// JSON line: what was checked, which paths UTF-8 took, and the first failures.
import { MessageType, PackageType, decodeMessage, decodePackages, encodeDataPackage, encodeMessage, encodePackage, utf8Encode } from '../../src/core/pomelo/codec';
import { jsUtf8EncodeInto, utf8Decode, utf8Encode as plainUtf8Encode, utf8Paths } from '../../src/core/pomelo/utf8';
import type { CodecCases, FrameCase } from './codecCases';

declare const CODEC_CASES: CodecCases;
declare const ReferenceProtocol: {
  strencode(text: string): Uint8Array;
  Message: { encode(id: number, type: number, compressRoute: number, route: string | number, body: Uint8Array): Uint8Array };
  Package: { encode(type: number, body: Uint8Array): Uint8Array };
};
declare function print(line: string): void;

/**
 * Caps the report, so one broken rule does not print thousands of lines; later failures are
 * dropped.
 */
const MAX_FAILURES = 20;
const failures: string[] = [];
const checked = { frames: 0, decodes: 0, encodes: 0 };

function fail(what: string): void {
  if (failures.length < MAX_FAILURES) failures.push(what);
}

function hex(bytes: Uint8Array): string {
  let text = '';
  // Pads to two digits, so 10 gives "0a"; without the zero, different bytes could give the same
  // text.
  for (let i = 0; i < bytes.length; i++) text += (bytes[i] < 16 ? '0' : '') + bytes[i].toString(16);
  return text;
}

function fromHex(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(text.substr(i * 2, 2), 16);
  return bytes;
}

function expectHex(what: string, bytes: Uint8Array, expected: string): void {
  const actual = hex(bytes);
  // Compares everything but shows only the first 80 digits, which is 40 bytes; the two excerpts
  // can look alike when the difference lies further on.
  if (actual !== expected) fail(`${what}: ${actual.slice(0, 80)} instead of ${expected.slice(0, 80)}`);
}

function expectText(what: string, actual: string | number | undefined, expected: string | number): void {
  // Strict comparison, so a route code 300 that came back as the text "300" fails.
  if (actual !== expected) fail(`${what}: ${JSON.stringify(String(actual).slice(0, 40))} instead of ${JSON.stringify(String(expected).slice(0, 40))}`);
}

/**
 * Builds the frame along both encoding paths, then decodes the expected frame rather than its own
 * output, so an encoder fault cannot hide a decoder fault. Mismatches are noted and the check goes
 * on.
 */
function checkFrame(c: FrameCase): void {
  const inSteps = encodePackage(PackageType.DATA, encodeMessage(c.id, c.type, c.compressRoute, c.route, utf8Encode(c.text)));
  expectHex(`${c.name}, in three steps`, inSteps, c.frame);
  expectHex(`${c.name}, in one buffer`, encodeDataPackage(c.id, c.type, c.compressRoute, c.route, c.text), c.frame);
  // Texts or routes with surrogates are left out, as the reference's loops are right only without
  // them.
  if (c.referenceLoopsAgree) {
    const reference = ReferenceProtocol.Package.encode(PackageType.DATA, ReferenceProtocol.Message.encode(c.id, c.type, c.compressRoute ? 1 : 0, c.route, ReferenceProtocol.strencode(c.text)));
    expectHex(`${c.name}, the reference's browser build here`, reference, c.frame);
  }
  const packages = decodePackages(fromHex(c.frame));
  if (packages.length !== 1 || packages[0].type !== PackageType.DATA) {
    fail(`${c.name}: decoded to ${packages.length} packages`);
    // Without exactly one data package there is no message to read, and the frame stays uncounted.
    return;
  }
  const message = decodeMessage(packages[0].body);
  // Notify and push messages carry no id, so 0 is expected for them.
  const hasId = c.type === MessageType.REQUEST || c.type === MessageType.RESPONSE;
  expectText(`${c.name}, id`, message.id, hasId ? c.id : 0);
  expectText(`${c.name}, type`, message.type, c.type);
  // A response carries no route, so there is nothing to compare.
  if (c.type !== MessageType.RESPONSE) expectText(`${c.name}, route`, message.route, c.route);
  expectText(`${c.name}, body`, utf8Decode(message.body), c.decoded);
  checked.frames++;
}

function run(): void {
  for (const c of CODEC_CASES.frames) {
    try {
      checkFrame(c);
    } catch (error) {
      // A throw costs only this frame; the loop goes on to the next.
      fail(`${c.name}: threw ${String(error)}`);
    }
  }
  for (const c of CODEC_CASES.decodes) {
    expectText(`decoding ${c.bytes.slice(0, 48)}`, utf8Decode(fromHex(c.bytes)), c.text);
    checked.decodes++;
  }
  for (const c of CODEC_CASES.encodes) {
    const what = `encoding ${JSON.stringify(c.text.slice(0, 16))}`;
    expectHex(what, plainUtf8Encode(c.text), c.bytes);
    expectHex(`${what} with room for heads`, utf8Encode(c.text), c.bytes);
    // Three bytes per UTF-16 unit is the most UTF-8 needs: "中" is one unit and three bytes, "😀"
    // two units and four bytes.
    const into = new Uint8Array(3 + c.text.length * 3);
    // The returned length sets the end of the slice, so a wrong count fails as well as wrong
    // bytes. For "é" the slice is 3 to 5.
    expectHex(`${what} at an offset`, into.subarray(3, 3 + jsUtf8EncodeInto(c.text, into, 3)), c.bytes);
    checked.encodes++;
  }
}

run();
// Printed last, because the test reads the last JSON line of the output.
print(JSON.stringify({ checked, utf8Paths, failures }));
