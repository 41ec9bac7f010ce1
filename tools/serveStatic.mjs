// Serves a built folder on 127.0.0.1 (single-page app: unknown paths get index.html).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

/**
 * Arguments are positional, so a port can be given only after a folder.
 */
const [dir = 'dist', portText = '4173'] = process.argv.slice(2);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

createServer((req, res) => {
  // The base only lets `URL` parse a bare path; `pathname` drops the query, so `/app.js?v=2` looks
  // up `app.js`.
  const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = join(dir, path);
  // `join` normalises its result, so `dir` must match: `./dist` is no prefix of `dist/app.js`.
  // `existsSync` goes first because `statSync` throws on a missing path.
  if (!file.startsWith(normalize(dir)) || !existsSync(file) || statSync(file).isDirectory())
    file = join(dir, 'index.html');
  // Looked up after the fallback, so a missing `/a.png` is answered as HTML with status 200.
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}).listen(Number(portText), '127.0.0.1', () => console.log(`serving ${dir} on http://127.0.0.1:${portText}/`));
