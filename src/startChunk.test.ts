/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// What the web start chunk holds: every module reachable from index.ts through static imports.
// An `import()` is where the bundler splits, so the walk does not cross one; a module that two lazy
// chunks share is hoisted into the start as well.

const root = path.resolve(__dirname, '..');
const { options } = ts.parseJsonConfigFileContent(
  ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile).config,
  ts.sys,
  root,
);
// The web bundle prefers `.web` files, then the plain ones (never `.native`).
const webOptions: ts.CompilerOptions = { ...options, moduleSuffixes: ['.web', ''] };
// The web bundle's stand-ins for packages (metro.config.js): every import of the package by its name
// reaches the stand-in, which fetches the package by its entry file.
const standIns: Record<string, string> = {
  'react-native-svg': path.join(root, 'src/ui/widgets/svgOnDemand.web.tsx'),
};

type Graph = {
  files: Set<string>;
  packages: Set<string>;
  lazy: Set<string>;
  parent: Map<string, string>;
  /** The first module found importing each package. */
  importer: Map<string, string>;
};

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  const clause = node.importClause;
  if (!clause) return false; // a side-effect import
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return !clause.name && !!named && ts.isNamedImports(named) && named.elements.every((e) => e.isTypeOnly);
}

function specifiers(file: string): { eager: string[]; lazy: string[] } {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found = { eager: [] as string[], lazy: [] as string[] };
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (!isTypeOnly(node) && ts.isStringLiteral(node.moduleSpecifier)) found.eager.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword) found.lazy.push(node.arguments[0].text);
      else if (ts.isIdentifier(callee) && callee.text === 'require') found.eager.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function resolve(specifier: string, file: string): string | undefined {
  const standIn = standIns[specifier];
  if (standIn) return standIn;
  // Unresolved: assets (svg, png, ttf) and the like.
  return ts.resolveModuleName(specifier, file, webOptions, ts.sys).resolvedModule?.resolvedFileName;
}

function packageOf(resolved: string): string {
  const rest = resolved.split('/node_modules/').pop() ?? resolved;
  const [scope, name] = rest.split('/');
  return scope?.startsWith('@') ? `${scope}/${name}` : (scope ?? rest);
}

function walk(entry: string): Graph {
  const graph: Graph = {
    files: new Set(),
    packages: new Set(),
    lazy: new Set(),
    parent: new Map(),
    importer: new Map(),
  };
  const queue = [path.join(root, entry)];
  while (queue.length) {
    const file = queue.shift()!;
    const from = path.relative(root, file);
    if (graph.files.has(from)) continue;
    graph.files.add(from);
    const { eager, lazy } = specifiers(file);
    for (const specifier of lazy) {
      const resolved = resolve(specifier, file);
      graph.lazy.add(resolved && !resolved.includes('/node_modules/') ? path.relative(root, resolved) : specifier);
    }
    for (const specifier of eager) {
      const resolved = resolve(specifier, file);
      if (!resolved) continue;
      if (resolved.includes('/node_modules/')) {
        const name = packageOf(resolved);
        graph.packages.add(name);
        if (!graph.importer.has(name)) graph.importer.set(name, from);
        continue;
      }
      const to = path.relative(root, resolved);
      if (!graph.parent.has(to) && to !== from) graph.parent.set(to, from);
      queue.push(resolved);
    }
  }
  return graph;
}

/** How a module is reached from the entry, for a failure message a reader can act on. */
function chain(graph: Graph, file: string): string {
  const steps = [file];
  for (let at = graph.parent.get(file); at; at = graph.parent.get(at)) steps.unshift(at);
  return steps.join(' -> ');
}

const start = walk('index.ts');

/** Every lazy chunk, by the module its `import()` names: a package's own lazy parts are not followed. */
function lazyChunks(): Map<string, Graph> {
  const chunks = new Map<string, Graph>();
  const queue = [...start.lazy];
  while (queue.length) {
    const entry = queue.shift()!;
    if (chunks.has(entry)) continue;
    if (!entry.startsWith('src/')) {
      // `import('some-package/part')`: a chunk of that package.
      const packages = new Set([packageOf(`/node_modules/${entry}`)]);
      chunks.set(entry, { files: new Set(), packages, lazy: new Set(), parent: new Map(), importer: new Map() });
      continue;
    }
    const graph = walk(entry);
    chunks.set(entry, graph);
    queue.push(...graph.lazy);
  }
  return chunks;
}
const chunks = lazyChunks();

/** The chunks (by entry) that hold `file`: two or more, and the bundler hoists it into the start. */
function holders(file: string): string[] {
  return [...chunks].filter(([, chunk]) => chunk.files.has(file)).map(([entry]) => entry);
}

// The pages a launch can show first, and what they need, belong at start; every other page loads as
// its own chunk. The registry names view models by token, so none rides in with it.
const firstPages = ['src/ui/screens/signin/SignInScreen.tsx', 'src/ui/screens/onboarding/OnBoardingPage.tsx'];
const neededByFirstPages = new Set(firstPages.flatMap((page) => [...walk(page).files]));

