import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// Phone bundles give the app or some libraries a module of ours in place of a library's index (metro.config.js).
// Each must export every name that its askers take, and each name must be the very thing that the index exports.
const ROOT = path.resolve(__dirname, '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');

// As Metro resolves for Android: its platform files first, then the plain ones.
const EXTENSIONS = ['.android.ts', '.native.ts', '.ts', '.tsx', '.android.js', '.native.js', '.js'];
const candidates = (base: string) => [
  base,
  ...EXTENSIONS.map((ext) => base + ext),
  ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
];

function packageEntry(dir: string): string {
  const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')) as Record<string, string | undefined>;
  return path.join(dir, manifest['react-native'] ?? manifest.module ?? manifest.main ?? 'index');
}

function resolveModule(from: string, specifier: string): string {
  const base = specifier.startsWith('.')
    ? path.resolve(path.dirname(from), specifier)
    : fs.existsSync(path.join(NODE_MODULES, specifier, 'package.json'))
      ? packageEntry(path.join(NODE_MODULES, specifier))
      : path.join(NODE_MODULES, specifier);
  const file = candidates(base).find((candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile());
  if (file === undefined) throw new Error(`${specifier} from ${from} resolves to no file`);
  return file;
}

const parsed = new Map<string, ts.SourceFile>();
function statementsOf(file: string): readonly ts.Statement[] {
  let source = parsed.get(file);
  if (source === undefined) {
    source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    parsed.set(file, source);
  }
  return source.statements;
}

const specifierOf = (node: ts.Expression | undefined) => (node !== undefined && ts.isStringLiteral(node) ? node.text : undefined);
const shortName = (file: string) => path.relative(NODE_MODULES, file);
const hasModifier = (node: ts.Node, kind: ts.SyntaxKind) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((modifier) => modifier.kind === kind);
const isExported = (node: ts.Node) => hasModifier(node, ts.SyntaxKind.ExportKeyword);

/** The names an exported declaration gives: `default` for a default export. */
function declaredNames(statement: ts.Statement): string[] {
  if (hasModifier(statement, ts.SyntaxKind.DefaultKeyword)) return ['default'];
  if (ts.isVariableStatement(statement)) {
    return statement.declarationList.declarations.flatMap((declaration) =>
      ts.isIdentifier(declaration.name) ? [declaration.name.text] : [],
    );
  }
  const { name } = statement as { name?: ts.Node };
  return name !== undefined && ts.isIdentifier(name) ? [name.text] : [];
}

/** Where a local name of a module comes from: an import followed to its definition, or the module itself. */
function bindingOf(file: string, local: string): string {
  for (const statement of statementsOf(file)) {
    if (!ts.isImportDeclaration(statement) || statement.importClause === undefined) continue;
    const target = () => resolveModule(file, specifierOf(statement.moduleSpecifier) ?? '');
    const { name, namedBindings } = statement.importClause;
    if (name?.text === local) return definitionOf(target(), 'default') ?? `default@${shortName(target())}`;
    if (namedBindings !== undefined && ts.isNamespaceImport(namedBindings) && namedBindings.name.text === local) {
      return `*@${shortName(target())}`;
    }
    if (namedBindings !== undefined && ts.isNamedImports(namedBindings)) {
      const element = namedBindings.elements.find((binding) => binding.name.text === local);
      if (element !== undefined) {
        const imported = (element.propertyName ?? element.name).text;
        return definitionOf(target(), imported) ?? `${imported}@${shortName(target())}`;
      }
    }
  }
  return `${local}@${shortName(file)}`;
}

/** The module and name that define what a module exports under `name`, following re-exports; undefined if none. */
function definitionOf(file: string, name: string): string | undefined {
  for (const statement of statementsOf(file)) {
    if (ts.isExportDeclaration(statement) && !statement.isTypeOnly) {
      const specifier = specifierOf(statement.moduleSpecifier);
      const clause = statement.exportClause;
      if (clause === undefined && specifier !== undefined) {
        const found = definitionOf(resolveModule(file, specifier), name);
        if (found !== undefined) return found;
      } else if (clause !== undefined && ts.isNamedExports(clause)) {
        const element = clause.elements.find((exported) => exported.name.text === name && !exported.isTypeOnly);
        if (element === undefined) continue;
        const local = (element.propertyName ?? element.name).text;
        return specifier === undefined ? bindingOf(file, local) : definitionOf(resolveModule(file, specifier), local);
      }
    } else if (ts.isExportAssignment(statement) && name === 'default') {
      return ts.isIdentifier(statement.expression) ? bindingOf(file, statement.expression.text) : `default@${shortName(file)}`;
    } else if (isExported(statement) && declaredNames(statement).includes(name)) {
      return `${name}@${shortName(file)}`;
    }
  }
  return undefined;
}

/** The names each value-import of `library` takes in the given files: `default` for a default import. */
function importedNames(files: readonly string[], library: string): Set<string> {
  const names = new Set<string>();
  for (const file of files) {
    for (const statement of statementsOf(file)) {
      const specifier =
        ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement) ? specifierOf(statement.moduleSpecifier) : undefined;
      if (specifier !== library) continue;
      if (ts.isImportDeclaration(statement)) {
        const clause = statement.importClause;
        if (clause === undefined || clause.isTypeOnly) continue;
        if (clause.name !== undefined) names.add('default');
        if (clause.namedBindings !== undefined && ts.isNamedImports(clause.namedBindings)) {
          for (const element of clause.namedBindings.elements)
            if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
        }
      } else if (
        ts.isExportDeclaration(statement) &&
        !statement.isTypeOnly &&
        statement.exportClause &&
        ts.isNamedExports(statement.exportClause)
      ) {
        for (const element of statement.exportClause.elements)
          if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
      }
    }
  }
  return names;
}

