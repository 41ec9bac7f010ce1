import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};
const TEXT_TYPES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest']);
/** Served compressed to a browser that accepts it, as a real host serves them. */
const COMPRESSED_TYPES = new Set([...TEXT_TYPES, '.svg', '.txt']);
// The compressed bytes of each text, by file, its change time and its replacements.
const compressed = new Map<string, { readonly key: string; readonly bytes: Buffer }>();

export interface StaticOptions {
  root: string;
  /** Texts replaced in served text files, such as the placeholder host of a browser-test build. */
  replacements?: Record<string, string>;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Serves a built app; a path without a file extension gets index.html (the app routes it). */
export async function serveStatic(options: StaticOptions, req: IncomingMessage, res: ServerResponse, url: URL) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' });
    res.end();
    return;
  }
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    path = '\0';
  }
  const root = resolve(options.root);
  if (path.includes('\0') || path.split(/[/\\]/).includes('..')) {
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Bad path');
    return;
  }
  let file = resolve(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Bad path');
    return;
  }
  if (!(await isFile(file))) {
    const last = path.split('/').pop() ?? '';
    if (last.includes('.')) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    file = join(root, 'index.html');
    if (!(await isFile(file))) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(`No built app in ${options.root}`);
      return;
    }
  }
  const ext = extname(file);
  const replacements = Object.entries(options.replacements ?? {});
  // Checked before each use, as a real host lets it be: a file fetched again (a picture many rooms name) costs a
  // round trip, not its bytes.
  const info = await stat(file);
  const gzip = COMPRESSED_TYPES.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  const etag = `"${info.size.toString(36)}-${Math.round(info.mtimeMs).toString(36)}-${
    replacements.length > 0 ? createHash('sha1').update(JSON.stringify(replacements)).digest('hex').slice(0, 8) : '0'
  }${gzip ? '-gz' : ''}"`;
  // Pictures the REST answers name are fetched from the dev server's origin too, as from an image host.
  const headers = {
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
    etag,
    'access-control-allow-origin': '*',
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (gzip) {
    const key = `${info.mtimeMs} ${JSON.stringify(replacements)}`;
    let entry = compressed.get(file);
    if (entry?.key !== key) {
      let text = await readFile(file, 'utf8');
      if (TEXT_TYPES.has(ext)) for (const [from, to] of replacements) text = text.split(from).join(to);
      entry = { key, bytes: gzipSync(text) };
      compressed.set(file, entry);
    }
    res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
    res.end(req.method === 'HEAD' ? undefined : entry.bytes);
    return;
  }
  if (replacements.length > 0 && TEXT_TYPES.has(ext)) {
    let text = await readFile(file, 'utf8');
    for (const [from, to] of replacements) text = text.split(from).join(to);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : text);
    return;
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}
