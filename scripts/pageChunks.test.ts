// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build, parseAst, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { appChunking, onDemandWithoutSheets, pageFiles, routeImports, staticClosure } from './pageChunks';

describe('routeImports', () => {
  // The sample mixes both quote styles and both import forms with near misses: a path whose value
  // imports nothing, a key without a leading slash, a spread, and an import outside the object.
  it('reads every hash path whose value imports its screen, and nothing else', () => {
    const program = parseAst(`
      import { other } from './other';
      export const areaRoutes = {
        '/systemLogin': () => import('./SystemLogin').then((m) => m.SystemLogin),
        "/garageCarList": () => import("./GarageCarList"),
        '/helper': () => Promise.resolve(other),
        notARoute: () => import('./NotARoute'),
        ...other,
      };
      const later = () => import('./Lazy');
    `);
    // The name is the member picked in the then callback. A bare import has none and yields an
    // empty string, not a missing entry.
    expect(routeImports(program)).toEqual([
      { route: '/systemLogin', specifier: './SystemLogin', name: 'SystemLogin' },
      { route: '/garageCarList', specifier: './GarageCarList', name: '' },
    ]);
  });
});

/** A bundle of chunks given as file → its static imports, on-demand imports and sheets. */
function bundleOf(files: Record<string, { imports?: string[]; lazy?: string[]; css?: string[] }>) {
  // Holds just the fields these tests need, which is why each chunk is cast through unknown.
  // Sheets sit in viteMetadata.importedCss as a Set, the place where Vite records them.
  const bundle: Rolldown.OutputBundle = {};
  for (const [fileName, { imports = [], lazy = [], css = [] }] of Object.entries(files)) {
    bundle[fileName] = {
      type: 'chunk',
      fileName,
      imports,
      dynamicImports: lazy,
      viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    } as unknown as Rolldown.OutputChunk;
  }
  const chunk = (name: string) => bundle[name] as Rolldown.OutputChunk;
  return { bundle, chunk };
}

// The graph has a cycle on purpose: app.js loads the screens on demand and they import app.js back
// statically, so a walk over it has to remember what it has already visited.
describe('pageFiles', () => {
  const { bundle, chunk } = bundleOf({
    'app.js': { imports: ['lib.js'], lazy: ['assets/Detail.js', 'assets/List.js'] },
    'lib.js': {},
    'assets/Detail.js': { imports: ['assets/area-system.js', 'app.js'], lazy: ['assets/sanitize.js'], css: ['d.css'] },
    'assets/List.js': { imports: ['assets/area-system.js', 'lib.js'] },
    'assets/area-system.js': { imports: ['app.js', 'lib.js'], css: ['area.css'] },
    'assets/sanitize.js': { imports: ['assets/area-system.js'] },
  });
  // The frame is what is loaded on every page. Its files are left out of the preload list but
  // still lead the scripts list.
  const frame = [chunk('app.js'), chunk('lib.js')];

  it('preloads what the screen needs beyond the frame, and counts what it may load on demand', () => {
    // The preload list holds the screen, then its static imports, then their sheets in the same
    // chunk order. The sanitize chunk is loaded on demand, so it is counted as a script but not
    // preloaded. List.js does not appear although app.js names it as an on-demand import: those of
    // the frame lead to other screens and are not followed.
    expect(pageFiles(bundle, frame, chunk('assets/Detail.js'))).toEqual({
      preload: ['assets/Detail.js', 'assets/area-system.js', 'd.css', 'area.css'],
      scripts: ['app.js', 'lib.js', 'assets/Detail.js', 'assets/area-system.js', 'assets/sanitize.js'],
    });
    // This screen loads nothing on demand and has no sheet of its own, so area.css comes solely
    // from the shared area chunk.
    expect(pageFiles(bundle, frame, chunk('assets/List.js'))).toEqual({
      preload: ['assets/List.js', 'assets/area-system.js', 'area.css'],
      scripts: ['app.js', 'lib.js', 'assets/List.js', 'assets/area-system.js'],
    });
  });
});

describe('onDemandWithoutSheets', () => {
  // styled.js has no sheet itself; it is reported because its static import shared.js brings
  // shared.css. plain.js reaches only app.js, which has no sheet, and stays out. The result names
  // importer and target.
  it('names each on-demand import whose chunks bring a sheet', () => {
    const { bundle } = bundleOf({
      'app.js': { lazy: ['plain.js', 'styled.js'] },
      'plain.js': { imports: ['app.js'] },
      'styled.js': { imports: ['shared.js'] },
      'shared.js': { css: ['shared.css'] },
    });
    expect(onDemandWithoutSheets(bundle)).toEqual(['app.js → styled.js']);
  });
});

