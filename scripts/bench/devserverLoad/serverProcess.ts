// The devserver of the load test, in a process of its own (pinned to one core by the caller): it
// reports its addresses, and its CPU time whenever asked.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer } from '../../../devserver/server';

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-load-'));
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-load-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>load</title>');
  const server = await startDevServer({ httpPort: 0, dataDir, webRoot, quiet: true, play: { bots: false } });
  const stop = async () => {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    fs.rmSync(webRoot, { recursive: true, force: true });
    process.exit(0);
  };
  process.on('message', (message: string) => {
    if (message === 'cpu') process.send!({ cpu: process.cpuUsage(), rss: process.memoryUsage().rss });
    if (message === 'stop') void stop();
  });
  process.on('disconnect', () => void stop());
  process.send!({ httpUrl: server.httpUrl, hallPorts: server.hallPorts });
}

main().catch((error: Error) => {
  console.error(`load server: ${error.message}`);
  process.exit(1);
});
