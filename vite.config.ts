import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import { withContentSecurityPolicy } from './scripts/csp.js';
import { iconFontPlugin } from './scripts/iconfont.js';
import { compileScript, moneyDropPlugin } from './scripts/moneyDrop.js';
import { appChunking, onDemandWithoutSheets, type PageFiles, pageFiles, staticClosure } from './scripts/pageChunks.js';
import { picturesPlugin } from './scripts/pictures.js';
import { staticMethodsPlugin } from './scripts/staticMethods.js';
import { BUILD_TARGETS } from './scripts/targets.js';

const root = import.meta.dirname;
const outDir = process.env.OUT_DIR || 'dist';
/** The start-up script and the frame's chunks, gzipped: paid at every page open, before any screen. */
const FRAME_BUDGET_BYTES = 15 * 1024;
/** A page's script in all (the frame, its screen's chunks and what they import on demand), gzipped. */
const PAGE_BUDGET_BYTES = 25 * 1024;
/** Script files one page may load in all: the frame's, its screen's, its topic's and what it loads on demand. */
const PAGE_SCRIPT_LIMIT = 8;
const ENTRY = resolve(root, 'src/app/main.tsx');
const chunking = appChunking(ENTRY, resolve(root, 'src/app/routes.ts'));
const STARTUP_MARKER = /<script data-startup="([^"]+)"><\/script>/;
const SCRIPTS_MARKER = '<!--app-scripts-->';
/** The free name in the compiled start-up script that the built page's files replace. */
const BUILT_PAGE_MARKER = '__BUILT_PAGE__';

