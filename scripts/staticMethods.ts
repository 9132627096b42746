// The static methods a chunk cannot call, taken out of its classes before the chunk is minified. The app's
// services and `NumberUtil` are classes of static methods, and every screen's chunk holds its own copy of those it
// uses (scripts/pageChunks.ts); the bundler keeps a class whole, so a screen that called one method of a service
// carried all of them.

import { type Plugin, parseAst } from 'vite';
import { type AstNode, isAstNode, walk } from './ast.js';

interface TopLevelClass {
  name: string;
  /** Its body, where `this` is the class outside instance methods. */
  body: AstNode;
  /** The identifiers that declare it: the variable's, and the class expression's own name. */
  declaredBy: AstNode[];
  /** Its static methods with a plain name. */
  methods: Map<string, AstNode>;
}

/** The classes declared at the top of the chunk as `class X {…}`, `var X = class {…}` or `var X = class X {…}`. */
function topLevelClasses(program: AstNode): TopLevelClass[] {
  const found: TopLevelClass[] = [];
  const add = (id: unknown, value: unknown) => {
    if (!isAstNode(id) || id.type !== 'Identifier' || !isAstNode(value)) return;
    if (value.type !== 'ClassDeclaration' && value.type !== 'ClassExpression') return;
    const own = isAstNode(value.id) ? value.id : null;
    // A class expression named apart from its variable is read by two names: left whole.
    if (own && own !== id && own.name !== id.name) return;
    const methods = new Map<string, AstNode>();
    for (const member of (value.body as AstNode).body as AstNode[]) {
      const key = member.key;
      const plain = member.type === 'MethodDefinition' && member.static && member.kind === 'method';
      if (plain && !member.computed && isAstNode(key) && key.type === 'Identifier')
        methods.set(key.name as string, member);
    }
    found.push({
      name: id.name as string,
      body: value.body as AstNode,
      declaredBy: own && own !== id ? [id, own] : [id],
      methods,
    });
  };
  for (const statement of program.body as AstNode[]) {
    if (statement.type === 'ClassDeclaration') add(statement.id, statement);
    if (statement.type === 'VariableDeclaration') {
      for (const declarator of statement.declarations as AstNode[]) add(declarator.id, declarator.init);
    }
  }
  return found;
}

/** Whether an identifier held by `parent` under `key` is a name of a property or a member rather than a binding. */
function isPropertyName(parent: AstNode, key: string): boolean {
  if (parent.type === 'MemberExpression') return key === 'property' && !parent.computed;
  const keyed =
    parent.type === 'Property' || parent.type === 'MethodDefinition' || parent.type === 'PropertyDefinition';
  return keyed && key === 'key' && !parent.computed;
}

/**
 * The chunk's code without the static methods nothing in it can call. A class is pruned only when each use of its
 * name besides its declaration reads a member by a plain name (`X.method`): a class that is exported, passed on,
 * read by a computed name or as `constructor`, or whose name is declared again anywhere stays whole. A method is
 * kept when code outside the class's static methods reads it (a field's initialiser and a static block included),
 * or a kept method reads it (`X.method`, or `this.method` inside the class).
 */
export function dropUnusedStaticMethods(code: string): string {
  // A method taken out may have been the only reader of another class's method: again until nothing goes.
  let current = code;
  for (;;) {
    const pruned = pruneOnce(current);
    if (pruned === current) return current;
    current = pruned;
  }
}

function pruneOnce(code: string): string {
  if (!code.includes('static')) return code;
  const program = parseAst(code) as unknown as AstNode;
  const classes = topLevelClasses(program).filter((found) => found.methods.size > 0);
  if (!classes.length) return code;
  const byName = new Map(classes.map((found) => [found.name, found]));
  const declarations = new Set(classes.flatMap((found) => found.declaredBy));
  const escaped = new Set<TopLevelClass>();
  /** The members read of each class, and the method of that class each read is made in (null: outside them). */
  const reads = new Map<TopLevelClass, { in: AstNode | null; member: string }[]>(classes.map((found) => [found, []]));
  const ownMethodAt = (found: TopLevelClass, position: number): AstNode | null => {
    for (const method of found.methods.values()) if (method.start <= position && position < method.end) return method;
    return null;
  };
  const read = (found: TopLevelClass, position: number, member: AstNode) => {
    const name = member.type === 'Identifier' ? (member.name as string) : null;
    // `this.constructor` in an instance method is the class by another name.
    if (name === null || name === 'constructor') escaped.add(found);
    else reads.get(found)?.push({ in: ownMethodAt(found, position), member: name });
  };

  walk(program, (node, parent, key) => {
    if (!parent) return;
    if (node.type === 'Identifier') {
      const found = byName.get(node.name as string);
      if (!found || declarations.has(node) || isPropertyName(parent, key)) return;
      const memberRead = parent.type === 'MemberExpression' && key === 'object' && !parent.computed;
      if (memberRead) read(found, node.start, parent.property as AstNode);
      else escaped.add(found);
    } else if (node.type === 'ThisExpression' && parent.type === 'MemberExpression' && key === 'object') {
      // In a static method, a field's initialiser or a static block `this` is the class (elsewhere in the body,
      // an instance: counting its reads keeps more than needed, never less).
      const owner = classes.find((found) => found.body.start <= node.start && node.start < found.body.end);
      if (!owner) return;
      if (parent.computed) escaped.add(owner);
      else read(owner, node.start, parent.property as AstNode);
    }
  });

  const cuts: AstNode[] = [];
  for (const found of classes) {
    if (escaped.has(found)) continue;
    const list = reads.get(found) ?? [];
    const kept = new Set<string>();
    const pending = list.filter((entry) => entry.in === null).map((entry) => entry.member);
    for (let member = pending.pop(); member !== undefined; member = pending.pop()) {
      if (kept.has(member)) continue;
      kept.add(member);
      const method = found.methods.get(member);
      for (const entry of list) if (method && entry.in === method) pending.push(entry.member);
    }
    for (const [name, method] of found.methods) if (!kept.has(name)) cuts.push(method);
  }
  let pruned = code;
  for (const method of cuts.sort((a, b) => b.start - a.start)) {
    pruned = pruned.slice(0, method.start) + pruned.slice(method.end);
  }
  return pruned;
}

/** Takes the static methods a chunk cannot call out of it, before it is minified. */
export function staticMethodsPlugin(): Plugin {
  return {
    name: 'vantrel-static-methods',
    apply: 'build',
    renderChunk(code) {
      const pruned = dropUnusedStaticMethods(code);
      return pruned === code ? null : { code: pruned, map: null };
    },
  };
}
