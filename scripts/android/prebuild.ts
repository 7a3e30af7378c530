// `npm run prebuild:android`: generates android/ from app.config.ts and plugins/, offline. The
// template comes from the pinned devDependency; EDITION and the other build settings are read by
// app.config.ts from the environment.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1' };

/** The template as the tarball `expo prebuild --template` takes, packed from node_modules. */
function packTemplate(into: string): string {
  const name = execFileSync('npm', ['pack', path.join(REPO_ROOT, 'node_modules/expo-template-bare-minimum'), '--pack-destination', into, '--silent'], {
    cwd: into,
    encoding: 'utf8',
  }).trim();
  return path.join(into, name);
}

/** Runs the prebuild of `projectRoot` (a project whose node_modules are this repository's). */
export function prebuildAndroid(projectRoot: string, env: NodeJS.ProcessEnv = {}, quiet = false): void {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-template-'));
  try {
    const template = packTemplate(scratch);
    execFileSync(
      process.execPath,
      [path.join(REPO_ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--clean', '--no-install', '--template', template],
      { cwd: projectRoot, env: { ...process.env, ...EXPO_ENV, CI: '1', ...env }, stdio: quiet ? 'pipe' : 'inherit' },
    );
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  prebuildAndroid(REPO_ROOT);
}
