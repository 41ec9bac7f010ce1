import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { type Plugin, transformWithOxc } from 'vite';

/** The picture the splash waits for (`BACKGROUND_IMAGE`), fetched by the image loader. */
export const SPLASH_BACKGROUND = 'assets/drawable/png/green_background.png';
const TEXT_TABLES = { en: '/src/localization/texts/en.ts', ar: '/src/localization/texts/ar.ts' } as const;

/**
 * Fetches what the first screen waits for beside the entry script instead of after it: the texts of the
 * language the app will start in (stored, else the device's, as `SharedPrefs.getLocaleCode` decides,
 * as a modulepreload) and the splash's background (fetched and decoded). Only the app page, only in builds.
 */
export function firstScreenPreload(): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('/index.html')) return html;
        const chunks: Partial<Record<keyof typeof TEXT_TABLES, string>> = {};
        const tables: Partial<Record<keyof typeof TEXT_TABLES, string>> = {};
        for (const output of Object.values(ctx.bundle)) {
          for (const [code, path] of Object.entries(TEXT_TABLES) as [keyof typeof TEXT_TABLES, string][]) {
            if (output.type === 'chunk' && output.facadeModuleId?.endsWith(path))
              chunks[code] = `${base}${output.fileName}`;
            if (output.type === 'asset' && output.fileName === tableFileName(code, tableHashes[code]))
              tables[code] = `${base}${output.fileName}`;
          }
        }
        if (!chunks.en || !chunks.ar || !tables.en || !tables.ar)
          throw new Error('first-screen-preload: the text tables are not files of their own');
        const pick = [
          '(function(){',
          `var m=${JSON.stringify(chunks)},t=${JSON.stringify(tables)},c;`,
          'try{c=JSON.parse(localStorage.getItem("prefs.locale"))}catch(e){}',
          'if(typeof c!=="string")c=navigator.language||"en";',
          'c=/^ar(?:[-_]|$)/i.test(c)?"ar":"en";',
          'function add(r,h,a){var l=document.createElement("link");l.rel=r;l.crossOrigin="";l.href=h;if(a)l.as=a;document.head.appendChild(l)}',
          'add("modulepreload",m[c]);add("preload",t[c],"fetch")})();',
        ].join('');
        // The splash's background is fetched and decoded while the entry script downloads and runs; the start-up
        // takes the promise (`window.__splashBackground`) and decodes it itself when it is missing or failed.
        const background = [
          `window.__splashBackground=fetch(${JSON.stringify(`${base}${SPLASH_BACKGROUND}`)})`,
          '.then(function(r){if(!r.ok)throw Error(String(r.status));return r.blob()})',
          '.then(function(b){return createImageBitmap(b)});',
          'window.__splashBackground.catch(function(){});',
        ].join('');
        // Written into the page as it is: Vite would try to resolve the public picture's address again.
        return html.replace('</head>', `  <script>${pick}${background}</script>\n  </head>`);
      },
    },
  };
}

type TextTable = Record<string, string>;

function isTextTable(value: unknown): value is TextTable {
  return typeof value === 'object' && value !== null && Object.values(value).every((text) => typeof text === 'string');
}

/** The content hash of a table, in its file's name. */
const tableHashes: Partial<Record<string, string>> = {};
const tableFileName = (name: string, hash: string | undefined) => `static/texts-${name}-${hash ?? ''}.json`;

/**
 * The texts as the JSON file the module fetches: most English texts are their key with blanks for
 * underscores, so those keys are listed once instead of twice. The other keys and their texts are two
 * lists, which compress better than keys and texts taken in turn (the Arabic table by a twentieth).
 */
export function compactTableJson(table: TextTable): string {
  const spelled: string[] = [];
  const keys: string[] = [];
  const texts: string[] = [];
  for (const [key, text] of Object.entries(table)) {
    if (key !== '__proto__' && text === key.replaceAll('_', ' ')) spelled.push(key);
    else {
      keys.push(key);
      texts.push(text);
    }
  }
  return JSON.stringify({ keys, texts, spelled });
}

/**
 * The module a text table ships as: JSON is fetched and parsed far faster than a script of the same size is
 * compiled. Its export is a thenable (the texts loader awaits it), and each `then` fetches again, so a failed
 * download is retried by the next load.
 */
export function tableModule(name: string, url: string): string {
  return [
    `const url = ${JSON.stringify(url)};`,
    'function load() {',
    '  return fetch(url)',
    "    .then((r) => (r.ok ? r.json() : Promise.reject(new Error('texts: ' + r.status))))",
    '    .then(({ keys, texts, spelled }) =>',
    '      Object.fromEntries([',
    '        ...keys.map((key, i) => [key, texts[i]]),',
    "        ...spelled.map((key) => [key, key.replaceAll('_', ' ')]),",
    '      ]),',
    '    );',
    '}',
    `export const ${name} = { then: (resolve, reject) => load().then(resolve, reject) };`,
    '',
  ].join('\n');
}

/** Ships each text table in its compact form (builds only; the sources stay as written). */
export function compactTextTables(): Plugin {
  let base = '/';
  return {
    name: 'compact-text-tables',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    async load(id) {
      const entry = Object.entries(TEXT_TABLES).find(([, path]) => id.endsWith(path));
      if (!entry) return null;
      const [name] = entry;
      const js = (await transformWithOxc(await readFile(id, 'utf8'), id)).code;
      const module = (await import(`data:text/javascript;base64,${Buffer.from(js).toString('base64')}`)) as Record<
        string,
        unknown
      >;
      const table = module[name];
      if (!isTextTable(table)) this.error(`${id} does not export the text table "${name}"`);
      const json = compactTableJson(table);
      const hash = createHash('sha256').update(json).digest('hex').slice(0, 10);
      tableHashes[name] = hash;
      const fileName = tableFileName(name, hash);
      this.emitFile({ type: 'asset', fileName, source: json });
      return tableModule(name, `${base}${fileName}`);
    },
  };
}
