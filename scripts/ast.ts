// Walking the syntax trees the build's steps read (`parseAst`: ESTree nodes with their offsets in the text).

export type AstNode = { type: string; start: number; end: number; [key: string]: unknown };

export const isAstNode = (value: unknown): value is AstNode =>
  value !== null && typeof value === 'object' && typeof (value as AstNode).type === 'string';

/**
 * Calls `each` for `node` (a node or a list of them) and every node below it, with the node that holds it and the
 * key it is held by (null and '' for where the walk starts).
 */
export function walk(
  node: unknown,
  each: (node: AstNode, parent: AstNode | null, key: string) => void,
  parent: AstNode | null = null,
  key = '',
): void {
  if (Array.isArray(node)) {
    for (const item of node) walk(item, each, parent, key);
  } else if (isAstNode(node)) {
    each(node, parent, key);
    for (const [childKey, value] of Object.entries(node)) {
      if (value !== null && typeof value === 'object') walk(value, each, node, childKey);
    }
  }
}