/** Where the build writes every script, sheet and picture; the start-up script's list names files in it. */
const ASSETS = 'assets/';
const gz = (text: string) => gzipSync(text, { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(2)} KB`;

/**
 * Writes the main page: its inline start-up script compiled from src/app with the entry's script and every route's
 * files written in (the one route list: it fetches the route's files and loads the route's script once the bridge
 * is there), the frame's scripts and style sheets by their hashed names, and its Content Security Policy
 * (scripts/csp.ts). Fails when the frame or a page passes its budget.
 */
function mainPage(): Plugin {
  return {
    name: 'vantrel-main-page',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const inAssets = (file: string) => {
        if (!file.startsWith(ASSETS)) this.error(`${file} is not in ${ASSETS}`);
        return file.slice(ASSETS.length);
      };
      const chunks = Object.values(bundle).filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
      const entry = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId === ENTRY);
      if (!entry) this.error('the application entry chunk is missing');
      const template = readFileSync(resolve(root, 'index.html'), 'utf8');
      const startupEntry = template.match(STARTUP_MARKER)?.[1];
      if (!startupEntry) this.error('index.html has no start-up script marker');
      if (template.split(SCRIPTS_MARKER).length !== 2) this.error(`index.html must hold ${SCRIPTS_MARKER} once`);

      const frame = staticClosure(bundle, entry);
      const lib = frame.filter((chunk) => chunk.name === 'lib');
      const strays = frame.filter((chunk) => chunk !== entry && chunk.name !== 'lib');
      if (strays.length) {
        this.error(`the entry reaches ${strays.map((c) => c.fileName).join(', ')}: only lib may stand beside it`);
      }

      const routes: Record<string, string[]> = {};
      const pages: { route: string; files: PageFiles }[] = [];
      for (const { route, id, page } of chunking.screens()) {
        const script = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId === page);
        if (!script) this.error(`route ${route}: no chunk holds its page's script`);
        if (!script.moduleIds.includes(id)) this.error(`route ${route}: ${script.fileName} does not hold its screen`);
        const files = pageFiles(bundle, frame, script);
        routes[route] = files.preload.map(inAssets);
        pages.push({ route, files });
      }
      const compiled = await compileScript(startupEntry);
      if (compiled.split(BUILT_PAGE_MARKER).length !== 2)
        this.error('start-up script: built page marker not found once');
      // Inline, so a closing script tag inside the code must not end the element.
      const startup = compiled
        .replace(BUILT_PAGE_MARKER, () => JSON.stringify({ app: inAssets(entry.fileName), routes }))
        .replace(/<\/script/gi, '<\\/script');
      const sheets = new Set(frame.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]));
      // The libraries first, then the app's frame: fetched while the page parses, run as the application script's
      // imports once the start-up script appends it. A script run before the bridge would hold the page's
      // DOMContentLoaded, when shells hand the bridge over, for code nothing uses before then.
      const scripts = [
        ...[...sheets].map((file) => `<link rel="stylesheet" href="./${file}" />`),
        '<!-- Fetched while the page parses; they run only once the start-up script appends the application script. -->',
        ...[...lib, ...frame.filter((chunk) => chunk.name !== 'lib')].map(
          (c) => `<link rel="modulepreload" href="./${c.fileName}" />`,
        ),
      ];
      const html = withContentSecurityPolicy(
        template
          .replace(STARTUP_MARKER, () => `<script>${startup}</script>`)
          .replace(SCRIPTS_MARKER, () => scripts.join('\n    ')),
        [startup],
        'index.html',
      );
      this.emitFile({ type: 'asset', fileName: 'index.html', source: html });

      const startupBytes = gz(startup);
      const sizeOf = new Map(chunks.map((chunk) => [chunk.fileName, gz(chunk.code)]));
      const frameSizes: [string, number][] = [
        ['index.html inline start-up', startupBytes],
        ...frame.map((chunk): [string, number] => [chunk.fileName, sizeOf.get(chunk.fileName) ?? 0]),
      ];
      const frameBytes = frameSizes.reduce((sum, [, size]) => sum + size, 0);
      const figures = pages.map(({ route, files }) => ({
        route,
        bytes: startupBytes + files.scripts.reduce((sum, file) => sum + (sizeOf.get(file) ?? 0), 0),
        scripts: files.scripts.length,
      }));
      const byBytes = [...figures].sort((a, b) => a.bytes - b.bytes);
      const at = (share: number) => byBytes[Math.min(byBytes.length - 1, Math.floor(share * byBytes.length))];
      const line = (name: string, size: number) => `  ${name.padEnd(40)} ${kb(size)} gzip`;
      const overBudget = figures.filter((page) => page.bytes > PAGE_BUDGET_BYTES);
      const overLimit = figures.filter((page) => page.scripts > PAGE_SCRIPT_LIMIT);
      const most = Math.max(0, ...figures.map((page) => page.scripts));
      console.log(
        [
          '',
          'Frame paid at every page open (no screen):',
          ...frameSizes.map(([name, size]) => line(name, size)),
          line('total (budget: under 15 KB)', frameBytes),
          `Script per page, what it loads on demand included (budget ${kb(PAGE_BUDGET_BYTES)}), over ${figures.length} routes:`,
          line(`smallest (${byBytes[0]?.route})`, byBytes[0]?.bytes ?? 0),
          line(`median (${at(0.5)?.route})`, at(0.5)?.bytes ?? 0),
          line(`largest (${byBytes.at(-1)?.route})`, byBytes.at(-1)?.bytes ?? 0),
          `  script files per page: at most ${most} (limit ${PAGE_SCRIPT_LIMIT})`,
        ].join('\n'),
      );
      const problems = [
        ...(frameBytes >= FRAME_BUDGET_BYTES
          ? [`the frame is ${kb(frameBytes)} gzipped; it must stay under 15 KB`]
          : []),
        ...overBudget.map((page) => `${page.route}: ${kb(page.bytes)} gzipped, over ${kb(PAGE_BUDGET_BYTES)}`),
        ...overLimit.map((page) => `${page.route}: ${page.scripts} script files, over ${PAGE_SCRIPT_LIMIT}`),
        ...onDemandWithoutSheets(bundle).map((pair) => `${pair}: what is imported on demand may not bring a sheet`),
      ];
      if (problems.length) this.error(`page budget:\n  ${problems.join('\n  ')}`);
    },
  };
}

export default defineConfig({
  base: './',
  // Further build steps (icon font, coin-rain page) append their plugins here.
  plugins: [
    ...chunking.plugins,
    staticMethodsPlugin(),
    mainPage(),
    iconFontPlugin(),
    moneyDropPlugin(),
    picturesPlugin(resolve(root, 'src/common/images'), ASSETS),
  ],
  build: {
    outDir,
    emptyOutDir: true,
    // The oldest engines the app runs in (package.json's browserslist; README, "How a page starts").
    target: BUILD_TARGETS,
    cssTarget: BUILD_TARGETS,
    rolldownOptions: {
      input: { app: ENTRY },
      output: {
        // Every script by a content-hashed name, so a host can let a device keep it for good.
        entryFileNames: `${ASSETS}[name]-[hash].js`,
        chunkFileNames: `${ASSETS}[name]-[hash].js`,
        assetFileNames: `${ASSETS}[name]-[hash][extname]`,
        codeSplitting: { groups: chunking.groups },
      },
    },
  },
});