/** The names a module exports by value, as written in it. */
function exportedNames(file: string): string[] {
  return statementsOf(file).flatMap((statement) => {
    if (ts.isExportAssignment(statement)) return ['default'];
    if (ts.isExportDeclaration(statement) && !statement.isTypeOnly && statement.exportClause && ts.isNamedExports(statement.exportClause)) {
      return statement.exportClause.elements.filter((element) => !element.isTypeOnly).map((element) => element.name.text);
    }
    return isExported(statement) ? declaredNames(statement) : [];
  });
}

const filesUnder = (dir: string, wanted: RegExp) =>
  fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && wanted.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
const libraryFiles = (dir: string) => filesUnder(path.join(NODE_MODULES, dir), /\.js$/);
/** The app's own modules, without their tests. */
const appFiles = () => filesUnder(path.join(ROOT, 'src'), /^(?!.*\.test\.tsx?$).*\.tsx?$/);

// What phones leave out of libraries, as node_modules paths with the platform's separators.
const { notOnPhones } = jest.requireActual<{ notOnPhones: Readonly<Record<string, readonly string[]>> }>('./notOnPhones');
const leftOut = Object.values(notOnPhones)
  .flat()
  .map((part) => path.join(NODE_MODULES, ...part.split('/'), part.endsWith('/') ? path.sep : ''));

/** The modules in `dir` that a phone bundles from `entries` on: their imports followed, what phones leave out not. */
function bundledFiles(entries: readonly string[], dir: string): string[] {
  const inside = path.join(NODE_MODULES, dir) + path.sep;
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file) || leftOut.some((part) => file.startsWith(part))) return;
    found.add(file);
    for (const statement of statementsOf(file)) {
      const specifier =
        ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement) ? specifierOf(statement.moduleSpecifier) : undefined;
      if (specifier === undefined || !(specifier.startsWith('.') || specifier.startsWith(dir))) continue;
      const target = resolveModule(file, specifier);
      if (target.startsWith(inside)) visit(target);
    }
  };
  for (const entry of entries) visit(entry);
  return [...found].filter((file) => file.startsWith(inside));
}

