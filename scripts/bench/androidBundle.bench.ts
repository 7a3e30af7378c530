// The Android bundle as the phone loads it: `npm run build:android` and the size of its Hermes
// bytecode. The build compiles as React Native's release build does (`-O -output-source-map`), so the
// lines and columns of the code sit in the .map beside the file, not in it; only .hbc files count.

import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const BUNDLE_DIR = path.join(ROOT, 'dist-android/_expo/static/js/android');
const TARGET_BYTES = 2.9e6;

export async function run(): Promise<void> {
  execSync('npm run build:android', { cwd: ROOT, stdio: 'ignore' });
  const bundles = fs.readdirSync(BUNDLE_DIR).filter((name) => name.endsWith('.hbc'));
  const bytes = bundles.reduce((sum, name) => sum + fs.statSync(path.join(BUNDLE_DIR, name)).size, 0);
  console.log(
    `Android bundle (Hermes bytecode, ${bundles.length} file(s)): ${(bytes / 1e6).toFixed(2)} MB (${bytes.toLocaleString('en-US')} B; target <= ${(TARGET_BYTES / 1e6).toFixed(1)} MB)`,
  );
}
