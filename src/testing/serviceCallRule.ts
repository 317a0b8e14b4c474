import ts from 'typescript';

import { resolveModule, sourceFiles, type SourceFile } from './sourceGraph';

// Where the screens, modules, hooks and components may call the partner API: only inside a function
// that `useServiceCall` or `useServiceAction` runs (handed to it directly, or a function of the file
// handed to it by name), so every fetch and action has their loading, failure, single-flight and
// late-answer handling. A call is one of the API client's requests, or a function of a service module
// that reaches one (a service module's helper that sends nothing, such as a path builder, is no call).

/** The client's requests, by the module that declares them (a re-export is followed to its origin). */
const CLIENT_REQUESTS: Readonly<Record<string, ReadonlySet<string>>> = {
  'src/utils/Api.ts': new Set(['apiClient', 'Get', 'Post', 'Put', 'Patch', 'Delete', 'Api']),
  'src/utils/apiTransport.ts': new Set(['requestEnvelope', 'requestWithoutRenewal', 'sendRequest']),
};
/**
 * The two request hooks, and the hooks built on them that run what their callers hand them: the detail
 * steps' submit sequence (the `send` of the attempt handed to its `submit`) and the choice steps (the `send`
 * of their config).
 */
const REQUEST_HOOKS = new Set(['useServiceCall', 'useServiceAction', 'useDetailStepSubmit', 'useChoiceStep']);

/**
 * A module whose job is calls to a backend: a `services/` folder, or a `...Async` / `...Service` file
 * (a hook such as `useBackgroundService` is no service module, whatever its name ends in).
 */
function isServiceModule(path: string): boolean {
  if (/\/use[A-Z][^/]*$/.test(path)) return false;
  return /\/services\//.test(path) || /(Async|Service)\.tsx?$/.test(path);
}

/** The screens, modules, hooks and components: the files the rule holds for. */
export function isCallerFile(path: string): boolean {
  return /^src\/(screens|modules|hooks|components|appRoot)\//.test(path) && !isServiceModule(path);
}

export type OffendingCall = { line: number; call: string };

type Origin = { module: string; name: string };

let byPath: Map<string, SourceFile> | undefined;
const fileAt = (path: string) => (byPath ??= new Map(sourceFiles().map((file) => [file.path, file]))).get(path);

const hasExport = (node: ts.Node) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
const hasDefault = (node: ts.Node) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);

/** Where the export `name` of `module` is declared, through re-exports; null when it has none. */
function originOf(module: string, name: string, seen: Set<string> = new Set()): Origin | null {
  const key = `${module}#${name}`;
  if (seen.has(key)) return null;
  seen.add(key);
  const file = fileAt(module);
  if (!file) return { module, name };
  const starred: string[] = [];
  for (const statement of file.parsed.statements) {
    if (ts.isExportDeclaration(statement)) {
      const target = statement.moduleSpecifier;
      const from = target && ts.isStringLiteral(target) ? resolveModule(module, target.text) : null;
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause)) {
        const element = clause.elements.find((entry) => entry.name.text === name);
        if (element) {
          const local = (element.propertyName ?? element.name).text;
          return target ? (from ? originOf(from, local, seen) : null) : { module, name: local };
        }
      } else if (!clause && from) {
        starred.push(from);
      }
    } else if (ts.isExportAssignment(statement) && name === 'default') {
      return { module, name: ts.isIdentifier(statement.expression) ? statement.expression.text : 'default' };
    } else if (hasExport(statement)) {
      if (ts.isVariableStatement(statement)) {
        const declared = statement.declarationList.declarations.some((d) => ts.isIdentifier(d.name) && d.name.text === name);
        if (declared) return { module, name };
      } else if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) && statement.name) {
        if (hasDefault(statement) ? name === 'default' : statement.name.text === name) return { module, name: statement.name.text };
      }
    }
  }
  for (const from of starred) {
    const found = originOf(from, name, seen);
    if (found) return found;
  }
  return null;
}

type Bindings = { named: Map<string, Origin>; namespaces: Map<string, string> };

/** What the file's run-time imports bind, each name to the declaration it stands for. */
function bindingsOf(file: SourceFile): Bindings {
  const named = new Map<string, Origin>();
  const namespaces = new Map<string, string>();
  for (const statement of file.parsed.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const clause = statement.importClause;
    const from = resolveModule(file.path, statement.moduleSpecifier.text);
    if (!clause || clause.isTypeOnly || !from) continue;
    const bind = (local: string, imported: string) => {
      const origin = originOf(from, imported);
      if (origin) named.set(local, origin);
    };
    if (clause.name) bind(clause.name.text, 'default');
    const bound = clause.namedBindings;
    if (bound && ts.isNamespaceImport(bound)) namespaces.set(bound.name.text, from);
    if (bound && ts.isNamedImports(bound)) {
      for (const element of bound.elements) {
        if (!element.isTypeOnly) bind(element.name.text, (element.propertyName ?? element.name).text);
      }
    }
  }
  return { named, namespaces };
}

/** An identifier that names a binding, not a property (`x.Get`, `{ Get: ... }`). */
function isReference(node: ts.Identifier): boolean {
  const parent = node.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.name === node) return false;
  if ((ts.isPropertyAssignment(parent) || ts.isMethodDeclaration(parent) || ts.isPropertyDeclaration(parent)) && parent.name === node) {
    return false;
  }
  return true;
}

