import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

import ts from 'typescript';

// The app's source files and what each imports at run time, read with the TypeScript parser, for the
// tests that keep the code's shape (no import cycles, service calls only where they belong).

const ROOT = join(__dirname, '..', '..');
const SRC = join(ROOT, 'src');
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

export type SourceFile = {
  /** Path from the project root, with "/". */
  path: string;
  text: string;
  parsed: ts.SourceFile;
  /** Files of src this one imports at run time (type-only imports left out), as paths from the root. */
  imports: string[];
};

function walk(dir: string, out: string[]): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'testing') walk(full, out);
    } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      out.push(full);
    }
  }
  return out;
}

function resolveImport(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = normalize(join(dirname(from), specifier));
  else return null;
  for (const ending of EXTENSIONS) {
    if (existsSync(base + ending)) return base + ending;
  }
  return null;
}

function runtimeSpecifiers(parsed: ts.SourceFile): string[] {
  const found: string[] = [];
  for (const statement of parsed.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const typeOnly =
        clause?.isTypeOnly === true ||
        (clause !== undefined &&
          clause.name === undefined &&
          clause.namedBindings !== undefined &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((element) => element.isTypeOnly));
      if (!typeOnly && ts.isStringLiteral(statement.moduleSpecifier)) found.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement) && !statement.isTypeOnly && statement.moduleSpecifier) {
      if (ts.isStringLiteral(statement.moduleSpecifier)) found.push(statement.moduleSpecifier.text);
    }
  }
  return found;
}

const fromRoot = (full: string) => relative(ROOT, full).split('\\').join('/');

/** The file of src an import names, as a path from the root; null for a package or a file not found. */
export function resolveModule(fromPath: string, specifier: string): string | null {
  const resolved = resolveImport(join(ROOT, fromPath), specifier);
  return resolved === null ? null : fromRoot(resolved);
}

/** A file's entry, read from its text; `path` is from the project root (a fixture may name any). */
export function sourceFileOf(path: string, text: string): SourceFile {
  const full = join(ROOT, path);
  const parsed = ts.createSourceFile(full, text, ts.ScriptTarget.Latest, true);
  const imports = runtimeSpecifiers(parsed)
    .map((specifier) => resolveImport(full, specifier))
    .filter((resolved): resolved is string => resolved !== null)
    .map(fromRoot);
  return { path, text, parsed, imports };
}

let cached: SourceFile[] | undefined;

/** Every source file of src outside tests and test helpers. */
export function sourceFiles(): SourceFile[] {
  cached ??= walk(SRC, []).map((full) => sourceFileOf(fromRoot(full), readFileSync(full, 'utf8')));
  return cached;
}

/** The groups of files that import one another in a ring, each group sorted. */
export function importCycles(files: SourceFile[] = sourceFiles()): string[][] {
  const graph = new Map(files.map((file) => [file.path, file.imports]));
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const rings: string[][] = [];
  let counter = 0;

  const visit = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const ring: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        ring.push(member);
      } while (member !== node);
      if (ring.length > 1 || (graph.get(node) ?? []).includes(node)) rings.push(ring.sort());
    }
  };

  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return rings;
}
