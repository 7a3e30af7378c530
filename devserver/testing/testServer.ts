import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer, type DevServerOptions } from '../server';

export interface TestServer extends DevServer {
  dataDir: string;
  /** GET (or POST) on the server, parsed as JSON. */
  json(pathAndQuery: string, init?: RequestInit): Promise<any>;
}

/**
 * A quiet devserver on free ports with a two-file web root and, unless `dataDir` is given, its own
 * temporary data folder (removed on close).
 */
export async function startTestServer(options: DevServerOptions = {}): Promise<TestServer> {
  const ownFolder = options.dataDir === undefined;
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-devserver-'));
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>korvana test page</title>');
  fs.writeFileSync(path.join(webRoot, 'app.js'), 'console.log("app");');
  const server = await startDevServer({ httpPort: 0, webRoot, quiet: true, ...options, dataDir });
  return {
    ...server,
    dataDir,
    json: async (pathAndQuery, init) => (await fetch(new URL(pathAndQuery, server.httpUrl), init)).json(),
    close: async () => {
      await server.close();
      fs.rmSync(webRoot, { recursive: true, force: true });
      if (ownFolder) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Query of a guest login from the given device. */
export function guestLogin(duid: string, bundleid = 'com.korvana.top'): string {
  return `mobile/authorize?platform=mobile&device=TestPhone&bundleid=${bundleid}&duid=${duid}&ver=1.1.3.21&lang=zh_CN`;
}
