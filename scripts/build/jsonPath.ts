/**
 * JSON paths into a description, as problems name them:
 * `$.activities[17].items["dashboardbutton_1629369791_57489323bc"].tile.columns`.
 * Keys of the description's records (colour schemes, themes, items) are data,
 * so they are always written `["…"]`; property names are written `.name`
 * unless they are not plain identifiers.
 */
export const ROOT_PATH = '$';

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** The path of a property of the object at `path`. */
export function propertyPath(path: string, name: string): string {
  return IDENTIFIER.test(name) ? `${path}.${name}` : keyPath(path, name);
}

/** The path of a record's member: a key chosen by the builder, not a property name. */
export function keyPath(path: string, key: string): string {
  return `${path}[${JSON.stringify(key)}]`;
}

/** The path of an element of the list at `path`. */
export function indexPath(path: string, index: number): string {
  return `${path}[${index}]`;
}
