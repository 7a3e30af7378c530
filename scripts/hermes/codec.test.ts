// The codec on the Hermes VM: its frames are the reference codec's byte for byte, and its own
// UTF-8 loops (this Hermes has no TextEncoder or TextDecoder) follow TextDecoder's rule.
import assert from 'node:assert/strict';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import { codecCases, type CodecCases } from './codecCases';
import { bundleForHermes, globalPrelude, lastJsonLine, referenceCodecPrelude, runOnHermes } from './hermesVm';

/**
 * The JSON line that codecCheck.entry.ts prints at its end, so the fields here must match the
 * object built there.
 */
interface CheckResult {
  checked: { frames: number; decodes: number; encodes: number };
  utf8Paths: { encode: string; decode: string };
  failures: string[];
}

describe('the codec on Hermes', () => {
  let bundle: string;
  let cases: CodecCases;
  // The order of the joined scripts matters: the bundle checks its cases as soon as it loads, so
  // the globals it reads must be defined ahead of it.
  const check = async (given: CodecCases) =>
    lastJsonLine<CheckResult>(await runOnHermes(globalPrelude('CODEC_CASES', given) + referenceCodecPrelude() + bundle));

  // Bundled once; both tests run the same bundle, each with its own cases.
  before(async () => {
    bundle = await bundleForHermes(path.join(__dirname, 'codecCheck.entry.ts'));
    cases = codecCases();
  });

  it("writes the reference's frames and reads TextDecoder's texts, on its own UTF-8 loops", async () => {
    const result = await check(cases);
    assert.deepEqual(result.failures, []);
    // Without the counts, a run that checked nothing would pass with an empty failure list.
    assert.deepEqual(result.checked, { frames: cases.frames.length, decodes: cases.decodes.length, encodes: cases.encodes.length });
    assert.deepEqual(result.utf8Paths, { encode: 'js', decode: 'js' });
  });

  it("reports a frame that differs from the reference's, and a text that differs from TextDecoder's", async () => {
    const [frame] = cases.frames;
    // Two hex digits are one byte, so this sets the frame's last byte to zero. It is a change only
    // while the first case's frame ends in some other byte.
    const changedFrame = { ...frame, frame: `${frame.frame.slice(0, -2)}00` };
    // Takes a case with some text in it, to which the extra letter is then added.
    const [decode] = cases.decodes.filter((c) => c.text.length > 0);
    const changedDecode = { ...decode, text: `${decode.text}x` };
    const result = await check({ frames: [changedFrame], decodes: [changedDecode], encodes: [] });
    assert.ok(result.failures.some((line) => line.startsWith(`${frame.name}, in three steps`)), result.failures.join('\n'));
    assert.ok(result.failures.some((line) => line.startsWith(`${frame.name}, in one buffer`)), result.failures.join('\n'));
    assert.ok(result.failures.some((line) => line.startsWith('decoding ')), result.failures.join('\n'));
  });
});