const ownParts = (name: string) => path.join(__dirname, name);
/** What asks for the browser SDK on phones: our parts of the phone SDK and its React package, and their modules. */
const browserSdkAskers = () => [
  ownParts('sentryReactParts.js'),
  ...bundledFiles([ownParts('sentryReactNativeParts.js')], '@sentry/react-native'),
  ...bundledFiles([ownParts('sentryReactParts.js')], '@sentry/react'),
];
/** What asks for the core SDK on phones: those, our parts of the SDKs, the browser SDK's modules and its utilities'. */
const coreSdkAskers = () => [
  ...browserSdkAskers(),
  ...['sentryReactNativeParts.js', 'sentryBrowserParts.js'].map(ownParts),
  ...bundledFiles([ownParts('sentryBrowserParts.js')], '@sentry/browser'),
  ...bundledFiles([resolveModule(__filename, '@sentry-internal/browser-utils')], '@sentry-internal/browser-utils'),
];

/** The members that the library files in `dir` read off a module, as `reads` finds them. */
function membersRead(dir: string, reads: RegExp): Set<string> {
  const names = new Set<string>();
  for (const file of libraryFiles(dir)) {
    for (const [, member] of fs.readFileSync(file, 'utf8').matchAll(reads)) names.add(member!);
  }
  return names;
}
const GESTURES = 'react-native-gesture-handler/lib/module/handlers/gestures';

/** What a module's default export has as `member`: the default is an object of names or a module's namespace. */
function defaultMemberOf(file: string, member: string): string | undefined {
  const definition = definitionOf(file, 'default');
  if (definition?.startsWith('*@')) return definitionOf(path.join(NODE_MODULES, definition.slice(2)), member);
  for (const statement of statementsOf(file)) {
    if (!ts.isExportAssignment(statement) || !ts.isObjectLiteralExpression(statement.expression)) continue;
    for (const property of statement.expression.properties) {
      if (ts.isShorthandPropertyAssignment(property) && property.name.text === member) return bindingOf(file, member);
      if (ts.isPropertyAssignment(property) && ts.isIdentifier(property.name) && property.name.text === member) {
        return ts.isIdentifier(property.initializer) ? bindingOf(file, property.initializer.text) : `${member}@${shortName(file)}`;
      }
    }
  }
  return undefined;
}

/** The members that a module's default export gives, when it is an object of names. */
function defaultMembersGiven(file: string): string[] {
  return statementsOf(file).flatMap((statement) =>
    ts.isExportAssignment(statement) && ts.isObjectLiteralExpression(statement.expression)
      ? statement.expression.properties.flatMap((property) => (property.name && ts.isIdentifier(property.name) ? [property.name.text] : []))
      : [],
  );
}

