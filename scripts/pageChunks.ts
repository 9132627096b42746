// What each page of the app loads, read from the route tables and the build's chunks: every route's screen as a
// chunk of its own with what it uses, the files a route needs beyond the frame (which the start-up script
// preloads), and the script files a page may load in all.

import { readFileSync } from 'node:fs';
import { type Plugin, parseAst, type Rolldown } from 'vite';
import { walk } from './ast.js';

type ChunkingContext = Rolldown.ChunkingContext;
type CodeSplittingGroup = Rolldown.CodeSplittingGroup;

type Node = { type?: string; [key: string]: unknown };

/** The frame's chunks: the entry and everything it imports statically. */
export function staticClosure(bundle: Rolldown.OutputBundle, start: Rolldown.OutputChunk): Rolldown.OutputChunk[] {
  const seen = new Map<string, Rolldown.OutputChunk>();
  const visit = (chunk: Rolldown.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') visit(next);
    }
  };
  visit(start);
  return [...seen.values()];
}

const literal = (node: unknown): string | undefined => {
  const { type, value } = (node ?? {}) as Node;
  return type === 'Literal' && typeof value === 'string' ? value : undefined;
};

const identifier = (node: unknown): string | undefined => {
  const { type, name } = (node ?? {}) as Node;
  return type === 'Identifier' && typeof name === 'string' ? name : undefined;
};

export interface RouteImport {
  route: string;
  specifier: string;
  /** The export of the imported module that is the screen (`m.Name`); '' when the table takes the module. */
  name: string;
}

/**
 * The routes a module's route table declares, as `'/route': () => import('./Screen').then((m) => m.Screen)` pairs
 * of a parsed module: every property named by a hash path whose value imports a module by a literal specifier.
 */
export function routeImports(program: unknown): RouteImport[] {
  const found: RouteImport[] = [];
  walk(program, (node) => {
    if (node.type !== 'Property') return;
    const route = literal(node.key);
    if (!route?.startsWith('/')) return;
    let specifier: string | undefined;
    let name = '';
    walk(node.value, (inner) => {
      if (inner.type === 'ImportExpression') specifier ??= literal(inner.source);
      // The member the loader reads off the module: `(m) => m.Screen`.
      if (inner.type === 'ArrowFunctionExpression') {
        const [param] = (inner.params ?? []) as Node[];
        const body = inner.body as Node | undefined;
        if (body?.type === 'MemberExpression' && !body.computed && identifier(body.object) === identifier(param))
          name = identifier(body.property) ?? name;
      }
    });
    if (specifier) found.push({ route, specifier, name });
  });
  return found;
}

export interface PageFiles {
  /** Files beyond the frame that the page needs before its screen can render: its chunks and their sheets. */
  preload: string[];
  /** Every script file the page may load: the frame, the screen's chunks and what they import on demand. */
  scripts: string[];
}

/** The files of the page whose screen is in `screen`, on top of the frame's chunks. */
export function pageFiles(
  bundle: Rolldown.OutputBundle,
  frame: Rolldown.OutputChunk[],
  screen: Rolldown.OutputChunk,
): PageFiles {
  const inFrame = new Set(frame.map((chunk) => chunk.fileName));
  const needed = staticClosure(bundle, screen).filter((chunk) => !inFrame.has(chunk.fileName));
  const scripts = new Set([...inFrame, ...needed.map((chunk) => chunk.fileName)]);
  for (const chunk of needed) {
    for (const name of chunk.dynamicImports) {
      const lazy = bundle[name];
      if (lazy?.type === 'chunk') for (const file of staticClosure(bundle, lazy)) scripts.add(file.fileName);
    }
  }
  const sheets = needed.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]);
  const neededFiles = needed.map((chunk) => chunk.fileName);
  return { preload: [...neededFiles, ...new Set(sheets)], scripts: [...scripts] };
}

/**
 * The on-demand imports whose chunks bring a style sheet, as "importer → imported": the bare import that stands
 * in for the bundler's preload helper would not link it.
 */
export function onDemandWithoutSheets(bundle: Rolldown.OutputBundle): string[] {
  const problems: string[] = [];
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue;
    for (const name of chunk.dynamicImports) {
      const lazy = bundle[name];
      if (lazy?.type !== 'chunk') continue;
      const sheets = staticClosure(bundle, lazy).some((file) => (file.viteMetadata?.importedCss.size ?? 0) > 0);
      if (sheets) problems.push(`${chunk.fileName} → ${lazy.fileName}`);
    }
  }
  return problems;
}

// ----- one chunk per screen -----

