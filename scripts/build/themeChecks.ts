import { buildError, shown, type BuildProblem } from './buildProblem';
import type { DescriptionParts, Member } from './descriptionParts';
import { keyPath, propertyPath, ROOT_PATH } from './jsonPath';
import { asString } from './jsonShape';

function unknownTheme(path: string, value: unknown, parts: DescriptionParts): readonly BuildProblem[] {
  const name = asString(value);
  return name === undefined || parts.themeNames.has(name) ? [] : [buildError(path, `${shown(name)} is not the name of any theme`)];
}

function namedReferenceProblems(theme: Member, parts: DescriptionParts): readonly BuildProblem[] {
  if ('derivedFrom' in theme.value) return unknownTheme(propertyPath(theme.path, 'derivedFrom'), theme.value.derivedFrom, parts);
  const scheme = asString(theme.value.colorScheme);
  if (scheme === undefined || parts.colorSchemeNames.has(scheme)) return [];
  return [buildError(propertyPath(theme.path, 'colorScheme'), `${shown(scheme)} is not the name of any colour scheme`)];
}

/** The themes that derive from each other in a ring, each ring once, from its first theme in the description. */
function derivationCycles(parts: DescriptionParts): readonly (readonly string[])[] {
  const parent = new Map(parts.themes.map((theme) => [theme.key, asString(theme.value.derivedFrom)]));
  const seen = new Set<string>();
  const cycles: string[][] = [];
  for (const { key } of parts.themes) {
    const walk: string[] = [];
    let name: string | undefined = key;
    while (name !== undefined && !seen.has(name)) {
      seen.add(name);
      walk.push(name);
      name = parent.get(name);
    }
    const start = name === undefined ? -1 : walk.indexOf(name);
    if (start >= 0) cycles.push(walk.slice(start));
  }
  const order = parts.themes.map((theme) => theme.key);
  return cycles.map((cycle) => {
    const first = cycle.reduce((a, b) => (order.indexOf(b) < order.indexOf(a) ? b : a));
    const at = cycle.indexOf(first);
    return [...cycle.slice(at), ...cycle.slice(0, at)];
  });
}

function cycleProblem(cycle: readonly string[]): BuildProblem {
  const [first = ''] = cycle;
  const ring = [...cycle, first].map((name) => shown(name)).join(' → ');
  const path = propertyPath(keyPath(propertyPath(ROOT_PATH, 'themes'), first), 'derivedFrom');
  return buildError(path, `the theme ${shown(first)} is derived from itself: ${ring}`);
}

/** Every theme named (by activities, the app, other themes) exists, no theme derives from itself, and colour schemes exist. */
export function themeProblems(parts: DescriptionParts): readonly BuildProblem[] {
  return [
    ...unknownTheme(propertyPath(ROOT_PATH, 'appTheme'), parts.root.appTheme, parts),
    ...parts.activities.flatMap((activity) => unknownTheme(propertyPath(activity.path, 'theme'), activity.value.theme, parts)),
    ...parts.themes.flatMap((theme) => namedReferenceProblems(theme, parts)),
    ...derivationCycles(parts).map(cycleProblem),
  ];
}
