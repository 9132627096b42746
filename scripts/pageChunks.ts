// What each page of the app loads, read from the build's chunks: the route table's screens, the files a route
// needs beyond the frame (which the start-up script preloads), and the script files a page may load in all.

import type { Rolldown } from 'vite';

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
