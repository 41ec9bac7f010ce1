/*
 * Checks the asset manifest against the files in the public folder, so the assets must have been
 * generated before these tests run. Paths listed by the code that uses the pictures and sounds are
 * looked up in the manifest's set of paths, and the files themselves are read for size, format and
 * loudness. Picture sizes come straight from the PNG header bytes, without decoding an image. The
 * tests write nothing and share just the path set and the file reader.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { gameLabelSrcSet } from '../../src/screens/game_selection/gameLabels';
import { decodeAu } from '../../src/util/MyAudioPlayer';
import { allSounds } from '../../src/util/Sound';
import { games } from './art';
import { woffToSfnt } from './fonts';
import { assetManifest, cardFolders, tableImageNames } from './manifest';

/**
 * Resolved from this module's own location, so the tests do not depend on the directory they are
 * started from.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');
const file = (path: string): Buffer => readFileSync(join(publicDir, path));
const paths = new Set(assetManifest.map((a) => a.path));

/** The card list of a folder as the card styles name it: the index is the wire code. */
function cardsList(folder: string): string[] {
  // The order gives code = 13 × suit + value: the ace of spades is 3 × 13 + 12 = 51, and the
  // jokers follow as 52 and 53.
  const values = ['2', '3', '4', '5', '6', '7', '8', '9', '10', 'jack', 'queen', 'king', 'A'];
  const suits = ['diamonds_of_', 'club_of_', 'hearts_of_', 'spades_of_'];
  return [
    ...suits.flatMap((s) => values.map((v) => `${folder}/${s}${v}.png`)),
    `${folder}/red_joker.png`,
    `${folder}/black_joker.png`,
  ];
}

describe('card sets', () => {
  it('has the five folders in card style order', () => {
    expect(cardFolders).toEqual(['old_cards', 'new_cards', 'new_cards_1', 'new_cards_2', 'new_cards_3']);
  });

  it.each(cardFolders)('%s has all 54 faces, each a 150 × 225 PNG', (folder) => {
    const list = cardsList(folder).map((name) => `assets/drawable/png/${name}`);
    expect(list).toHaveLength(54);
    for (const path of list) {
      expect(paths.has(path), path).toBe(true);
      const png = file(path);
      // A PNG stores its width at byte 16 and its height at byte 20, both big-endian.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)], path).toEqual([150, 225]);
    }
  });

  it('the five sets differ from each other', () => {
    // One card stands for its whole set; base64 text lets the Set compare file contents instead of
    // Buffer objects.
    const aces = cardFolders.map((f) => file(`assets/drawable/png/${f}/spades_of_A.png`).toString('base64'));
    expect(new Set(aces).size).toBe(5);
  });
});

describe('named assets', () => {
  it('every table image name is made under assets/drawable/png/', () => {
    for (const name of tableImageNames) expect(paths.has(`assets/drawable/png/${name}`), name).toBe(true);
  });

  it('every sound file the player names is made', () => {
    expect(allSounds).toHaveLength(17);
    for (const s of allSounds) expect(paths.has(s.asset), s.asset).toBe(true);
  });

  it('no two entries write one file, and every file is written', () => {
    // The Set has dropped repeated paths, so a smaller size than the manifest's means two entries
    // share a file.
    expect(paths.size).toBe(assetManifest.length);
    for (const p of paths) expect(existsSync(join(publicDir, p)), p).toBe(true);
  });
});

