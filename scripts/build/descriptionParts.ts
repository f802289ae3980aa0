import { indexPath, keyPath, propertyPath, ROOT_PATH } from './jsonPath';
import { asArray, asObject, asString, type JsonObject } from './jsonShape';

/** An object of the description and where it is. */
export interface Located {
  readonly path: string;
  readonly value: JsonObject;
}

/** A member of one of the description's records (a theme, an item), by its key. */
export interface Member extends Located {
  readonly key: string;
}

export interface ActivityPart extends Located {
  readonly route: string | undefined;
  readonly kind: string | undefined;
  readonly items: ReadonlyMap<string, ItemPart>;
}

export interface ItemPart extends Member {
  readonly kind: string | undefined;
  /** The activity whose `items` hold this item. */
  readonly holder: ActivityPart;
}

/** The well-formed parts of a description, found once for all the checks. */
export interface DescriptionParts {
  readonly root: JsonObject;
  readonly activities: readonly ActivityPart[];
  readonly items: readonly ItemPart[];
  readonly themes: readonly Member[];
  /** Every theme's name, whatever its shape: a misshapen theme is the schema's fault, not its users'. */
  readonly themeNames: ReadonlySet<string>;
  readonly colorSchemeNames: ReadonlySet<string>;
  /** The first activity of a route, as the app's own lookups find it. */
  activityOf(route: string): ActivityPart | undefined;
}

/** The objects of the list at `path`; elements of any other shape are left out. */
export function objectsOf(path: string, value: unknown): readonly Located[] {
  return (asArray(value) ?? []).flatMap((element, index) => {
    const object = asObject(element);
    return object === undefined ? [] : [{ path: indexPath(path, index), value: object }];
  });
}

/** The object members of the record at `path`; members of any other shape are left out. */
export function membersOf(path: string, value: unknown): readonly Member[] {
  return Object.entries(asObject(value) ?? {}).flatMap(([key, member]) => {
    const object = asObject(member);
    return object === undefined ? [] : [{ key, path: keyPath(path, key), value: object }];
  });
}

/** The property `name` of `owner`, when it is an object: none or one. */
export function objectAt(owner: Located, name: string): readonly Located[] {
  const value = asObject(owner.value[name]);
  return value === undefined ? [] : [{ path: propertyPath(owner.path, name), value }];
}

/** The object-valued properties of `owner`. */
export function propertiesOf(owner: Located): readonly Located[] {
  return Object.keys(owner.value).flatMap((name) => objectAt(owner, name));
}

function activityPart(located: Located): ActivityPart {
  const items = new Map<string, ItemPart>();
  const activity: ActivityPart = {
    ...located,
    route: asString(located.value.route),
    kind: asString(located.value.kind),
    items,
  };
  for (const member of membersOf(propertyPath(located.path, 'items'), located.value.items)) {
    items.set(member.key, { ...member, kind: asString(member.value.kind), holder: activity });
  }
  return activity;
}

/** The parts of a description, or undefined when it is not even an object. */
export function descriptionParts(description: unknown): DescriptionParts | undefined {
  const root = asObject(description);
  if (root === undefined) return undefined;
  const activities = objectsOf(propertyPath(ROOT_PATH, 'activities'), root.activities).map(activityPart);
  const byRoute = new Map<string, ActivityPart>();
  for (const activity of activities) {
    if (activity.route !== undefined && !byRoute.has(activity.route)) byRoute.set(activity.route, activity);
  }
  return {
    root,
    activities,
    items: activities.flatMap((activity) => [...activity.items.values()]),
    themes: membersOf(propertyPath(ROOT_PATH, 'themes'), root.themes),
    themeNames: new Set(Object.keys(asObject(root.themes) ?? {})),
    colorSchemeNames: new Set(Object.keys(asObject(root.colorSchemes) ?? {})),
    activityOf: (route) => byRoute.get(route),
  };
}

/** The item that a link (`entryRoute`, `itemKey`) names, when both resolve. */
export function linkedItem(parts: DescriptionParts, link: JsonObject): ItemPart | undefined {
  const route = asString(link.entryRoute);
  const key = asString(link.itemKey);
  return route === undefined || key === undefined ? undefined : parts.activityOf(route)?.items.get(key);
}
