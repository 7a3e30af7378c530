// Runs every *.bench.ts module beside this file, in name order; each prints its own lines.

import { readdirSync } from 'fs';
import { join } from 'path';

interface BenchModule {
  run(): Promise<void>;
}

async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    console.log(`== ${file}`);
    const bench = (await import(join(__dirname, file))) as BenchModule;
    await bench.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
