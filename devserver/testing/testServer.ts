import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { TEST_SECRET_HEADER } from '../http/testHookGuard';
import { startDevServer, type DevServer, type DevServerOptions } from '../server';

export interface TestServer extends DevServer {
  dataDir: string;
  /** GET (or POST) on the server, parsed as JSON; carries the test hooks' secret. */
  json(pathAndQuery: string, init?: RequestInit): Promise<any>;
  /** A request on the server that carries the test hooks' secret. */
  fetch(pathAndQuery: string, init?: RequestInit): Promise<Response>;
}

function writeFiles(root: string, files: Record<string, string>): void {
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
}

/**
 * A quiet devserver on free ports with a small web root and picture folder and, unless `dataDir` is given, its own
 * temporary data folder (removed on close). Bots stay off unless asked for.
 */
export async function startTestServer(options: DevServerOptions = {}): Promise<TestServer> {
  const ownFolder = options.dataDir === undefined;
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-devserver-'));
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'korvana-web-'));
  writeFiles(webRoot, {
    'index.html': '<!doctype html><title>korvana test page</title>',
    'app.js': 'console.log("app");',
    'assets/src/images/bundled.png': 'bundled picture',
    'assets/avatars/avatar-1.png': 'shadowed by the devserver picture',
    'pictures/avatars/avatar-1.png': 'devserver picture',
  });
  const assetsDir = path.join(webRoot, 'pictures');
  const server = await startDevServer({
    httpPort: 0,
    webRoot,
    assetsDir,
    quiet: true,
    testHooks: true,
    ...options,
    dataDir,
    play: { bots: false, ...options.play },
  });
  const withSecret = (pathAndQuery: string, init: RequestInit = {}) => {
    const headers = new Headers(init.headers);
    if (server.testHookSecret) headers.set(TEST_SECRET_HEADER, server.testHookSecret);
    return fetch(new URL(pathAndQuery, server.httpUrl), { ...init, headers });
  };
  return {
    ...server,
    dataDir,
    fetch: withSecret,
    json: async (pathAndQuery, init) => (await withSecret(pathAndQuery, init)).json(),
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
