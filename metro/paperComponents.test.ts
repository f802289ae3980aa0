import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const PAPER = path.join(ROOT, 'node_modules', 'react-native-paper', 'src');

const parse = (file: string) => ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
const specifier = (node: ts.Expression | undefined) => (node !== undefined && ts.isStringLiteral(node) ? node.text : undefined);
const sourceOf = (from: string, module: string) =>
  ['.tsx', '.ts', '/index.tsx', '/index.ts'].map((ext) => path.resolve(path.dirname(from), module) + ext).find(fs.existsSync);

/** Each name a module exports, with the file of the library that defines it (as `name@file`), following `export *`. */
function exportsOf(file: string): Map<string, string> {
  const found = new Map<string, string>();
  const namespaces = new Map<string, string>();
  const target = (module: string) =>
    module.startsWith('.')
      ? sourceOf(file, module)
      : sourceOf(path.join(PAPER, 'index.tsx'), module.replace('react-native-paper/src/', './'));
  for (const statement of parse(file).statements) {
    if (
      ts.isImportDeclaration(statement) &&
      statement.importClause?.namedBindings &&
      ts.isNamespaceImport(statement.importClause.namedBindings)
    ) {
      namespaces.set(
        statement.importClause.namedBindings.name.text,
        `*@${path.relative(PAPER, target(specifier(statement.moduleSpecifier) ?? '') ?? '?')}`,
      );
    }
    if (!ts.isExportDeclaration(statement) || statement.isTypeOnly) continue;
    const module = specifier(statement.moduleSpecifier);
    const from = module === undefined ? undefined : target(module);
    if (statement.exportClause === undefined && from !== undefined) {
      for (const [name, origin] of exportsOf(from)) found.set(name, origin);
    } else if (statement.exportClause !== undefined && ts.isNamedExports(statement.exportClause)) {
      for (const element of statement.exportClause.elements) {
        if (element.isTypeOnly) continue;
        const exported = (element.propertyName ?? element.name).text;
        const origin = from === undefined ? namespaces.get(element.name.text) : `${exported}@${path.relative(PAPER, from)}`;
        found.set(element.name.text, origin ?? '?');
      }
    }
  }
  return found;
}

/** The names the app's own modules take from the library by value (types need no module). */
function namesTheAppTakes(dir: string): Set<string> {
  const names = new Set<string>();
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    const file = path.join(entry.parentPath, entry.name);
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
    for (const statement of parse(file).statements) {
      if (!ts.isImportDeclaration(statement) || specifier(statement.moduleSpecifier) !== 'react-native-paper') continue;
      const clause = statement.importClause;
      if (clause === undefined || clause.isTypeOnly || clause.namedBindings === undefined || !ts.isNamedImports(clause.namedBindings))
        continue;
      for (const element of clause.namedBindings.elements) if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
    }
  }
  return names;
}

const phones = exportsOf(path.join(ROOT, 'metro', 'paperComponents.js'));
const library = exportsOf(path.join(PAPER, 'index.tsx'));

test('every part of the UI library that the app uses is in the phones’ entry', () => {
  const taken = [...namesTheAppTakes(path.join(ROOT, 'src'))].sort();
  expect(taken).toContain('PaperProvider');
  expect(taken.filter((name) => !phones.has(name))).toEqual([]);
});

test('the phones’ entry takes each part from the module that the library’s own index takes it from', () => {
  expect([...phones.keys()].sort()).not.toHaveLength(0);
  for (const [name, origin] of phones) expect(`${name}: ${origin}`).toBe(`${name}: ${library.get(name)}`);
});
