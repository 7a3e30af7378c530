// Part of `npm run lint`: the devserver's modules form no import circle and each of its layers names
// only the layers below it. Type imports count: a type ties two modules together for the reader
// as much as a value does, even though the compiled code drops it.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Lowest first. A layer is a folder of devserver/ or a file at its top; it may import its own
 * modules and those of lower rows, never those of its own row or higher ones.
 */
export const LAYERS: readonly (readonly string[])[] = [
  ['db', 'net'],
  ['content'],
  ['game'],
  ['login'],
  ['streams', 'hall', 'rewards', 'shop'],
  ['testHooks.ts'],
  ['http'],
  ['server.ts'],
  ['main.ts'],
  ['testing'],
];

/** Module path (relative to the devserver folder, "/"-separated) to the modules it imports. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;

/** Every module specifier the file names: imports and re-exports (type-only ones too), `import()` and `require()`. */
export function specifiersOf(fileName: string, text: string): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const expression = node.moduleReference.expression;
      if (ts.isStringLiteral(expression)) found.push(expression.text);
    } else if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      const loads = node.expression.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(node.expression) && node.expression.text === 'require');
      if (loads && first && ts.isStringLiteral(first)) found.push(first.text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS));
  return found;
}

/** The devserver module a relative specifier of `from` names, or undefined for a package or a file outside. */
function resolveModule(modules: ReadonlySet<string>, from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((candidate) => modules.has(candidate));
}

/** The import graph of the given module texts, limited to those modules. */
export function importGraph(texts: ReadonlyMap<string, string>): ImportGraph {
  const modules = new Set(texts.keys());
  const graph = new Map<string, string[]>();
  for (const [name, text] of texts) {
    const targets = specifiersOf(name, text)
      .map((specifier) => resolveModule(modules, name, specifier))
      .filter((target): target is string => target !== undefined);
    graph.set(name, [...new Set(targets)]);
  }
  return graph;
}

/** One path round each circle (strongly connected group of modules), e.g. ["a.ts", "b.ts", "a.ts"]. */
export function findCircles(graph: ImportGraph): string[][] {
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (module: string): void => {
    order.set(module, order.size);
    low.set(module, order.get(module)!);
    stack.push(module);
    onStack.add(module);
    for (const next of graph.get(module) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(module, Math.min(low.get(module)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(module, Math.min(low.get(module)!, order.get(next)!));
      }
    }
    if (low.get(module) !== order.get(module)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== module);
    if (group.length > 1 || graph.get(module)?.includes(module)) groups.push(group);
  };
  for (const module of [...graph.keys()].sort()) if (!order.has(module)) visit(module);
  return groups.map((group) => circleThrough(graph, new Set(group)));
}

/** The shortest way from the group's first module (by name) back to itself, inside the group. */
function circleThrough(graph: ImportGraph, group: ReadonlySet<string>): string[] {
  const start = [...group].sort()[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const module = queue.shift()!;
    for (const next of graph.get(module) ?? []) {
      if (!group.has(next)) continue;
      if (next === start) {
        const way: string[] = [];
        for (let at = module; at !== start; at = cameFrom.get(at)!) way.unshift(at);
        return [start, ...way, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, module);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

function layerOf(module: string): string {
  return module.split('/')[0];
}

function rankOf(layer: string): number {
  return LAYERS.findIndex((row) => row.includes(layer));
}

/** Imports that reach sideways or up the layer table, and modules in no layer; tests are exempt. */
export function layerBreaches(graph: ImportGraph): string[] {
  const breaches: string[] = [];
  for (const [module, targets] of graph) {
    if (TEST.test(module)) continue;
    const own = layerOf(module);
    const rank = rankOf(own);
    if (rank < 0) {
      breaches.push(`${module}: "${own}" is in no layer of the table in scripts/lint/devserverLayers.ts`);
      continue;
    }
    for (const target of targets) {
      const other = layerOf(target);
      if (other === own || rankOf(other) < rank) continue;
      breaches.push(`${module} names ${target}: "${own}" may only name layers below it`);
    }
  }
  return breaches.sort();
}

function readModules(root: string, folder = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const entry of fs.readdirSync(path.join(root, folder), { withFileTypes: true })) {
    const name = folder ? `${folder}/${entry.name}` : entry.name;
    if (entry.isDirectory()) {
      for (const [module, text] of readModules(root, name)) texts.set(module, text);
    } else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      texts.set(name, fs.readFileSync(path.join(root, name), 'utf8'));
    }
  }
  return texts;
}

if (require.main === module) {
  const graph = importGraph(readModules(path.resolve(__dirname, '../../devserver')));
  const problems = [
    ...findCircles(graph).map((circle) => `import circle: ${circle.join(' -> ')}`),
    ...layerBreaches(graph),
  ];
  for (const problem of problems) console.error(`devserver: ${problem}`);
  if (problems.length > 0) {
    console.error(`${problems.length} problem(s) in the devserver's layers (bottom to top: ${LAYERS.map((row) => row.join(' ')).join(' | ')})`);
    process.exit(1);
  }
}
