// The codec on the Hermes VM of hermes-engine-cli (no TextEncoder or TextDecoder there: our own
// UTF-8 loops run), beside the reference codec's browser build on the same VM.

import path from 'node:path';

import { bundleForHermes, globalPrelude, lastJsonLine, referenceCodecPrelude, runOnHermes } from '../hermes/hermesVm';
import { CODEC_SAMPLES } from './codecSamples';

const SLICE_MS = 200;
const SLICES = 5;

interface BenchResult {
  codecs: string[];
  results: { name: string; perSecond: number[] }[];
}

const rate = (n: number) => Math.round(n).toLocaleString('en-US').padStart(9);

export async function run(): Promise<void> {
  const bundle = await bundleForHermes(path.join(__dirname, '../hermes/codecBench.entry.ts'));
  const script = globalPrelude('CODEC_SAMPLES', CODEC_SAMPLES) + globalPrelude('SLICE_MS', SLICE_MS) + globalPrelude('SLICES', SLICES) + referenceCodecPrelude() + bundle;
  const { codecs, results } = lastJsonLine<BenchResult>(await runOnHermes(script));
  const reference = codecs.indexOf('reference, browser build');
  console.log(`codec round trips on Hermes (hermes-engine-cli, -O; median of ${SLICES} interleaved ${SLICE_MS} ms slices); ratio = ours / the reference on the same VM`);
  for (const { name, perSecond } of results) {
    const line = codecs.map((codec, i) => `${codec} ${rate(perSecond[i])}/s${i === reference ? '' : ` (${(perSecond[i] / perSecond[reference]).toFixed(2)}x)`}`);
    console.log(`  ${name}: ${line.join(', ')}`);
  }
}
