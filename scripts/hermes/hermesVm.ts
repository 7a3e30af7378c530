// Runs TypeScript on the Hermes VM of the hermes-engine-cli package: an older Hermes than the
// phone's, and one without TextEncoder and TextDecoder, so code meant for the phone runs there on
// its plain-JS paths. The entry is bundled by esbuild into one plain script; the reference codec,
// which is no module, comes in front of it as its browser build.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transformSync } from '@babel/core';
import { build } from 'esbuild';

const REPO_ROOT = path.resolve(__dirname, '../..');

const BINARY_DIRS: Partial<Record<NodeJS.Platform, string>> = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

function hermesBinary(): string {
  const dir = BINARY_DIRS[process.platform];
  if (!dir) throw new Error(`hermes-engine-cli has no VM for ${process.platform}`);
  return path.join(REPO_ROOT, 'node_modules/hermes-engine-cli', dir, process.platform === 'win32' ? 'hermes.exe' : 'hermes');
}

/**
 * The entry and what it imports as one script. This Hermes binds `let` and `const` once per
 * function, not once per loop turn: Babel's block scoping is applied, as the app's build does.
 */
export async function bundleForHermes(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2015',
    platform: 'neutral',
    mainFields: ['main'],
    logLevel: 'silent',
  });
  const code = transformSync(result.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: ['@babel/plugin-transform-block-scoping'],
  })?.code;
  if (!code) throw new Error(`${entry}: Babel gave no output`);
  return code;
}

/** Defines `ReferenceProtocol`: the reference codec's browser build (a window, no Buffer). */
export function referenceCodecPrelude(): string {
  const source = fs.readFileSync(require.resolve('pomelo-protocol/lib/protocol.js'), 'utf8');
  return `var ReferenceProtocol = (function () {\nvar window = {};\nvar module = {};\n${source}\nreturn window.Protocol;\n}).call({});\n`;
}

/** A JSON value as a global of the script. */
export function globalPrelude(name: string, value: unknown): string {
  return `var ${name} = ${JSON.stringify(value)};\n`;
}

/** Runs the script with expensive optimisations, as the phone's bytecode is built; gives its output. */
export function runOnHermes(script: string): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-hermes-'));
  const file = path.join(dir, 'script.js');
  fs.writeFileSync(file, script);
  return new Promise((resolve, reject) => {
    execFile(hermesBinary(), ['-O', file], { maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) => {
      fs.rmSync(dir, { recursive: true, force: true });
      if (error) reject(new Error(`Hermes failed: ${stderr || stdout || error.message}`));
      else resolve(stdout);
    });
  });
}

/** The last line the script printed, read as JSON. */
export function lastJsonLine<T>(output: string): T {
  const lines = output.trim().split('\n');
  return JSON.parse(lines[lines.length - 1]) as T;
}
