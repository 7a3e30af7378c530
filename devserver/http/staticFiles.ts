import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { contentTypeOf } from './contentTypes';

/**
 * The file under `root` that `urlPath` names, or undefined when the path is malformed or would leave
 * the root ("..", encoded or not, absolute paths, NUL bytes).
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.sep}${decoded}`);
  return file.startsWith(base + path.sep) ? file : undefined;
}

function regularFile(file: string): fs.Stats | undefined {
  try {
    const stats = fs.statSync(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/** Sends the file and returns true, or returns false (nothing sent) when there is no such file. */
export function sendFile(response: ServerResponse, file: string | undefined, headOnly: boolean): boolean {
  const stats = file && regularFile(file);
  if (!file || !stats) return false;
  response.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': stats.size,
    // The exported bundle names carry a hash; the page itself must always be fresh.
    'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=300',
  });
  if (headOnly) response.end();
  else fs.createReadStream(file).pipe(response);
  return true;
}
