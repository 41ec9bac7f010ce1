import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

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
  // Pictures the REST answers name are fetched from the dev server's origin too, as from an image host.
  const headers = {
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
    'access-control-allow-origin': '*',
  };
  const replacements = Object.entries(options.replacements ?? {});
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
