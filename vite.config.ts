import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import { withContentSecurityPolicy } from './scripts/csp.js';
import { iconFontPlugin } from './scripts/iconfont.js';
import { compileScript, moneyDropPlugin } from './scripts/moneyDrop.js';
import { appChunking, pageFiles, routeImports, staticClosure } from './scripts/pageChunks.js';
import { BUILD_TARGETS } from './scripts/targets.js';

const root = import.meta.dirname;
const outDir = process.env.OUT_DIR || 'dist';
/** The main page's own script + the entry chunk, gzipped: paid at every page open. */
const FRAME_BUDGET_BYTES = 15 * 1024;
const LIB_FILE = 'lib.js';
/** Script files one page may load in all: lib.js, app.js, its screen, its area and what it loads on demand. */
const PAGE_SCRIPT_LIMIT = 5;
const ENTRY = resolve(root, 'src/app/main.tsx');
const chunking = appChunking(ENTRY);
const STARTUP_MARKER = /<script data-startup="([^"]+)"><\/script>/;
/** The free name in the compiled start-up script that the route files replace. */
const ROUTE_FILES_MARKER = '__ROUTE_FILES__';

/** Route → its screen's chunk, from the route tables the entry holds. */
async function screenChunks(
  context: Rolldown.PluginContext,
  bundle: Rolldown.OutputBundle,
  entry: Rolldown.OutputChunk,
): Promise<Map<string, Rolldown.OutputChunk>> {
  const chunkOf = new Map<string, Rolldown.OutputChunk>();
  for (const file of Object.values(bundle)) {
    if (file.type === 'chunk') for (const id of file.moduleIds) chunkOf.set(id, file);
  }
  const screens = new Map<string, Rolldown.OutputChunk>();
  for (const id of entry.moduleIds) {
    const info = context.getModuleInfo(id);
    if (!info?.code || info.dynamicallyImportedIds.length === 0) continue;
    for (const { route, specifier } of routeImports(context.parse(info.code))) {
      const target = (await context.resolve(specifier, id))?.id;
      const chunk = target ? chunkOf.get(target) : undefined;
      if (!chunk) context.error(`route ${route}: no chunk holds ${specifier}`);
      screens.set(route, chunk);
    }
  }
  return screens;
}

/**
 * Writes the main page: its inline start-up script compiled from src/app with the files of every route written
 * in (so it can preload them), the entry's style sheets linked, no tag for the application script (the
 * start-up script appends it once the bridge is ready), and its Content Security Policy (scripts/csp.ts).
 */
function mainPage(): Plugin {
  return {
    name: 'vantrel-main-page',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const entry = Object.values(bundle).find(
        (file): file is Rolldown.OutputChunk => file.type === 'chunk' && file.fileName === 'app.js',
      );
      if (!entry) this.error('entry chunk app.js missing');
      const template = readFileSync(resolve(root, 'index.html'), 'utf8');
      const startupEntry = template.match(STARTUP_MARKER)?.[1];
      if (!startupEntry) this.error('index.html has no start-up script marker');

      const frame = staticClosure(bundle, entry);
      const strays = frame.map((c) => c.fileName).filter((file) => file !== entry.fileName && file !== LIB_FILE);
      if (strays.length) this.error(`the entry reaches ${strays.join(', ')}: only ${LIB_FILE} may stand beside it`);
      const routeFiles: Record<string, string[]> = {};
      const overLimit: string[] = [];
      let mostScripts = 0;
      for (const [route, screen] of await screenChunks(this, bundle, entry)) {
        const files = pageFiles(bundle, frame, screen);
        routeFiles[route] = files.preload;
        mostScripts = Math.max(mostScripts, files.scripts.length);
        if (files.scripts.length > PAGE_SCRIPT_LIMIT) overLimit.push(`${route}: ${files.scripts.join(', ')}`);
      }
      if (overLimit.length) {
        this.error(`pages with more than ${PAGE_SCRIPT_LIMIT} script files:\n  ${overLimit.join('\n  ')}`);
      }
      const compiled = await compileScript(startupEntry);
      if (compiled.split(ROUTE_FILES_MARKER).length !== 2)
        this.error('start-up script: route files marker not found once');
      // Inline, so a closing script tag inside the code must not end the element.
      const startup = compiled
        .replace(ROUTE_FILES_MARKER, () => JSON.stringify(routeFiles))
        .replace(/<\/script/gi, '<\\/script');
      const styles = [...(entry.viteMetadata?.importedCss ?? [])]
        .map((file) => `<link rel="stylesheet" href="./${file}" />`)
        .join('\n    ');
      const html = withContentSecurityPolicy(
        template
          .replace(STARTUP_MARKER, () => `<script>${startup}</script>`)
          .replace('<!--app-styles-->', () => styles),
        [startup],
        'index.html',
      );
      this.emitFile({ type: 'asset', fileName: 'index.html', source: html });

      const gz = (text: string) => gzipSync(text, { level: 9 }).length;
      const kb = (bytes: number) => `${(bytes / 1024).toFixed(2)} KB`;
      const frameSizes: [string, number][] = [
        ['index.html inline start-up', gz(startup)],
        ...frame.filter((c) => c.fileName !== LIB_FILE).map((c): [string, number] => [c.fileName, gz(c.code)]),
      ];
      const libraries = frame.filter((c) => c.fileName === LIB_FILE).reduce((sum, c) => sum + gz(c.code), 0);
      const total = frameSizes.reduce((sum, [, size]) => sum + size, 0);
      const line = (name: string, size: number) => `  ${name.padEnd(34)} ${kb(size)} gzip`;
      console.log(
        [
          '',
          'Frame paid at every page open (no screen):',
          ...frameSizes.map(([name, size]) => line(name, size)),
          line('total (budget 15 KB)', total),
          line(`${LIB_FILE} (platform libraries)`, libraries),
          line('total with libraries', total + libraries),
          `  script files per page: at most ${mostScripts} (limit ${PAGE_SCRIPT_LIMIT})`,
        ].join('\n'),
      );
      if (total >= FRAME_BUDGET_BYTES) this.error(`frame is ${kb(total)} gzipped; it must stay under 15 KB`);
    },
  };
}

export default defineConfig({
  base: './',
  // Further build steps (icon font, coin-rain page) append their plugins here.
  plugins: [...chunking.plugins, mainPage(), iconFontPlugin(), moneyDropPlugin()],
  // The date library's module build: its CommonJS build needs the bundler's interop helpers, a script file of
  // their own once several areas use dates.
  resolve: { alias: [{ find: /^dayjs$/, replacement: 'dayjs/esm/index.js' }] },
  build: {
    outDir,
    emptyOutDir: true,
    // The oldest engines the app runs in (package.json's browserslist; README, "How a page starts").
    target: BUILD_TARGETS,
    cssTarget: BUILD_TARGETS,
    rolldownOptions: {
      input: { app: ENTRY },
      output: {
        entryFileNames: 'app.js',
        // The libraries every page needs sit beside the main page, which starts fetching them at once.
        chunkFileNames: (chunk) => (chunk.name === 'lib' ? LIB_FILE : 'assets/[name]-[hash].js'),
        assetFileNames: 'assets/[name]-[hash][extname]',
        codeSplitting: { groups: chunking.groups },
      },
    },
  },
});
