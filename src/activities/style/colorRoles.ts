// The colour scheme's roles, named once. The scheme's type takes them as types only (appTheme.ts): the values
// serve the description's schema, and a view that draws on a role, so a bundle carries them only where used.

/**
 * The roles of a colour scheme: each is a colour, with the colour of text and
 * icons drawn on it ("on" and the role). A description names a role by these
 * words; the scheme's members and its schema follow them.
 */
export const COLOR_ROLES = ['primary', 'secondary', 'error', 'background', 'surface'] as const;
export type ColorRole = (typeof COLOR_ROLES)[number];

/** The roles that also have a quieter colour for filled containers (role + "Container"). */
export const CONTAINER_ROLES = ['primary', 'secondary'] as const satisfies readonly ColorRole[];

export type OnColorRole<R extends ColorRole> = `on${Capitalize<R>}`;
export type ContainerRole = (typeof CONTAINER_ROLES)[number];

/** The member of the colour drawn on a role: "onPrimary" for "primary". */
export function onColorRole<R extends ColorRole>(role: R): OnColorRole<R> {
  return `on${role.charAt(0).toUpperCase()}${role.slice(1)}` as OnColorRole<R>;
}