const SCREEN_QUERY = /[?&]screen=([\w-]+)/;
/** src/screens/<area>/…/<file>: an area's folder, and the file's name. */
const SCREEN_PATH = /[\\/]src[\\/]screens[\\/]([^\\/]+)[\\/](?:.*[\\/])?([^\\/]+?)\.[^.\\/]+$/;
const PACKAGE_DIR = /^(.*[\\/]node_modules[\\/](?:@[^\\/]+[\\/])?[^\\/]+)[\\/]/;
const SCRIPT_FILE = /\.[cm]?[jt]sx?$/;

const cleanId = (id: string): string => id.replace(/[?#].*$/, '');

const langOf = (id: string) =>
  id.endsWith('x') ? (id.endsWith('.jsx') ? 'jsx' : 'tsx') : id.endsWith('.ts') ? 'ts' : 'js';

/** The name of a screen's copies: "<area>-<file>" ("task-TaskDispatchRoutes"). */
export function screenTag(screenId: string): string {
  const [, area = 'app', file = 'screen'] = SCREEN_PATH.exec(cleanId(screenId)) ?? [];
  return `${area}-${file}`.replace(/[^\w-]/g, '_');
}

/** Specifiers of the imports that stay in the code: no type-only ones, no `import()`. */
export function staticImports(program: unknown): string[] {
  const body = ((program as { body?: Node[] }).body ?? []) as Node[];
  const found: string[] = [];
  for (const node of body) {
    const isImport = node.type === 'ImportDeclaration';
    const isExport = node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration';
    if (!isImport && !isExport) continue;
    if ((isImport ? node.importKind : node.exportKind) === 'type') continue;
    const specifier = literal(node.source);
    if (specifier) found.push(specifier);
  }
  return found;
}

/** A route's screen as the build finds it: the module, the export that is the screen, and the page's script. */
export interface RouteScreen {
  route: string;
  id: string;
  name: string;
  /** The module of the page's application script, which shows the screen (`pageModule`). */
  page: string;
}

const PAGE_PREFIX = '\0vantrel-page:';
/**
 * The module the bundler wraps every on-demand import in (`__vitePreload`, and `__vitePreloadThunk` for an
 * import followed by `.then`): it links the imported chunk's sheets and further chunks first. Its own chunk (1 KB
 * gzipped) was one more file to fetch and run before the first render of each page with an on-demand import.
 */
const PRELOAD_HELPER = '\0vite/preload-helper.js';
/**
 * In its place, in the frame's library chunk: the bare import. What is imported on demand may not need a sheet
 * (the build fails when it does, `onDemandWithoutSheets`); its chunks the engine loads with it.
 */
const ON_DEMAND_LOADER = [
  'export const __vitePreload = (load) => load();',
  'export const __vitePreloadThunk = (load) => load().then((then) => (then == null ? undefined : then()));',
  '',
].join('\n');

/**
 * The application script of a route's page: the entry and the screen in one module graph, so the screen's code
 * runs right after the entry's and draws in the same task, with no further import to wait for.
 */
export function pageModule(entryFile: string, screen: RouteScreen): string {
  return [
    `import { showScreen } from ${JSON.stringify(entryFile)};`,
    `import { ${screen.name} } from ${JSON.stringify(screen.id)};`,
    `showScreen(${screen.name});`,
    '',
  ].join('\n');
}

export interface AppChunking {
  plugins: Plugin[];
  groups: CodeSplittingGroup[];
  /** The routes' screens of the last build, known once it has started. */
  screens(): RouteScreen[];
}

/**
 * How the app is cut into chunks, so that a page loads its screen and exactly the modules that screen uses, in few
 * files:
 *
 * - "lib": the screen toolkit and the compiler's small helpers; "frame": the entry and every other module it
 *   reaches statically, in the entry's own chunk. Code of every page may use them, one copy each.
 * - The entry holds no route table: each route of the route tables (`routesFile`, read from the sources) has a
 *   script of its own (`pageModule`: the entry, then its screen), which the start-up script loads as the page's
 *   application script; its chunk holds the screen.
 * - What a screen imports beyond the frame (its topic's and area's modules, src/common, other areas' services or
 *   pickers, packages) is taken in as the screen's own copy ("…?screen=<area>-<file>") and goes into its chunk;
 *   what it imports on demand stays in a chunk of its own, one for every screen that imports it. Only one screen
 *   runs in a page, so each page still has one instance of every module the screen imports statically, and no page
 *   loads code that only another screen of its topic or area needs.
 */
export function appChunking(entryFile: string, routesFile: string): AppChunking {
  let frame: { modules: Set<string>; packages: Set<string> } | null = null;
  let screens: RouteScreen[] = [];
  const screenIds = new Set<string>();
  const inFrame = (id: string) => {
    const clean = cleanId(id);
    const pkg = PACKAGE_DIR.exec(clean)?.[1];
    return Boolean(frame && (frame.modules.has(clean) || (pkg !== undefined && frame.packages.has(pkg))));
  };

  const plugin: Plugin = {
    name: 'vantrel-page-chunks',
    // Before the resolver, so that a screen's imports can be turned into its copies.
    enforce: 'pre',
    apply: 'build',
    async buildStart() {
      entryReach = null;
      const parse = (id: string) => parseAst(readFileSync(id, 'utf8'), { lang: langOf(id) });
      const resolveFrom = async (specifier: string, importer: string) => {
        const resolved = await this.resolve(specifier, importer, { skipSelf: true });
        return resolved && !resolved.external && !resolved.id.startsWith('\0') ? cleanId(resolved.id) : null;
      };
      // The entry's static reach, read from the sources before the build resolves anything else.
      const modules = new Set<string>();
      const packages = new Set<string>();
      const queue = [entryFile];
      for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
        if (modules.has(id)) continue;
        modules.add(id);
        const pkg = PACKAGE_DIR.exec(id)?.[1];
        if (pkg) packages.add(pkg);
        if (pkg || !SCRIPT_FILE.test(id)) continue;
        for (const specifier of staticImports(parse(id))) {
          const resolved = await resolveFrom(specifier, id);
          if (resolved) queue.push(resolved);
        }
      }
      frame = { modules, packages };

      // The route tables the routes file gathers, and the screen each of their routes imports.
      screens = [];
      for (const specifier of staticImports(parse(routesFile))) {
        const table = await resolveFrom(specifier, routesFile);
        if (!table || !SCRIPT_FILE.test(table)) continue;
        for (const { route, specifier: screen, name } of routeImports(parse(table))) {
          const id = await resolveFrom(screen, table);
          if (!id) this.error(`route ${route}: cannot resolve ${screen} from ${table}`);
          if (!name) this.error(`route ${route}: its loader must read the screen off the module ("(m) => m.Name")`);
          screens.push({ route, id, name, page: `${PAGE_PREFIX}${route}` });
        }
      }
      screenIds.clear();
      for (const screen of screens) {
        screenIds.add(screen.id);
        this.emitFile({ type: 'chunk', id: screen.page, name: screen.name });
      }
    },
    async resolveId(source, importer, options) {
      if (source.startsWith(PAGE_PREFIX)) return source;
      // What a screen imports on demand keeps one copy for every screen that does, so a host caches it once; it
      // and what it imports are apart from the screen's copies (an on-demand module is not to share state with
      // the screen through a module of src/common).
      if (!importer || !frame || inFrame(importer) || options.kind === 'dynamic-import') return null;
      const tag = SCREEN_QUERY.exec(importer)?.[1] ?? (screenIds.has(importer) ? screenTag(importer) : null);
      if (!tag) return null;
      const resolved = await this.resolve(source, cleanId(importer), { ...options, skipSelf: true });
      if (!resolved || resolved.external) return resolved;
      const { id } = resolved;
      // Virtual modules, modules with queries of their own and the frame's keep one copy.
      if (id.startsWith('\0') || cleanId(id) !== id || inFrame(id)) return resolved;
      return { ...resolved, id: `${id}?screen=${tag}` };
    },
    load(id) {
      if (id === PRELOAD_HELPER) return ON_DEMAND_LOADER;
      if (id.startsWith(PAGE_PREFIX)) {
        const screen = screens.find((candidate) => candidate.page === id);
        return screen ? pageModule(entryFile, screen) : null;
      }
      return SCREEN_QUERY.test(id) ? readFileSync(cleanId(id), 'utf8') : null;
    },
  };

  // What the entry reaches statically, read once per build.
  let entryReach: Set<string> | null = null;
  const frameGroup = (id: string, ctx: ChunkingContext): string | null => {
    if (!entryReach) {
      const seen = new Set<string>([entryFile]);
      const queue = [entryFile];
      for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
        for (const imported of ctx.getModuleInfo(next)?.importedIds ?? []) {
          if (seen.has(imported)) continue;
          seen.add(imported);
          queue.push(imported);
        }
      }
      entryReach = seen;
    }
    // The entry too: every page's script imports it, so the entry's chunk is the frame.
    return entryReach.has(id) ? 'frame' : null;
  };

  return {
    plugins: [plugin],
    screens: () => screens,
    groups: [
      {
        name: 'lib',
        test: (id) => id === PRELOAD_HELPER || /node_modules[\\/]preact[\\/]|^\0@oxc-project\+runtime/.test(id),
        priority: 2,
      },
      { name: frameGroup, debugName: 'frame', priority: 1 },
    ],
  };
}
