import Ajv2020, { type ErrorObject, type ValidateFunction } from 'ajv/dist/2020';

import { BUILD_SCHEMA, PATTERNS } from '../../src/activities/description/descriptionSchema';
import { alternatives, buildError, shown, type BuildProblem } from './buildProblem';
import { indexPath, keyPath, propertyPath, ROOT_PATH } from './jsonPath';
import { asObject } from './jsonShape';

const PATTERN_FAULTS: { readonly [pattern: string]: string } = {
  [PATTERNS.color]: 'is not a colour: expected "#AARRGGBB", two hexadecimal digits each of alpha, red, green and blue',
  [PATTERNS.route]: 'is not a route: expected "/" and a name of letters, digits, "_" and "-", which a reloaded or shared address keeps',
  [PATTERNS.applicationId]:
    'is not an application id: expected names of letters and digits, each starting with a letter, joined by "." ("com.example.books"), as both Android\'s package and iOS\'s bundle id take it',
  [PATTERNS.visibleText]: 'is an empty title: write the words that the drawer, the app bar and search results show for the page',
};

const TYPE_NAMES: { readonly [type: string]: string } = {
  string: 'a string',
  number: 'a number',
  integer: 'an integer',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
};

let compiled: ValidateFunction | undefined;

function validator(): ValidateFunction {
  // allErrors: a run reports every fault; verbose: errors carry the offending value and their schema.
  compiled ??= new Ajv2020({ allErrors: true, verbose: true }).compile(BUILD_SCHEMA);
  return compiled;
}

const unescapeSegment = (segment: string) => segment.replace(/~1/g, '/').replace(/~0/g, '~');

/** The members of these records are keys the builder chose: colour schemes, themes and each activity's items. */
export function isRecordMember(walked: readonly string[]): boolean {
  const [first, , third] = walked;
  if (walked.length === 1) return first === 'colorSchemes' || first === 'themes';
  return walked.length === 3 && first === 'activities' && third === 'items';
}

/** The problem path of ajv's JSON pointer ("/activities/17/items/k"), walked along the description for list indexes. */
function pathOfPointer(pointer: string, description: unknown): string {
  const walked: string[] = [];
  let path = ROOT_PATH;
  let value = description;
  for (const segment of pointer === '' ? [] : pointer.slice(1).split('/').map(unescapeSegment)) {
    if (Array.isArray(value)) path = indexPath(path, Number(segment));
    else path = isRecordMember(walked) ? keyPath(path, segment) : propertyPath(path, segment);
    value = Array.isArray(value) ? (value as readonly unknown[])[Number(segment)] : asObject(value)?.[segment];
    walked.push(segment);
  }
  return path;
}

function lastSegment(pointer: string): string {
  return unescapeSegment(pointer.slice(pointer.lastIndexOf('/') + 1));
}

/** The sentence for one schema error, or undefined for the errors that only repeat another (an `if`'s) or that a check reports better. */
function faultOf(error: ErrorObject): { readonly at?: string; readonly text: string } | undefined {
  const params = error.params as { readonly [name: string]: unknown };
  const value = shown(error.data);
  const name = lastSegment(error.instancePath);
  switch (error.keyword) {
    case 'if':
      return undefined;
    case 'required':
      return { text: `required property ${shown(params.missingProperty)} is missing` };
    case 'additionalProperties': {
      const property = String(params.additionalProperty);
      const known = Object.keys(asObject(asObject(error.parentSchema)?.properties) ?? {});
      return { at: property, text: `${shown(property)} is not a property here; the properties here are ${known.join(', ')}` };
    }
    case 'type':
      return { text: `${value} is not ${TYPE_NAMES[String(params.type)] ?? String(params.type)}` };
    case 'enum':
      return { text: `${value} is not one of ${alternatives((params.allowedValues as readonly unknown[]).map(shown))}` };
    case 'pattern': {
      const pattern = String(params.pattern);
      // Code points are read by the icon check with the runtime's own parser, which also refuses surrogates.
      if (pattern === PATTERNS.codePoint) return undefined;
      return { text: `${value} ${PATTERN_FAULTS[pattern] ?? `does not match ${pattern}`}` };
    }
    case 'minimum':
      return { text: `${name} must be at least ${String(params.limit)}, found ${value}` };
    case 'maximum':
      return { text: `${name} must be at most ${String(params.limit)}, found ${value}` };
    case 'exclusiveMinimum':
      return { text: `${name} must be greater than ${String(params.limit)}, found ${value}` };
    case 'maxItems':
      return { text: `expected at most ${String(params.limit)} entries, found ${(error.data as readonly unknown[]).length}` };
    case 'minItems':
      return { text: `${value} has too few entries: expected at least ${String(params.limit)}` };
    default:
      return { text: `${value} ${error.message ?? `fails the schema's ${error.keyword}`}` };
  }
}

/** What the description's schema (the one builds/build.schema.json holds) finds wrong with a description: one problem per fault, in the schema's order. */
export function schemaProblems(description: unknown): readonly BuildProblem[] {
  const validate = validator();
  if (validate(description)) return [];
  const errors = validate.errors ?? [];
  // A value of the wrong type is one fault, whatever bounds or formats it also misses.
  const mistyped = new Set(errors.filter((error) => error.keyword === 'type').map((error) => error.instancePath));
  return errors.flatMap((error) => {
    if (error.keyword !== 'type' && mistyped.has(error.instancePath)) return [];
    const fault = faultOf(error);
    if (fault === undefined) return [];
    const path = pathOfPointer(error.instancePath, description);
    return [buildError(fault.at === undefined ? path : propertyPath(path, fault.at), fault.text)];
  });
}