describe('file formats', () => {
  it('"your_turn.au" is Sun audio our player decodes, half a second or less', () => {
    const bytes = file('assets/audio/game_sounds/your_turn.au');
    // The copy gives the decoder a buffer that holds exactly this file; a Buffer's own memory may
    // be a larger shared block.
    const pcm = decodeAu(Uint8Array.from(bytes).buffer);
    expect(pcm?.channels).toHaveLength(1);
    expect((pcm?.channels[0]?.length ?? 0) / (pcm?.sampleRate ?? 1)).toBeLessThanOrEqual(0.5);
  });

  it.each(allSounds.filter((s) => !s.asset.endsWith('.au')).map((s) => s.asset))(
    '%s is RIFF/WAVE, never clipping',
    (path) => {
      const wav = file(path);
      expect(wav.toString('latin1', 0, 4) + wav.toString('latin1', 8, 12)).toBe('RIFFWAVE');
      let peak = 0;
      // Samples are read as 16-bit values after a 44-byte header; the bound skips an odd last
      // byte.
      for (let i = 44; i + 1 < wav.length; i += 2) peak = Math.max(peak, Math.abs(wav.readInt16LE(i)));
      // The limit is 70% of full scale, about 22938.
      expect(peak).toBeLessThan(0.7 * 32768);
    },
  );

  it('the web manifest names icons of 192 and 512 px, any and maskable, each a drawn PNG of its size', () => {
    type Icon = { src: string; sizes: string; purpose: string };
    const { icons } = JSON.parse(file('manifest.webmanifest').toString('utf8')) as { icons: Icon[] };
    expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
      '192x192 any',
      '192x192 maskable',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      expect(paths.has(icon.src), icon.src).toBe(true);
      const png = file(icon.src);
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
    }
  });

  it('the loading animation is Lottie with its three card layers', () => {
    const lottie = JSON.parse(file('assets/animations/card_animation.json').toString('utf8')) as {
      fr: number;
      op: number;
      layers: unknown[];
    };
    expect(lottie.layers).toHaveLength(3);
    expect(lottie.op / lottie.fr).toBe(1.5);
  });

  it('unwraps a WOFF font into a TrueType table directory', () => {
    const woff = readFileSync(join(publicDir, '..', 'node_modules/@fontsource/zain/files/zain-latin-700-normal.woff'));
    const ttf = woffToSfnt(woff);
    // The table count sits at byte 4 of a TrueType file and at byte 12 of a WOFF file.
    expect(ttf.readUInt16BE(4)).toBe(woff.readUInt16BE(12));
    // Table records start at byte 12 and take 16 bytes, the first four being the tag.
    const tags = Array.from({ length: ttf.readUInt16BE(4) }, (_, i) =>
      ttf.toString('latin1', 12 + i * 16, 16 + i * 16),
    );
    expect(tags).toEqual(expect.arrayContaining(['cmap', 'glyf', 'head']));
  });
});

describe('pictures drawn for few requests and for each pixel ratio', () => {
  const width = (png: Buffer) => png.readUInt32BE(16);
  const height = (png: Buffer) => png.readUInt32BE(20);

  it('draws every sheet at the size its layout gives', () => {
    const sheets = assetManifest.flatMap((a) =>
      a.source.kind === 'sheet' ? [{ path: a.path, sheet: a.source.sheet }] : [],
    );
    // Both lists are sorted, so the manifest's order does not matter here.
    expect(sheets.map((s) => s.path).sort()).toEqual(
      [...cardFolders.map((f) => `${f}/cards_sheet.png`), 'table_sheet.png']
        .map((n) => `assets/drawable/png/${n}`)
        .sort(),
    );
    for (const { path, sheet } of sheets)
      expect([width(file(path)), height(file(path))], path).toEqual([sheet.width, sheet.height]);
  });

  it.each(games)("draws each width of the %s label that the picker's srcset names", (game) => {
    const candidates = gameLabelSrcSet('', `assets/drawable/png/${game}_label.png`).split(', ');
    expect(candidates.length).toBeGreaterThan(3);
    for (const candidate of candidates) {
      const [path = '', descriptor = ''] = candidate.split(' ');
      expect(paths.has(path), path).toBe(true);
      // A candidate reads as a path, a space and a width such as 480w, which must match the real
      // width of the file.
      expect(`${width(file(path))}w`, path).toBe(descriptor);
    }
  });
});
