import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { type Plugin, transformWithOxc } from 'vite';

/** The picture the splash waits for (`BACKGROUND_IMAGE`), fetched by the image loader. */
export const SPLASH_BACKGROUND = 'assets/drawable/png/green_background.png';
const TEXT_TABLES = { en: '/src/localization/texts/en.ts', ar: '/src/localization/texts/ar.ts' } as const;
/**
 * A letter of each start language: the picker's font is asked for with it (in the picker's weight, 500, which is
 * drawn with the 400 face), so the browser fetches the one face of that script the picker draws, by the faces'
 * unicode ranges. Without it the browser asks for the face only once the picker is laid out, and holds the text
 * back meanwhile. A load through the page's own font faces is their use: a link preload warns when the first
 * screen comes later than a few seconds after the page's load.
 */
const FIRST_SCREEN_LETTERS = { en: 'A', ar: '\u0639' } as const;
const FIRST_SCREEN_FONT = '500 1em Zain';

/** Where the page's own script leaves the texts it has started to fetch, by address, for the tables module. */
export const EARLY_TEXTS = '__earlyTexts';

/**
 * Fetches what the first screen waits for beside the entry script instead of after it: the texts of the
 * language the app will start in (stored, else the device's, as `SharedPrefs.getLocaleCode` decides: the
 * module as a modulepreload, the table fetched and parsed, where a game is stored: a first start's picker comes
 * with its texts in the page; the face the picker's texts are drawn in fetched once the first frame shows) and
 * the splash's background (fetched and decoded).
 * It runs ahead of the entry script's tag, which holds the parser while the script compiles. Only the app page,
 * only in builds.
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
          `var m=${JSON.stringify(chunks)},t=${JSON.stringify(tables)},f=${JSON.stringify(FIRST_SCREEN_LETTERS)},c;`,
          'try{c=JSON.parse(localStorage.getItem("prefs.locale"))}catch(e){}',
          'if(typeof c!=="string")c=navigator.language||"en";',
          'c=/^ar(?:[-_]|$)/i.test(c)?"ar":"en";',
          'function add(r,h,a){var l=document.createElement("link");l.rel=r;l.crossOrigin="";l.href=h;if(a)l.as=a;document.head.appendChild(l)}',
          // After the first frame (the splash): a font asked for before it holds that frame back until it loads.
          `requestAnimationFrame(function(){setTimeout(function(){document.fonts.load(${JSON.stringify(FIRST_SCREEN_FONT)},f[c]).catch(function(){})})});`,
          // A first start (no game stored) shows the page's own picker with its texts: the table loads after it.
          'var g;try{g=JSON.parse(localStorage.getItem("prefs.CURRENT_GAME_STRING_VALUE"))}catch(e){}',
          'if(typeof g!=="string")return;',
          'add("modulepreload",m[c]);',
          // The tables module takes the parsed table (once: a later load fetches anew).
          `var p=fetch(t[c]).then(function(r){if(!r.ok)throw Error("texts: "+r.status);return r.json()});`,
          `p.catch(function(){});(window.${EARLY_TEXTS}={})[t[c]]=p})();`,
        ].join('');
        // The splash's background is fetched and decoded while the entry script downloads and runs; the start-up
        // takes the promise (`window.__splashBackground`, the decoded element) and decodes it itself when it is
        // missing or failed. An image element decodes off the main thread from the moment its bytes arrive; a
        // fetched blob would wait for the entry script's evaluation before its decode could even start, and a
        // bitmap made of the element decodes it again on the main thread.
        const background = [
          `var i=new Image();i.src=${JSON.stringify(`${base}${SPLASH_BACKGROUND}`)};`,
          'window.__splashBackground=i.decode().then(function(){return i});',
          'window.__splashBackground.catch(function(){});',
        ].join('');
        // Written into the page as it is: Vite would try to resolve the public picture's address again.
        const script = `<script>${pick}${background}</script>`;
        const entry = html.search(/<script type="module"/);
        if (entry < 0) throw new Error('first-screen-preload: the page has no entry script');
        return `${html.slice(0, entry)}${script}\n    ${html.slice(entry)}`;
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
 * compiled. Its export is a thenable (the texts loader awaits it): the first `then` takes the fetch the page
 * started, if any, and each later one fetches again, so a failed download is retried by the next load.
 */
export function tableModule(name: string, url: string): string {
  return [
    `const url = ${JSON.stringify(url)};`,
    'function download() {',
    "  return fetch(url).then((r) => (r.ok ? r.json() : Promise.reject(new Error('texts: ' + r.status))));",
    '}',
    // The page's own fetch is taken once; when it failed, the table is fetched again.
    'function fetched() {',
    `  const early = globalThis.${EARLY_TEXTS};`,
    '  const started = early?.[url];',
    '  if (!started) return download();',
    '  delete early[url];',
    '  return started.catch(download);',
    '}',
    // A plain loop: at start-up the table is built before the first screen, by code that has not warmed up.
    // A "__proto__" key is defined, not assigned: assigning it would set the table's prototype.
    'function build({ keys, texts, spelled }) {',
    '  const table = {};',
    '  for (let i = 0; i < keys.length; i++) {',
    "    if (keys[i] === '__proto__') Object.defineProperty(table, keys[i], { value: texts[i], enumerable: true, writable: true, configurable: true });",
    '    else table[keys[i]] = texts[i];',
    '  }',
    "  for (const key of spelled) table[key] = key.replaceAll('_', ' ');",
    '  return table;',
    '}',
    'function load() {',
    '  return fetched().then(build);',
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
