// Runs on Hermes: round trips per second of our codec (one buffer, and in three steps) and of the
// reference codec's browser build, taking turns in slices on the same VM. Prints one JSON line.
import { PackageType, decodeMessage, decodePackages, encodeDataPackage, encodeMessage, encodePackage, utf8Decode, utf8Encode } from '../../src/core/pomelo/codec';
import type { CodecSample } from '../bench/codecSamples';

declare const CODEC_SAMPLES: CodecSample[];
declare const SLICE_MS: number;
declare const SLICES: number;
declare const ReferenceProtocol: {
  strencode(text: string): Uint8Array;
  strdecode(bytes: Uint8Array): string;
  Message: {
    encode(id: number, type: number, compressRoute: number, route: string | number, body: Uint8Array): Uint8Array;
    decode(bytes: Uint8Array): { body: Uint8Array };
  };
  Package: { encode(type: number, body: Uint8Array): Uint8Array; decode(bytes: Uint8Array): { body: Uint8Array } };
};
declare function print(line: string): void;

type RoundTrip = (s: CodecSample) => string;

const CODECS: [string, RoundTrip][] = [
  ['ours', (s) => utf8Decode(decodeMessage(decodePackages(encodeDataPackage(s.id, s.type, s.compressRoute, s.route, s.text))[0].body).body)],
  [
    'ours, in three steps',
    (s) => utf8Decode(decodeMessage(decodePackages(encodePackage(PackageType.DATA, encodeMessage(s.id, s.type, s.compressRoute, s.route, utf8Encode(s.text))))[0].body).body),
  ],
  [
    'reference, browser build',
    (s) => {
      const R = ReferenceProtocol;
      const frame = R.Package.encode(PackageType.DATA, R.Message.encode(s.id, s.type, s.compressRoute ? 1 : 0, s.route, R.strencode(s.text)));
      return R.strdecode(R.Message.decode(R.Package.decode(frame).body).body);
    },
  ],
];

/** Round trips per second over `ms`; throws if a round trip changed the text. */
function rate(roundTrip: RoundTrip, sample: CodecSample, ms: number): number {
  let rounds = 0;
  const start = Date.now();
  const end = start + ms;
  while (Date.now() < end) {
    if (roundTrip(sample) !== sample.text) throw new Error(`${sample.name}: round trip changed the text`);
    rounds++;
  }
  return rounds / ((Date.now() - start) / 1000);
}

const results = CODEC_SAMPLES.map((sample) => {
  const rates: number[][] = CODECS.map(() => []);
  CODECS.forEach(([, roundTrip]) => rate(roundTrip, sample, SLICE_MS));
  for (let slice = 0; slice < SLICES; slice++) CODECS.forEach(([, roundTrip], i) => rates[i].push(rate(roundTrip, sample, SLICE_MS)));
  return {
    name: sample.name,
    perSecond: rates.map((list) => list.slice().sort((a, b) => a - b)[Math.floor(list.length / 2)]),
  };
});
print(JSON.stringify({ codecs: CODECS.map(([name]) => name), results }));
