// Runs every *.bench.ts module beside this file, in name order, each in a process of its own so
// that none measures in a heap, or beside threads and timers, left by the one before; each prints
// its own lines. With a file name as its argument, runs that one module here.

import { fork } from 'child_process';
import { readdirSync } from 'fs';
import { join } from 'path';

interface BenchModule {
  run(): Promise<void>;
}

async function runOne(file: string): Promise<void> {
  const bench = (await import(join(__dirname, file))) as BenchModule;
  await bench.run();
}

function inChild(file: string): Promise<number> {
  return new Promise((resolve, reject) => {
    fork(__filename, [file], { stdio: 'inherit' })
      .on('error', reject)
      .on('exit', (code) => resolve(code ?? 1));
  });
}

async function main(): Promise<void> {
  const one = process.argv[2];
  if (one) {
    await runOne(one);
    return;
  }
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    console.log(`== ${file}`);
    const code = await inChild(file);
    if (code !== 0) process.exitCode = code;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
