// Throughput of our Pomelo codec against the reference codec, on the messages the game sends most.
// One round = JSON text -> UTF-8 -> message -> package, then back to JSON text.

import { readFileSync } from 'fs';
import { performance } from 'perf_hooks';
import { runInNewContext } from 'vm';

import {
  PackageType,
  decodeMessage,
  encodeDataPackage,
  encodeMessage,
  encodePackage,
  decodePackages,
  utf8Decode,
  utf8Encode,
} from '../../src/core/pomelo/codec';
import { utf8Paths } from '../../src/core/pomelo/utf8';
import { CODEC_SAMPLES as SAMPLES, type CodecSample as Sample } from './codecSamples';

// The reference codec ships no types. Under Node it leans on Buffer for UTF-8; in a browser (and
// so on the phone) it runs its own JS loops. Both builds are measured: the second is loaded in a
// sandbox that has a window and no Buffer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReferenceNode = require('pomelo-protocol');
const ReferenceBrowser = loadBrowserBuild();

function loadBrowserBuild() {
  const source = readFileSync(require.resolve('pomelo-protocol/lib/protocol.js'), 'utf8');
  const sandbox: { window: { Protocol?: unknown }; module: object; Uint8Array: typeof Uint8Array } = {
    window: {},
    module: {},
    Uint8Array,
  };
  runInNewContext(source, sandbox);
  return sandbox.window.Protocol;
}

/** Returns the decoded JSON text, so that no step can be optimised away. */
type RoundTrip = (sample: Sample) => string;

const encodeFrame = (s: Sample) => encodeDataPackage(s.id, s.type, s.compressRoute, s.route, s.text);

const ours: RoundTrip = (s) => utf8Decode(decodeMessage(decodePackages(encodeFrame(s))[0].body).body);

// The three steps as a caller or a test writes them.
const encodeInSteps = (s: Sample) => encodePackage(PackageType.DATA, encodeMessage(s.id, s.type, s.compressRoute, s.route, utf8Encode(s.text)));
const oursInSteps: RoundTrip = (s) => utf8Decode(decodeMessage(decodePackages(encodeInSteps(s))[0].body).body);

// Ours with the engine's TextDecoder alone: the path of browsers and the phone, and the one Node
// took before long texts went through ICU.
const textDecoder = new TextDecoder('utf-8', { ignoreBOM: true });
const oursTextDecoder: RoundTrip = (s) => textDecoder.decode(decodeMessage(decodePackages(encodeFrame(s))[0].body).body);

const referenceRoundTrip = (Reference: any): RoundTrip => (s) => {
  const message = Reference.Message.encode(s.id, s.type, s.compressRoute ? 1 : 0, s.route, Reference.strencode(s.text));
  const frame = Reference.Package.encode(PackageType.DATA, message);
  return Reference.strdecode(Reference.Message.decode(Reference.Package.decode(frame).body).body);
};

const referenceNode = referenceRoundTrip(ReferenceNode);

const CODECS: [string, RoundTrip][] = [
  ['ours', ours],
  ['ours, in three steps', oursInSteps],
  ['ours, TextDecoder only', oursTextDecoder],
  ['reference, Node build', referenceNode],
  ['reference, browser build', referenceRoundTrip(ReferenceBrowser)],
];

const WARM_UP_MS = 150;
// The machine is shared: the codecs take turns in short slices, and each one's median counts.
const SLICE_MS = 100;
const SLICES = 7;
const BATCH = 64;

/** Round trips per second; throws if a round trip loses text. */
function roundsPerSecond(roundTrip: RoundTrip, sample: Sample, ms: number): number {
  let rounds = 0;
  let decodedChars = 0;
  const start = performance.now();
  const end = start + ms;
  while (performance.now() < end) {
    // batches keep the clock reads out of the measurement
    for (let i = 0; i < BATCH; i++) decodedChars += roundTrip(sample).length;
    rounds += BATCH;
  }
  const seconds = (performance.now() - start) / 1000;
  if (decodedChars !== rounds * sample.text.length) throw new Error(`${sample.name}: round trip changed the text`);
  return rounds / seconds;
}

/** Median round trips per second of each codec that works on the sample; the others' error texts. */
function measureInTurns(sample: Sample): Map<RoundTrip, number | string> {
  const results = new Map<RoundTrip, number | string>();
  const slices = new Map<RoundTrip, number[]>();
  for (const [, roundTrip] of CODECS) {
    try {
      roundsPerSecond(roundTrip, sample, WARM_UP_MS);
      slices.set(roundTrip, []);
    } catch (error) {
      // The reference's browser build runs in a sandbox, whose errors are not this realm's Error.
      results.set(roundTrip, String((error as { message?: unknown })?.message ?? error));
    }
  }
  for (let slice = 0; slice < SLICES; slice++) {
    for (const [roundTrip, rates] of slices) rates.push(roundsPerSecond(roundTrip, sample, SLICE_MS));
  }
  for (const [roundTrip, rates] of slices) results.set(roundTrip, [...rates].sort((a, b) => a - b)[Math.floor(rates.length / 2)]);
  return results;
}

const rate = (n: number) => Math.round(n).toLocaleString('en-US').padStart(11);
const megabytes = (n: number) => (n / 1e6).toFixed(1).padStart(7);

export async function run(): Promise<void> {
  console.log(
    `codec round trips (encode + decode of one DATA package, median of ${SLICES} interleaved ${SLICE_MS} ms slices); ` +
      `ratio = ours / that codec; UTF-8 here: ${JSON.stringify(utf8Paths)}`,
  );
  for (const sample of SAMPLES) {
    const bytes = encodeFrame(sample).length;
    console.log(`  ${sample.name} (${bytes} B frame)`);
    const results = measureInTurns(sample);
    const oursRate = results.get(ours) as number;
    for (const [name, roundTrip] of CODECS) {
      const perSecond = results.get(roundTrip)!;
      if (typeof perSecond === 'string') {
        console.log(`    ${name.padEnd(25)} fails: ${perSecond}`);
        continue;
      }
      const ratio = roundTrip === ours ? '' : `  ratio ${(oursRate / perSecond).toFixed(2)}x`;
      console.log(`    ${name.padEnd(25)} ${rate(perSecond)} msg/s ${megabytes(perSecond * bytes)} MB/s${ratio}`);
    }
    const node = results.get(referenceNode);
    if (typeof node === 'number') {
      const versus = [['ours', ours], ['in three steps', oursInSteps], ['with TextDecoder only', oursTextDecoder]] as const;
      const ratios = versus.map(([name, roundTrip]) => {
        const perSecond = results.get(roundTrip);
        return `${name} ${typeof perSecond === 'number' ? (perSecond / node).toFixed(2) : '-'}x`;
      });
      console.log(`    vs reference, Node build: ${ratios.join(', ')}`);
    }
  }
}