const cases = [
  {
    library: 'react-native-paper',
    parts: 'paperComponents.js',
    taken: () => importedNames(appFiles(), 'react-native-paper'),
    sure: ['PaperProvider', 'TouchableRipple'],
  },
  {
    library: 'react-native-reanimated',
    parts: 'reanimatedParts.js',
    taken: () =>
      new Set([
        ...importedNames(libraryFiles('react-native-drawer-layout/lib/module'), 'react-native-reanimated'),
        // The gesture library loads it with a plain `require`, as its `Reanimated`.
        ...membersRead(GESTURES, /\bReanimated\??\.(\w+)/g),
      ]),
    sure: ['default', 'useSharedValue', 'withSpring', 'setGestureState'],
    // Both read only components off the default export: the drawer library as its `Animated`.
    defaultMembers: () =>
      new Set([
        ...membersRead('react-native-drawer-layout/lib/module', /\bAnimated\.(\w+)/g),
        ...membersRead(GESTURES, /\bReanimated\??\.default\??\.(\w+)/g),
      ]),
    sureMembers: ['View', 'createAnimatedComponent'],
  },
  {
    library: 'react-native-gesture-handler',
    parts: 'gestureHandlerParts.js',
    taken: () =>
      new Set([
        ...importedNames(appFiles(), 'react-native-gesture-handler'),
        ...importedNames(libraryFiles('react-native-drawer-layout/lib/module'), 'react-native-gesture-handler'),
        ...importedNames(libraryFiles('react-native-screens/lib/module'), 'react-native-gesture-handler'),
      ]),
    sure: ['GestureHandlerRootView', 'GestureDetector', 'Gesture', 'State', 'PointerType'],
  },
  {
    library: '@react-navigation/elements',
    parts: 'navigationElementsParts.js',
    taken: () => importedNames(libraryFiles('@react-navigation/native-stack/lib/module'), '@react-navigation/elements'),
    sure: ['Header', 'Screen', 'SafeAreaProviderCompat'],
  },
  {
    library: 'react-native-screens',
    parts: 'screensParts.js',
    taken: () => importedNames(libraryFiles('@react-navigation/native-stack/lib/module'), 'react-native-screens'),
    sure: ['ScreenStack', 'ScreenStackItem', 'compatibilityFlags'],
  },
  {
    library: '@sentry/react-native',
    parts: 'sentryReactNativeParts.js',
    taken: () => importedNames(appFiles(), '@sentry/react-native'),
    sure: ['init', 'captureException'],
  },
  {
    library: '@sentry/browser',
    parts: 'sentryBrowserParts.js',
    taken: () => importedNames(browserSdkAskers(), '@sentry/browser'),
    sure: ['defaultStackParser', 'makeFetchTransport', 'eventFromException', 'breadcrumbsIntegration'],
  },
  {
    library: '@sentry/core',
    parts: 'sentryCoreParts.js',
    taken: () => importedNames(coreSdkAskers(), '@sentry/core'),
    sure: ['initAndBind', 'captureException', 'Client', 'createTransport', 'logger'],
  },
  {
    library: '@sentry/react',
    parts: 'sentryReactParts.js',
    taken: () => importedNames(libraryFiles('@sentry/react-native/dist/js'), '@sentry/react'),
    sure: ['defaultStackParser', 'makeFetchTransport', 'Profiler', 'ErrorBoundary'],
  },
];

describe.each(cases)('phones take $library from $parts', ({ library, parts, taken, sure, defaultMembers, sureMembers }) => {
  const partsFile = path.join(__dirname, parts);
  const index = resolveModule(__filename, library);

  test('every name its askers take is there', () => {
    const names = [...taken()].sort();
    expect(names).toEqual(expect.arrayContaining(sure));
    expect(names.filter((name) => definitionOf(partsFile, name) === undefined)).toEqual([]);
    const members = [...(defaultMembers?.() ?? [])].sort();
    expect(members).toEqual(expect.arrayContaining(sureMembers ?? []));
    expect(members.filter((member) => defaultMemberOf(partsFile, member) === undefined)).toEqual([]);
  });

  test('each name, taken or given, is what the library’s index exports under it', () => {
    for (const name of new Set([...taken(), ...exportedNames(partsFile)])) {
      // A default export of only the members that askers read is checked member by member.
      if (name === 'default' && defaultMembers !== undefined) continue;
      expect(`${name}: ${definitionOf(partsFile, name)}`).toBe(`${name}: ${definitionOf(index, name)}`);
    }
    for (const member of new Set([...(defaultMembers?.() ?? []), ...defaultMembersGiven(partsFile)])) {
      expect(`default.${member}: ${defaultMemberOf(partsFile, member)}`).toBe(`default.${member}: ${defaultMemberOf(index, member)}`);
    }
  });
});

test("phones leave out the animation library's SVG support only while the native build keeps it off", () => {
  const flags = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
  const svgFlag = 'EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS';
  const ours = flags(path.join(ROOT, 'package.json')) as { reanimated?: { staticFeatureFlags?: Record<string, unknown> } };
  expect(notOnPhones.animation).toContain('react-native-reanimated/src/css/svg/');
  expect(flags(path.join(NODE_MODULES, 'react-native-reanimated/src/featureFlags/staticFlags.json'))[svgFlag]).toBe(false);
  expect(ours.reanimated?.staticFeatureFlags?.[svgFlag] ?? false).toBe(false);
});
