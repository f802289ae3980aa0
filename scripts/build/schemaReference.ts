// The build description's schema as Markdown for builders: one section per object, each field with its value and
// meaning, written from the schema document itself so that the page says what the check checks.

type Schema = { readonly [keyword: string]: unknown };

function asSchema(value: unknown): Schema | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Schema) : undefined;
}

const textOf = (schema: Schema, keyword: string): string | undefined => {
  const value = schema[keyword];
  return typeof value === 'string' ? value : undefined;
};

const numberOf = (schema: Schema, keyword: string): number | undefined => {
  const value = schema[keyword];
  return typeof value === 'number' ? value : undefined;
};

/** Text that Markdown shows as written inside a table cell: no tags, no column breaks. */
export function escapeMarkdown(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\|/g, '\\|');
}

/** The anchor of a definition's section. */
export const anchorOf = (name: string) => `def-${name.replace(/[^A-Za-z0-9]+/g, '-')}`;

const DEF_PREFIX = '#/$defs/';

function refName(schema: Schema): string | undefined {
  const ref = textOf(schema, '$ref');
  return ref?.startsWith(DEF_PREFIX) ? ref.slice(DEF_PREFIX.length) : undefined;
}

const link = (name: string) => `[${name}](#${anchorOf(name)})`;

function quotedList(values: readonly unknown[]): string {
  const shown = values.map((value) => `\`${JSON.stringify(value)}\``);
  return shown.length <= 1 ? shown.join('') : `${shown.slice(0, -1).join(', ')} or ${shown.at(-1)}`;
}

function numberValue(schema: Schema, noun: string): string {
  const minimum = numberOf(schema, 'minimum');
  const maximum = numberOf(schema, 'maximum');
  const above = numberOf(schema, 'exclusiveMinimum');
  if (minimum !== undefined && maximum !== undefined) return `${noun}, ${minimum} to ${maximum}`;
  if (minimum !== undefined) return `${noun}, at least ${minimum}`;
  if (above !== undefined) return `${noun}, above ${above}`;
  if (maximum !== undefined) return `${noun}, at most ${maximum}`;
  return noun;
}

/** An object that is described by its own section: one with fields of its own. */
const hasFields = (schema: Schema) => asSchema(schema.properties) !== undefined && schema.allOf === undefined;

/** What a value is, in a few words; an object with fields is a link to its section, named `section`. */
function valueOf(schema: Schema, section: string): string {
  const name = refName(schema);
  if (name !== undefined) return link(name);
  if (Array.isArray(schema.enum)) return `one of ${quotedList(schema.enum)}`;
  if (schema.const !== undefined) return `\`${JSON.stringify(schema.const)}\``;
  switch (schema.type) {
    case 'string': {
      const pattern = textOf(schema, 'pattern');
      return pattern === undefined ? 'text' : `text matching \`${pattern}\``;
    }
    case 'integer':
      return numberValue(schema, 'whole number');
    case 'number':
      return numberValue(schema, 'number');
    case 'boolean':
      return '`true` or `false`';
    case 'array': {
      if (numberOf(schema, 'maxItems') === 0) return 'an empty list';
      const items = asSchema(schema.items);
      return items === undefined ? 'a list' : `a list of ${valueOf(items, section)}`;
    }
    case 'object': {
      const values = asSchema(schema.additionalProperties);
      if (values !== undefined) return `names, each to ${valueOf(values, section)}`;
      if (hasFields(schema)) return `[\`${section}\`](#${anchorOf(section)})`;
      return 'an object';
    }
    default:
      return 'any value';
  }
}

interface Section {
  readonly name: string;
  readonly schema: Schema;
}

/** The object sections that a schema holds within itself, depth first, each named by its dotted path. */
function nestedSections(name: string, schema: Schema): readonly Section[] {
  const properties = asSchema(schema.properties) ?? {};
  return Object.entries(properties).flatMap(([property, value]) => {
    const child = asSchema(value);
    if (child === undefined) return [];
    const path = `${name}.${property}`;
    const inner = child.type === 'array' ? asSchema(child.items) : child;
    return inner !== undefined && inner.type === 'object' && hasFields(inner)
      ? [{ name: path, schema: inner }, ...nestedSections(path, inner)]
      : [];
  });
}

function fieldTable(section: Section): readonly string[] {
  const properties = asSchema(section.schema.properties) ?? {};
  const required = new Set(Array.isArray(section.schema.required) ? section.schema.required : []);
  const rows = Object.entries(properties).flatMap(([property, value]) => {
    const field = asSchema(value);
    if (field === undefined) return [];
    const inner = field.type === 'array' ? asSchema(field.items) : undefined;
    const path = `${section.name}.${property}`;
    const shown = inner !== undefined && hasFields(inner) ? `a list of [\`${path}\`](#${anchorOf(path)})` : valueOf(field, path);
    const optional = required.has(property) ? '' : ', optional';
    return [`| \`${property}\` | ${shown}${optional} | ${escapeMarkdown(textOf(field, 'description') ?? '')} |`];
  });
  return ['| Field | Value | Meaning |', '|---|---|---|', ...rows];
}

/** The kinds a union of `kinds` names, each with the definition it hands the object to. */
function kindsOf(schema: Schema): readonly string[] {
  const branches = Array.isArray(schema.allOf) ? schema.allOf : [];
  return branches.flatMap((branch) => {
    const then = asSchema(asSchema(branch)?.then);
    const name = then === undefined ? undefined : refName(then);
    return name === undefined ? [] : [name];
  });
}

function sectionBody(section: Section): readonly string[] {
  const { schema } = section;
  const description = escapeMarkdown(textOf(schema, 'description') ?? '');
  if (Array.isArray(schema.allOf)) {
    return [description, '', `Each kind has its own fields: ${kindsOf(schema).map(link).join(', ')}.`];
  }
  const then = asSchema(schema.then);
  const otherwise = asSchema(schema.else);
  if (then !== undefined && otherwise !== undefined) {
    return [description, '', `One of ${valueOf(then, section.name)} or ${valueOf(otherwise, section.name)}.`];
  }
  if (hasFields(schema)) return [description, '', ...fieldTable(section)];
  return [description, '', `Value: ${valueOf(schema, section.name)}.`];
}

function renderSection(section: Section, level: string): readonly string[] {
  return [`${level} \`${section.name}\` <a id="${anchorOf(section.name)}"></a>`, '', ...sectionBody(section), ''];
}

/** The whole schema document as sections: the description itself, then each definition, each followed by its inner objects. */
export function schemaReference(document: Schema, rootName: string): string {
  const defs = Object.entries(asSchema(document.$defs) ?? {}).flatMap(([name, value]) => {
    const schema = asSchema(value);
    return schema === undefined ? [] : [{ name, schema }];
  });
  const root = { name: rootName, schema: document };
  return [root, ...defs]
    .flatMap((section) => [section, ...nestedSections(section.name, section.schema)])
    .flatMap((section) => renderSection(section, '###'))
    .join('\n');
}
