// What each page of the app loads, read from the build's chunks: the route table's screens, the files a route
// needs beyond the frame (which the start-up script preloads), and the script files a page may load in all.

import { readFileSync } from 'node:fs';
import { type Plugin, parseAst, type Rolldown } from 'vite';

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

function walk(node: unknown, visit: (node: Node) => void): void {
  if (Array.isArray(node)) {
    for (const item of node) walk(item, visit);
  } else if (node !== null && typeof node === 'object') {
    visit(node as Node);
    for (const value of Object.values(node)) if (value !== null && typeof value === 'object') walk(value, visit);
  }
}

const literal = (node: unknown): string | undefined => {
  const { type, value } = (node ?? {}) as Node;
  return type === 'Literal' && typeof value === 'string' ? value : undefined;
};

/**
 * The routes a module's route table declares, as `'/route': () => import('./Screen')` pairs of a parsed module:
 * every property named by a hash path whose value imports a module by a literal specifier.
 */
export function routeImports(program: unknown): { route: string; specifier: string }[] {
  const found: { route: string; specifier: string }[] = [];
  walk(program, (node) => {
    if (node.type !== 'Property') return;
    const route = literal(node.key);
    if (!route?.startsWith('/')) return;
    walk(node.value, (inner) => {
      const specifier = inner.type === 'ImportExpression' ? literal(inner.source) : undefined;
      if (specifier) found.push({ route, specifier });
    });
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
  return { preload: [...needed.map((chunk) => chunk.fileName), ...new Set(sheets)], scripts: [...scripts] };
}

// ----- one chunk per area -----

const AREA_QUERY = /[?&]area=([\w-]+)/;
const SCREEN_FOLDER = /[\\/]src[\\/]screens[\\/]([^\\/]+)[\\/]/;
const PACKAGE_DIR = /^(.*[\\/]node_modules[\\/](?:@[^\\/]+[\\/])?[^\\/]+)[\\/]/;
const SCRIPT_FILE = /\.[cm]?[jt]sx?$/;

const cleanId = (id: string): string => id.replace(/[?#].*$/, '');

/** The area of a module: the area whose copy it is, else its own folder under src/screens/. */
export function areaOf(id: string): string | null {
  const tag = AREA_QUERY.exec(id)?.[1];
  if (tag) return tag;
  const clean = cleanId(id);
  return clean.includes('node_modules') ? null : (SCREEN_FOLDER.exec(clean)?.[1] ?? null);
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

/**
 * One chunk per area, so that a page loads at most the frame (lib.js, app.js), its screen's chunk, its area's
 * chunk and what its screen loads on demand, however many areas there are and whatever they share:
 *
 * - What area code imports from outside its area (src/common, another area's services or pickers, packages) is
 *   taken in as a copy of that area ("…?area=<area>"). Only one area's code ever runs in a page, so each page
 *   still has one instance of every module.
 * - Modules the entry reaches statically stay single: they are in app.js or lib.js.
 * - `groupName` then puts every module of an area that its screens import statically into "area-<area>"; each
 *   route's screen keeps a chunk of its own, and a module only code loaded on demand needs stays with that code.
 */
function areaChunks(entryFile: string): {
  plugin: Plugin;
  groupName: (id: string, ctx: ChunkingContext) => string | null;
} {
  let frame: { modules: Set<string>; packages: Set<string> } | null = null;
  const inFrame = (id: string) => {
    const clean = cleanId(id);
    const pkg = PACKAGE_DIR.exec(clean)?.[1];
    return Boolean(frame && (frame.modules.has(clean) || (pkg !== undefined && frame.packages.has(pkg))));
  };

  const plugin: Plugin = {
    name: 'vantrel-area-chunks',
    // Before the resolver, so that area code's imports can be turned into the area's copies.
    enforce: 'pre',
    apply: 'build',
    async buildStart() {
      graph = null;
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
        const lang = id.endsWith('x') ? (id.endsWith('.jsx') ? 'jsx' : 'tsx') : id.endsWith('.ts') ? 'ts' : 'js';
        for (const specifier of staticImports(parseAst(readFileSync(id, 'utf8'), { lang }))) {
          const resolved = await this.resolve(specifier, id, { skipSelf: true });
          if (resolved && !resolved.external && !resolved.id.startsWith('\0')) queue.push(cleanId(resolved.id));
        }
      }
      frame = { modules, packages };
    },
    async resolveId(source, importer, options) {
      const area = importer ? areaOf(importer) : null;
      if (!importer || !area || !frame) return null;
      // The entry's own area code (an area's route table) imports as usual.
      if (!AREA_QUERY.test(importer) && inFrame(importer)) return null;
      const resolved = await this.resolve(source, cleanId(importer), { ...options, skipSelf: true });
      if (!resolved || resolved.external) return resolved;
      const { id } = resolved;
      // Virtual modules, modules with queries of their own, the frame's, and the area's own keep one copy.
      if (id.startsWith('\0') || cleanId(id) !== id || inFrame(id) || areaOf(id) === area) return resolved;
      return { ...resolved, id: `${id}?area=${area}` };
    },
    load(id) {
      return AREA_QUERY.test(id) ? readFileSync(cleanId(id), 'utf8') : null;
    },
  };

  // What the entry reaches statically, and how many route screens reach each module statically beyond it: read
  // once per build.
  let graph: { entry: Set<string>; screensOf: Map<string, number> } | null = null;
  const graphOf = (ctx: ChunkingContext) => {
    if (graph) return graph;
    const walk = (starts: string[], skip: (id: string) => boolean) => {
      const seen = new Set<string>();
      const queue = [...starts];
      for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
        for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) {
          if (seen.has(next) || skip(next)) continue;
          seen.add(next);
          queue.push(next);
        }
      }
      return seen;
    };
    const entry = walk([entryFile], () => false).add(entryFile);
    const screens = [...new Set([...entry].flatMap((id) => ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? []))];
    const screensOf = new Map<string, number>();
    for (const screen of screens) {
      for (const id of walk([screen], (next) => entry.has(next))) screensOf.set(id, (screensOf.get(id) ?? 0) + 1);
    }
    graph = { entry, screensOf };
    return graph;
  };

  // A module only one screen needs (a carousel, a sanitiser) stays in that screen's chunk, so the area's other
  // pages do not pay for it; what two or more screens need goes into the area's chunk.
  const groupName = (id: string, ctx: ChunkingContext): string | null => {
    const { entry, screensOf } = graphOf(ctx);
    const area = areaOf(id);
    return area && !id.startsWith('\0') && !entry.has(id) && (screensOf.get(id) ?? 0) > 1 ? `area-${area}` : null;
  };

  return { plugin, groupName };
}

/**
 * How the app is cut into chunks: "lib" (the screen toolkit and the compiler's small helpers, which code of every
 * area may use), the entry, one chunk per route's screen, one per area (see `areaChunks`), and a chunk for what a
 * screen loads on demand.
 */
export function appChunking(entryFile: string): { plugins: Plugin[]; groups: CodeSplittingGroup[] } {
  const areas = areaChunks(entryFile);
  return {
    plugins: [areas.plugin],
    groups: [
      { name: 'lib', test: /node_modules[\\/]preact[\\/]|^\0@oxc-project\+runtime/ },
      // Only the modules named: the frame's modules they import stay where they are.
      { name: areas.groupName, debugName: 'areas', includeDependenciesRecursively: false },
    ],
  };
}
