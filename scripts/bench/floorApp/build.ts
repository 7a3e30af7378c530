// Builds the floor app for the web into `outDir`, in a scratch project that shares this repo's
// packages: the same versions, bundler and build flags as `npm run build:web`.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const REPO_ROOT = path.resolve(__dirname, '../../..');

export function buildFloorApp(outDir: string): void {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-floor-'));
  try {
    fs.writeFileSync(path.join(project, 'package.json'), JSON.stringify({ name: 'floor', version: '1.0.0', main: 'index.js', private: true }));
    fs.writeFileSync(path.join(project, 'app.json'), JSON.stringify({ expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } } }));
    fs.writeFileSync(path.join(project, 'index.js'), `require(${JSON.stringify(path.join(__dirname, 'App.tsx'))});\n`);
    // The app and its picture live in this repo: Metro must see it.
    fs.writeFileSync(
      path.join(project, 'metro.config.js'),
      `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(REPO_ROOT)}];\nmodule.exports = config;\n`,
    );
    fs.symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    execFileSync(path.join(REPO_ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
      cwd: project,
      stdio: 'ignore',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    });
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
}
