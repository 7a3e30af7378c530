import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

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

// Text is sent compressed; each file is compressed once per version and kept.
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt)$/i;
// Names with a content hash ("index-<32 hex>.js", "login_bg.<32 hex>.jpg") never change.
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
const YEAR_SECONDS = 365 * 24 * 3600;

interface Compressed {
  mtimeMs: number;
  size: number;
  br?: Buffer;
  gzip?: Buffer;
}
const compressedFiles = new Map<string, Compressed>();

function chosenEncoding(acceptEncoding: string): 'br' | 'gzip' | undefined {
  const accepted = new Set(acceptEncoding.split(',').map((part) => part.split(';')[0].trim().toLowerCase()));
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

function compressedBody(file: string, stats: fs.Stats, encoding: 'br' | 'gzip'): Buffer {
  let entry = compressedFiles.get(file);
  if (!entry || entry.mtimeMs !== stats.mtimeMs || entry.size !== stats.size) {
    entry = { mtimeMs: stats.mtimeMs, size: stats.size };
    compressedFiles.set(file, entry);
  }
  if (!entry[encoding]) {
    const raw = fs.readFileSync(file);
    entry[encoding] =
      encoding === 'br'
        ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : zlib.gzipSync(raw, { level: 9 });
  }
  return entry[encoding]!;
}

function cacheControl(file: string): string {
  if (file.endsWith('.html')) return 'no-cache'; // the page names the current bundle
  return HASHED_NAME.test(path.basename(file)) ? `public, max-age=${YEAR_SECONDS}, immutable` : 'public, max-age=300';
}

/**
 * Sends the file and returns true, or returns false (nothing sent) when there is no such file.
 * Text goes out as brotli or gzip when the request's Accept-Encoding allows it.
 */
export function sendFile(response: ServerResponse, file: string | undefined, headOnly: boolean, acceptEncoding = ''): boolean {
  const stats = file && regularFile(file);
  if (!file || !stats) return false;
  const headers: Record<string, string | number> = { 'Content-Type': contentTypeOf(file), 'Cache-Control': cacheControl(file) };
  const compressible = COMPRESSIBLE.test(file);
  const encoding = compressible ? chosenEncoding(acceptEncoding) : undefined;
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (encoding) {
    const body = compressedBody(file, stats, encoding);
    response.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    response.end(headOnly ? undefined : body);
    return true;
  }
  response.writeHead(200, { ...headers, 'Content-Length': stats.size });
  if (headOnly) response.end();
  else fs.createReadStream(file).pipe(response);
  return true;
}