function identifiersIn(node: ts.Node): string[] {
  const found: string[] = [];
  const visit = (child: ts.Node) => {
    if (ts.isIdentifier(child) && isReference(child)) found.push(child.text);
    ts.forEachChild(child, visit);
  };
  visit(node);
  return found;
}

const reaching = new Map<string, ReadonlySet<string>>();

/** The top-level declarations of a service module whose code reaches one of the client's requests. */
function reachingDeclarations(module: string): ReadonlySet<string> {
  const known = reaching.get(module);
  if (known) return known;
  const found = new Set<string>();
  // Set before the work, so a ring of services ends instead of recursing.
  reaching.set(module, found);
  const file = fileAt(module);
  if (!file) return found;

  const declarations = new Map<string, ts.Node>();
  for (const statement of file.parsed.statements) {
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name)) declarations.set(declaration.name.text, declaration);
      }
    } else if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) && statement.name) {
      declarations.set(statement.name.text, statement);
    }
  }
  const { named, namespaces } = bindingsOf(file);
  const uses = new Map([...declarations].map(([name, node]) => [name, identifiersIn(node)]));
  const outside = (name: string): boolean => {
    const origin = named.get(name);
    if (origin) return reachesClient(origin);
    const namespace = namespaces.get(name);
    return namespace !== undefined && (CLIENT_REQUESTS[namespace] !== undefined || isServiceModule(namespace));
  };

  let grew = true;
  while (grew) {
    grew = false;
    for (const [name, used] of uses) {
      if (found.has(name)) continue;
      if (used.some((other) => other !== name && (found.has(other) || (!declarations.has(other) && outside(other))))) {
        found.add(name);
        grew = true;
      }
    }
  }
  return found;
}

function reachesClient(origin: Origin): boolean {
  if (CLIENT_REQUESTS[origin.module]?.has(origin.name)) return true;
  return isServiceModule(origin.module) && reachingDeclarations(origin.module).has(origin.name);
}

/** The API call a call expression makes, as the source writes its callee; null for any other call. */
function apiCallOf(call: ts.CallExpression, { named, namespaces }: Bindings): string | null {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) {
    const origin = named.get(callee.text);
    return origin && reachesClient(origin) ? callee.text : null;
  }
  if (ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression)) {
    const owner = callee.expression.text;
    const origin = named.get(owner);
    if (origin) return reachesClient(origin) ? callee.getText() : null;
    const namespace = namespaces.get(owner);
    const member = namespace ? originOf(namespace, callee.name.text) : null;
    return member && reachesClient(member) ? callee.getText() : null;
  }
  return null;
}

const isRequestHookCall = (node: ts.Node): node is ts.CallExpression =>
  ts.isCallExpression(node) && ts.isIdentifier(node.expression) && REQUEST_HOOKS.has(node.expression.text);

/**
 * The name a function of the file goes by: its own, or the const it is bound to (through `useCallback`),
 * or the const of the object it is a property of (a step's config with its `send`).
 */
function nameOf(fn: ts.FunctionLikeDeclaration): string | null {
  if (ts.isFunctionDeclaration(fn)) return fn.name?.text ?? null;
  let holder: ts.Node = fn.parent;
  if (ts.isCallExpression(holder) && ts.isIdentifier(holder.expression) && holder.expression.text === 'useCallback') {
    holder = holder.parent;
  }
  if (ts.isPropertyAssignment(holder) && ts.isObjectLiteralExpression(holder.parent)) holder = holder.parent.parent;
  return ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name) ? holder.name.text : null;
}

/** The runs a request hook hands back by destructuring (`const { submit } = useDetailStepSubmit(...)`). */
function runsHandedBack(node: ts.Node): string[] {
  if (!ts.isVariableDeclaration(node) || !node.initializer || !isRequestHookCall(node.initializer)) return [];
  if (!ts.isObjectBindingPattern(node.name)) return [];
  return node.name.elements.flatMap((element) =>
    !element.dotDotDotToken && ts.isIdentifier(element.name) ? [element.name.text] : [],
  );
}

/** The file's API calls that no request hook runs. */
export function apiCallsOutsideRequestHooks(file: SourceFile): OffendingCall[] {
  const bindings = bindingsOf(file);
  const handedByName = new Set<string>();
  const runs = new Set<string>();
  const calls: ts.CallExpression[] = [];
  const visit = (node: ts.Node) => {
    if (isRequestHookCall(node)) {
      for (const argument of node.arguments) if (ts.isIdentifier(argument)) handedByName.add(argument.text);
    }
    for (const run of runsHandedBack(node)) runs.add(run);
    if (ts.isCallExpression(node)) calls.push(node);
    ts.forEachChild(node, visit);
  };
  visit(file.parsed);

  const isRunCall = (node: ts.Node): node is ts.CallExpression =>
    isRequestHookCall(node) || (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && runs.has(node.expression.text));

  const runByHook = (node: ts.Node): boolean => {
    for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
      if (!ts.isFunctionLike(at) || !('body' in at)) continue;
      const fn = at as ts.FunctionLikeDeclaration;
      if (isRunCall(fn.parent) && fn.parent.arguments.includes(fn as ts.Expression)) return true;
      const name = nameOf(fn);
      if (name !== null && handedByName.has(name)) return true;
    }
    return false;
  };

  return calls.flatMap((call) => {
    const made = apiCallOf(call, bindings);
    if (made === null || runByHook(call)) return [];
    return [{ line: file.parsed.getLineAndCharacterOfPosition(call.getStart()).line + 1, call: made }];
  });
}
