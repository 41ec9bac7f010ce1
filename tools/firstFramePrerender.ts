import { build, createServer, type Plugin } from 'vite';

const PRERENDER_ENTRY = '/src/firstFramePrerender.tsx';
const BOOT_ENTRY = 'src/firstFrameBoot.ts';

interface PrerenderModule {
  firstFrameConfig: () => unknown;
  firstFrameTemplates: () => Promise<{ templates: string; hints: string }>;
}

/** The app's own picker rendered in each language, by the app's modules loaded in node, and the page script's data. */
async function prerender(root: string, mode: string): Promise<{ templates: string; hints: string; config: unknown }> {
  const server = await createServer({
    root,
    mode,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const m = (await server.ssrLoadModule(PRERENDER_ENTRY)) as PrerenderModule;
    return { ...(await m.firstFrameTemplates()), config: m.firstFrameConfig() };
  } finally {
    await server.close();
  }
}

/** The page's script that shows and lays out the frame, built from the app's own modules into one small script. */
async function bootScript(root: string, mode: string, config: unknown, entry: string): Promise<string> {
  const output = await build({
    root,
    mode,
    configFile: false,
    logLevel: 'error',
    publicDir: false,
    define: { FIRST_FRAME_CONFIG: JSON.stringify(config), FIRST_FRAME_ENTRY: JSON.stringify(entry) },
    build: {
      write: false,
      copyPublicDir: false,
      minify: true,
      target: 'es2022',
      lib: { entry: BOOT_ENTRY, formats: ['iife'], name: 'firstFrame' },
      // Only what the script calls: the modules it reaches hold views too.
      rollupOptions: { treeshake: { moduleSideEffects: false } },
    },
  });
  const chunk = (Array.isArray(output) ? output : [output])
    .flatMap((o) => ('output' in o ? o.output : []))
    .find((o) => o.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('first-frame-prerender: the page script was not built');
  return chunk.code.trim();
}

/**
 * The first start's first frame in the built page: the picker rendered in each language (a template each) and
 * the script that shows the start language's and lays it out before the first paint, then runs the entry
 * script, which hydrates it. Only the app page, only in builds.
 */
export function firstFramePrerender(): Plugin {
  let root = '';
  let mode = 'production';
  return {
    name: 'first-frame-prerender',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('/index.html')) return html;
        const { templates, hints, config } = await prerender(root, mode);
        // The entry script is fetched (and compiled) at once but run by the page's script.
        const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        const at = '<div id="root"></div>';
        if (!entryTag?.[1] || !html.includes(at) || !html.includes('</head>'))
          throw new Error('first-frame-prerender: the page has no entry script, no head or no empty #root');
        const script = await bootScript(root, mode, config, entryTag[1]);
        return html
          .replace(entryTag[0], `<link rel="modulepreload" crossorigin href="${entryTag[1]}">`)
          .replace('</head>', `  ${hints}\n  </head>`)
          .replace(at, `${at}\n    ${templates}\n    <script>${script}</script>`);
      },
    },
  };
}