test('the start chunk reaches no page module, view models included, but the first pages and what they need', () => {
  const pageModules = [...start.files].filter(
    (file) => file.startsWith('src/ui/screens/') && !neededByFirstPages.has(file),
  );
  expect(pageModules.map((file) => chain(start, file))).toEqual([]);
});

test('every page the navigator loads lazily stays out of the start chunk', () => {
  const navigator = path.join(root, 'src/ui/navigation/RootNavigator.tsx');
  const lazyPages = specifiers(navigator).lazy.map((specifier) => path.relative(root, resolve(specifier, navigator)!));
  expect(lazyPages.length).toBeGreaterThan(10);
  expect(lazyPages.filter((page) => start.files.has(page)).map((page) => chain(start, page))).toEqual([]);
  // A page that another lazy chunk imports directly is shared, so it would be hoisted too.
  const shared = lazyPages.filter((page) => holders(page).length > 1);
  expect(shared.map((page) => `${page} <- ${holders(page).join(', ')}`)).toEqual([]);
});

// Device SDKs and heavy libraries load with the pages that use them, through one lazy module each:
// a second lazy chunk importing one directly would have it hoisted into the start. zod comes with
// the REST client's chunk (`loadWire`), the SVG library with its stand-in, the toast library with
// the toast host.
test.each([
  'firebase',
  'expo-camera',
  'axios',
  'socket.io-client',
  'react-native-gifted-chat',
  'react-native-reanimated',
  'react-native-qrcode-svg',
  'zod',
  'react-native-svg',
  'react-native-toast-message',
])('%s is in neither the start chunk nor in two lazy chunks', (name) => {
  const importer = start.importer.get(name);
  expect(importer === undefined ? [] : [`${chain(start, importer)} -> ${name}`]).toEqual([]);
  const sharing = [...chunks].filter(([, chunk]) => chunk.packages.has(name)).map(([entry]) => entry);
  expect(sharing.length > 1 ? sharing : []).toEqual([]);
});

// What only the signed-in shell uses comes with its chunk, and what two lazy chunks would share is
// kept in one: the inbox and the service's push queue (registered by token), the banner behind its
// facility, the reading of a push's change, the code page a new phone shares with recovery, and the
// paged list the bills list shares with the activity history, the bills board's drawings, opening
// a link's page, the store lookup and the web picker's scaling behind their facilities, and the answers kept on the device (with
// the REST client, whose decoders read them back). A page's own texts live apart from its area's
// shared ones, and each icon is imported from its own file (an index of icons would carry every
// icon to every page that draws one).
test.each([
  'src/data/repositories/NotificationInbox.ts',
  'src/data/repositories/PushRepository.ts',
  'src/data/models/PushTexts.ts',
  'src/data/changes/changeOfPush.ts',
  'src/platform/localNotifications/banner.ts',
  'src/ui/screens/notifications/NotificationInboxScreen.tsx',
  'src/ui/screens/forgetpassword/VerificationCodePage.tsx',
  'src/ui/kit/hooks/usePagedLoad.ts',
  'src/ui/widgets/ChoiceChips.tsx',
  'src/ui/widgets/RowList.tsx',
  'src/ui/screens/bills/bills_list/boardImages.ts',
  'src/ui/navigation/openLinkTarget.ts',
  'src/platform/storeVersion/lookups.ts',
  'src/platform/imagePicker/reencode.ts',
  'src/ui/screens/bills/details/billDetailsTexts.ts',
  'src/ui/widgets/icons/LockIcon.tsx',
  'src/ui/widgets/icons/PrinterIcon.tsx',
  'src/data/local/KeptCopies.ts',
])('%s is in neither the start chunk nor in two lazy chunks', (file) => {
  expect(fs.existsSync(path.join(root, file))).toBe(true);
  expect(start.files.has(file) ? [chain(start, file)] : []).toEqual([]);
  expect(holders(file)).toHaveLength(1);
});

test("the stand-ins are the modules the web bundle's resolver puts in their packages' place", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { resolver } = require('../metro.config.js');
  const passOn = () => ({ type: 'sourceFile', filePath: 'the package' });
  const resolveFrom = (origin: string, name: string) =>
    resolver.resolveRequest({ originModulePath: origin, resolveRequest: passOn }, name, 'web');
  for (const [name, standIn] of Object.entries(standIns)) {
    for (const origin of ['src/ui/widgets/icons/CloseIcon.tsx', 'node_modules/react-native-qrcode-svg/src/index.js'])
      expect(resolveFrom(path.join(root, origin), name)).toEqual({ type: 'sourceFile', filePath: standIn });
    // The stand-in fetches the package by its entry file, which the resolver leaves alone.
    const entry = [...specifiers(standIn).lazy].find((specifier) => specifier.startsWith(`${name}/`));
    expect(entry && resolveFrom(standIn, entry)).toEqual(passOn());
  }
});

test('the walk sees the start: the first pages and the navigator are reached', () => {
  for (const file of [...firstPages, 'src/ui/navigation/RootNavigator.tsx']) expect(start.files.has(file)).toBe(true);
});