describe('appChunking', () => {
  // An area with a topic folder and a screen beside it, a second area, common code both use, a module the frame
  // uses too, and a screen with a lazy part.
  const sources: Record<string, string> = {
    'src/app/main.ts': `
      import { config } from '../common/config';
      document.title = config.host;
      export const showScreen = (screen) => screen();`,
    'src/app/routes.ts': `
      import { alphaRoutes } from '../screens/alpha/routes';
      import { betaRoutes } from '../screens/beta/routes';
      export const routes = { ...alphaRoutes, ...betaRoutes };`,
    'src/common/config.ts': 'export const config = { host: location.host };',
    'src/common/format.ts': `import { config } from './config'; export const format = (v) => config.host + v;`,
    'src/common/purifier.ts': 'export const purify = (html) => html.replace(/<script/g, "");',
    'src/screens/alpha/routes.ts': `export const alphaRoutes = {
      '/alphaList': () => import('./list/AlphaList').then((m) => m.AlphaList),
      '/alphaMore': () => import('./list/AlphaMore').then((m) => m.AlphaMore),
      '/alphaDetail': () => import('./AlphaDetail').then((m) => m.AlphaDetail),
    };`,
    'src/screens/alpha/records.ts': `import { format } from '../../common/format'; export const row = (v) => format(v);`,
    'src/screens/alpha/list/rows.ts': `import { row } from '../records'; export const rows = (n) => [row(n)];`,
    'src/screens/alpha/list/AlphaList.ts': `
      import { rows } from './rows';
      import { load } from '../../beta/BetaService';
      export const AlphaList = () => load(rows(1));`,
    'src/screens/alpha/list/AlphaMore.ts': `import { rows } from './rows'; export const AlphaMore = () => rows(2);`,
    'src/screens/alpha/AlphaDetail.ts': `
      import { row } from './records';
      export const AlphaDetail = () => import('./sanitize').then((m) => m.sanitize(row(2)));`,
    'src/screens/alpha/sanitize.ts': `import { purify } from '../../common/purifier'; export const sanitize = purify;`,
    'src/screens/beta/routes.ts': `export const betaRoutes = {
      '/betaList': () => import('./BetaList').then((m) => m.BetaList),
      '/betaDetail': () => import('./BetaDetail').then((m) => m.BetaDetail),
    };`,
    'src/screens/beta/BetaService.ts': `import { format } from '../../common/format'; export const load = (v) => format(v);`,
    'src/screens/beta/BetaList.ts': `import { load } from './BetaService'; export const BetaList = () => load(3);`,
    'src/screens/beta/BetaDetail.ts': `
      import { load } from './BetaService';
      export const BetaDetail = () => import('../alpha/sanitize').then((m) => m.sanitize(load(4)));`,
  };
  // Created while the tests are being collected, because the paths below are built from it;
  // afterAll removes it even if the build fails.
  const dir = mkdtempSync(join(tmpdir(), 'chunking-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('gives every screen one chunk with its own copy of what it uses beyond the frame, and keeps the frame and lazy code apart', async () => {
    for (const [file, code] of Object.entries(sources)) {
      // Recursive also means that an existing folder is no error, which matters as several sources
      // share one.
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), code);
    }
    const entry = join(dir, 'src/app/main.ts');
    // The plugins and the groups come from one object and both go into the same build below;
    // screens() is read after that build has finished.
    const chunking = appChunking(entry, join(dir, 'src/app/routes.ts'));
    // Nothing is written to disk, so the checks read the returned output. Minifying is off because
    // a later check looks for the call of showScreen by its name in the code.
    const result = await build({
      configFile: false,
      root: dir,
      logLevel: 'silent',
      plugins: chunking.plugins,
      build: {
        write: false,
        minify: false,
        rolldownOptions: { input: { main: entry }, output: { codeSplitting: { groups: chunking.groups } } },
      },
    });
    // Vite returns one result or an array of them, and a watcher has no output; flattening covers
    // these cases and leaves one list of chunks and assets.
    const output = (Array.isArray(result) ? result : [result]).flatMap((r) => ('output' in r ? r.output : []));
    const chunks = output.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
    const short = (id: string) => id.slice(dir.length + 1);
    // The bundler's own helpers aside.
    const modules = (chunk: Rolldown.OutputChunk) =>
      chunk.moduleIds
        .filter((id) => id.startsWith(dir))
        .map(short)
        .sort();
    // Chunks with no source module of the sample, such as lib, are filtered out. The query marks a
    // private copy: format.ts is reached by all five screens and appears five times, once with
    // each screen's own suffix. config.ts is in the frame, so it has no copy, and the screen
    // modules themselves keep their plain ids. Code behind an on-demand import is not copied
    // either, so purifier.ts appears once, although screens of both areas lead to it.
    expect(Object.fromEntries(chunks.filter((c) => modules(c).length).map((c) => [c.name, modules(c)]))).toEqual({
      // The entry and what it reaches: the frame every page's script imports.
      main: ['src/app/main.ts', 'src/common/config.ts'],
      AlphaList: [
        'src/common/format.ts?screen=alpha-AlphaList',
        'src/screens/alpha/list/AlphaList.ts',
        'src/screens/alpha/list/rows.ts?screen=alpha-AlphaList',
        'src/screens/alpha/records.ts?screen=alpha-AlphaList',
        'src/screens/beta/BetaService.ts?screen=alpha-AlphaList',
      ],
      AlphaMore: [
        'src/common/format.ts?screen=alpha-AlphaMore',
        'src/screens/alpha/list/AlphaMore.ts',
        'src/screens/alpha/list/rows.ts?screen=alpha-AlphaMore',
        'src/screens/alpha/records.ts?screen=alpha-AlphaMore',
      ],
      AlphaDetail: [
        'src/common/format.ts?screen=alpha-AlphaDetail',
        'src/screens/alpha/AlphaDetail.ts',
        'src/screens/alpha/records.ts?screen=alpha-AlphaDetail',
      ],
      // One copy for both screens that load it on demand.
      sanitize: ['src/common/purifier.ts', 'src/screens/alpha/sanitize.ts'],
      BetaList: [
        'src/common/format.ts?screen=beta-BetaList',
        'src/screens/beta/BetaList.ts',
        'src/screens/beta/BetaService.ts?screen=beta-BetaList',
      ],
      BetaDetail: [
        'src/common/format.ts?screen=beta-BetaDetail',
        'src/screens/beta/BetaDetail.ts',
        'src/screens/beta/BetaService.ts?screen=beta-BetaDetail',
      ],
    });
    // The order is that of the routes: the alpha area first, then beta, as they are spread in
    // routes.ts. The name is the export taken from the screen module, and the page id is the route
    // behind a fixed prefix.
    expect(chunking.screens().map(({ route, id, name, page }) => [route, short(id), name, page])).toEqual([
      ['/alphaList', 'src/screens/alpha/list/AlphaList.ts', 'AlphaList', '\0vantrel-page:/alphaList'],
      ['/alphaMore', 'src/screens/alpha/list/AlphaMore.ts', 'AlphaMore', '\0vantrel-page:/alphaMore'],
      ['/alphaDetail', 'src/screens/alpha/AlphaDetail.ts', 'AlphaDetail', '\0vantrel-page:/alphaDetail'],
      ['/betaList', 'src/screens/beta/BetaList.ts', 'BetaList', '\0vantrel-page:/betaList'],
      ['/betaDetail', 'src/screens/beta/BetaDetail.ts', 'BetaDetail', '\0vantrel-page:/betaDetail'],
    ]);

    // Keyed by file name, because the imports of a chunk are file names and the walks look them up
    // here.
    const bundle = Object.fromEntries(output.map((file) => [file.fileName, file])) as Rolldown.OutputBundle;
    const main = chunks.find((c) => c.name === 'main') as Rolldown.OutputChunk;
    const frame = staticClosure(bundle, main);
    // Turns the file names back into chunk names, since the output files carry content hashes that
    // change with the code.
    const scriptsOf = (name: string) =>
      pageFiles(bundle, frame, chunks.find((c) => c.name === name) as Rolldown.OutputChunk).scripts.map(
        (file) => chunks.find((c) => c.fileName === file)?.name,
      );
    // config.ts was merged into the entry chunk, so the frame is a single file.
    expect(frame.map((c) => c.name)).toEqual(['main']);
    // Each page's script is the route's page module: it imports the entry and hands it the screen at once.
    const alphaMore = chunks.find((c) => c.name === 'AlphaMore');
    expect(alphaMore?.facadeModuleId).toBe('\0vantrel-page:/alphaMore');
    // The entry is its sole static import: rows, records and format are copied into the chunk, and
    // without on-demand code it does not need lib.
    expect(alphaMore?.imports).toEqual([main.fileName]);
    expect(alphaMore?.code).toMatch(/\bshowScreen\(AlphaMore\);/);
    expect(scriptsOf('AlphaList')).toEqual(['main', 'AlphaList']);
    // The bundler's wrapper of on-demand imports is the bare import, in the library chunk the frame loads.
    expect(scriptsOf('AlphaDetail')).toEqual(['main', 'AlphaDetail', 'lib', 'sanitize']);
    expect(scriptsOf('BetaList')).toEqual(['main', 'BetaList']);
    // This screen reaches sanitize from another area and still gets the same shared chunk.
    expect(scriptsOf('BetaDetail')).toEqual(['main', 'BetaDetail', 'lib', 'sanitize']);
    const lib = chunks.find((c) => c.name === 'lib')?.code ?? '';
    // Vite's usual preload wrapper touches the document and raises a preloadError event. Finding
    // neither word, and so little code, shows that the wrapper was replaced. The lists above
    // already prove that the chunk exists, so the empty fallback cannot hide a missing one.
    expect(lib).not.toMatch(/preloadError|document/);
    expect(lib.length).toBeLessThan(300);
  });
});
