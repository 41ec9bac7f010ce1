// Draws, renders and writes every asset of the manifest under public/. Run: npx tsx tools/assets/generate.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import type { ImageSheet } from '../../src/game/game_model/base/imageSheets';
import { fontFiles } from './fonts';
import { type AssetEntry, assetManifest, GALLERY_INDEX } from './manifest';
import { encodeRgbaPng, straightPosterized } from './png';
import { encodeAu, encodeWav, soundDesigns } from './sounds';

/**
 * Resolved from the script's own location, so the working directory of the run doesn't matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const fonts = fontFiles(root);

/** Each picture's straight pixels as rendered, for the sheets made of them. */
const rendered = new Map<string, { readonly pixels: Uint8Array; readonly width: number; readonly height: number }>();

/**
 * Copies pieces out of the rendered map, so each must come before its sheet in the manifest. Areas
 * no piece covers stay zero, which is fully transparent.
 */
function sheetPixels(sheet: ImageSheet): Uint8Array {
  const out = new Uint8Array(sheet.width * sheet.height * 4);
  for (const piece of sheet.pieces) {
    const picture = rendered.get(`assets/drawable/png/${piece.name}`);
    if (!picture) throw new Error(`${sheet.name}: ${piece.name} is not a picture of the manifest drawn before it`);
    // The row copy below uses the piece's width as the stride of the picture, so a different size
    // would shear the image or read past its rows.
    if (picture.width !== piece.width || picture.height !== piece.height)
      throw new Error(
        `${sheet.name}: ${piece.name} is ${picture.width} × ${picture.height}, the sheet lays it as ${piece.width} × ${piece.height}`,
      );
    for (let row = 0; row < piece.height; row++) {
      const from = row * piece.width * 4;
      // Offsets are in bytes, four per pixel. On a sheet 100 wide, row 2 of a piece at x 10, y 5
      // lands at (7 * 100 + 10) * 4 = 2840.
      out.set(picture.pixels.subarray(from, from + piece.width * 4), ((piece.y + row) * sheet.width + piece.x) * 4);
    }
  }
  return out;
}

/**
 * Returns text for SVG and JSON and bytes for the rest. Drawing a PNG also records its pixels,
 * which later sheet entries depend on.
 */
function render(entry: AssetEntry): Buffer | string {
  const s = entry.source;
  switch (s.kind) {
    case 'png': {
      // Only the listed font files are loaded, so other fonts installed on the machine can't
      // change the output. The height follows from the width and the drawing's proportions.
      const image = new Resvg(s.svg(), {
        fitTo: { mode: 'width', value: s.width },
        font: { fontFiles: fonts, loadSystemFonts: false, defaultFontFamily: 'DejaVu Sans' },
        shapeRendering: 2,
        textRendering: 1,
      }).render();
      const pixels = straightPosterized(image.pixels, s.levelStep ?? 1);
      // Stored before the branch, so sheets can use the picture whichever encoder writes its own
      // file.
      rendered.set(entry.path, { pixels, width: image.width, height: image.height });
      if (s.levelStep === undefined) return image.asPng();
      return encodeRgbaPng(pixels, image.width, image.height);
    }
    case 'sheet':
      return encodeRgbaPng(sheetPixels(s.sheet), s.sheet.width, s.sheet.height);
    case 'svg':
      return `${s.svg()}\n`;
    case 'sound': {
      const design = soundDesigns[s.sound];
      if (!design) throw new Error(`no sound design ${s.sound}`);
      // Browsers sniff the bytes, not the name: RIFF/WAVE plays under the ".mp3" names too.
      return s.sound.endsWith('.au') ? encodeAu(design()) : encodeWav(design());
    }
    case 'json':
      return JSON.stringify(s.data());
  }
}

const totals = new Map<string, { files: number; bytes: number }>();
let all = 0;
// Entries run strictly in manifest order, because a sheet reads what earlier iterations left in
// rendered.
for (const entry of assetManifest) {
  const out = join(root, 'public', entry.path);
  mkdirSync(dirname(out), { recursive: true });
  const bytes = render(entry);
  writeFileSync(out, bytes);
  // A string's length counts UTF-16 units, not bytes: "×" has length 1 but takes two bytes in
  // UTF-8.
  const size = typeof bytes === 'string' ? Buffer.byteLength(bytes) : bytes.length;
  const group = dirname(entry.path);
  const t = totals.get(group) ?? { files: 0, bytes: 0 };
  totals.set(group, { files: t.files + 1, bytes: t.bytes + size });
  all += size;
}

// The development gallery's list: every picture by folder. A sheet only gathers pictures the list shows already.
const pictures = assetManifest
  .filter((a) => a.source.kind !== 'sheet')
  .map((a) => a.path)
  .filter((p) => p.endsWith('.png') || p.endsWith('.svg'));
const byFolder: Record<string, string[]> = {};
// Folders keep the order of their first picture, and pictures keep manifest order within them.
for (const p of pictures) byFolder[dirname(p)] = [...(byFolder[dirname(p)] ?? []), p];
writeFileSync(join(root, 'public', GALLERY_INDEX), `${JSON.stringify(byFolder)}\n`);

/**
 * Each figure is rounded on its own, so the rows need not add up to the total, and 500 bytes show
 * as 0 KB.
 */
const kb = (n: number): string => `${(n / 1024).toFixed(0)} KB`;
const rows = [
  ['folder', 'files', 'size'],
  ...[...totals.entries()].sort().map(([g, t]) => [g, String(t.files), kb(t.bytes)]),
  ['**total**', `**${assetManifest.length}**`, `**${kb(all)}**`],
];
// Aligned as the formatter writes Markdown tables, so the README stays lint-clean.
const widths = [0, 1, 2].map((c) => Math.max(...rows.map((r) => r[c]!.length)));
const line = (cells: string[]): string => `| ${cells.map((cell, c) => cell.padEnd(widths[c]!)).join(' | ')} |`;
/**
 * The dash row is built from the column widths, so padding adds nothing to it.
 */
const table = [line(rows[0]!), line(widths.map((w) => '-'.repeat(w))), ...rows.slice(1).map(line)].join('\n');
const readme = join(root, 'tools', 'assets', 'README.md');
const text = readFileSync(readme, 'utf8');
// The replacement writes both markers back, so the next run finds the block again. If either
// marker is absent, the text is written back unchanged.
writeFileSync(
  readme,
  text.replace(/<!-- sizes -->[\s\S]*<!-- \/sizes -->/, `<!-- sizes -->\n${table}\n<!-- /sizes -->`),
);
console.log(`${assetManifest.length} assets, ${kb(all)}`);
