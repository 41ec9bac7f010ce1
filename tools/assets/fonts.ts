// Fonts for resvg: the app's own Zain (shipped as WOFF, unwrapped here to plain TrueType) and DejaVu/Liberation.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

/** WOFF 1.0 → SFNT: the same tables, inflated, behind a plain offset table. */
export function woffToSfnt(woff: Buffer): Buffer {
  // The signature is checked before any offset is read, so other input throws here instead of
  // yielding garbage tables.
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables: { tag: number; checksum: number; data: Buffer }[] = [];
  for (let i = 0; i < numTables; i++) {
    // Directory entries of 20 bytes follow the 44-byte header, so the third one (i = 2) starts at
    // byte 84.
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    // A table is deflated only if its stored length is below the original length. At equal lengths
    // the bytes are raw, and inflating them would fail.
    tables.push({
      tag: woff.readUInt32BE(at),
      checksum: woff.readUInt32BE(at + 16),
      data: compLength < origLength ? inflateSync(raw) : Buffer.from(raw),
    });
  }
  // Finds the largest power of two not above the table count, for the search fields of the offset
  // table. Ten tables give power 8 and log2 3, so the fields become 128, 3 and 160 - 128 = 32.
  let power = 1;
  let log2 = 0;
  while (power * 2 <= numTables) {
    power *= 2;
    log2++;
  }
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(log2, 8);
  header.writeUInt16BE(numTables * 16 - power * 16, 10);
  const chunks: Buffer[] = [header];
  // Table data starts right behind the records: with ten tables at 12 + 160 = 172.
  let offset = header.length;
  tables.forEach((t, i) => {
    const rec = 12 + i * 16;
    header.writeUInt32BE(t.tag, rec);
    header.writeUInt32BE(t.checksum, rec + 4);
    header.writeUInt32BE(offset, rec + 8);
    header.writeUInt32BE(t.data.length, rec + 12);
    // Rounds up to a multiple of four, so 13 bytes take 16 with zeros at the end. The record keeps
    // the unpadded 13, while offset advances by 16 to keep the next table aligned.
    const padded = Buffer.alloc((t.data.length + 3) & ~3);
    t.data.copy(padded);
    chunks.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(chunks);
}

/** Font files for the renderer; Zain is unwrapped into the temp folder once per run. */
export function fontFiles(root: string): string[] {
  const out = join(tmpdir(), 'asset-fonts');
  mkdirSync(out, { recursive: true });
  const files: string[] = [];
  const zain = join(root, 'node_modules/@fontsource/zain/files');
  for (const name of ['zain-latin-700-normal', 'zain-latin-800-normal', 'zain-arabic-800-normal']) {
    const src = join(zain, `${name}.woff`);
    // A missing font is skipped without an error, so the returned list can be shorter or even
    // empty.
    if (!existsSync(src)) continue;
    const dest = join(out, `${name}.ttf`);
    writeFileSync(dest, woffToSfnt(readFileSync(src)));
    files.push(dest);
  }
  for (const f of [
    '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
    '/usr/share/fonts/truetype/dejavu/DejaVuSansCondensed-Bold.ttf',
    '/usr/share/fonts/truetype/dejavu/DejaVuSerif-Bold.ttf',
    '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf',
  ]) {
    if (existsSync(f)) files.push(f);
  }
  return files;
}

/** Family names as the SVG asks for them. */
export const Fonts = {
  brand: 'Zain',
  sans: 'Liberation Sans',
  condensed: 'DejaVu Sans Condensed',
  serif: 'DejaVu Serif',
  dejavu: 'DejaVu Sans',
} as const;
