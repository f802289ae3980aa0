/**
 * The build description: what the builder writes for one app, as JSON
 * (`builds/<name>/build.json`, checked by `builds/build.schema.json`). The
 * build step packs it into JSON texts (`packedDescription.ts`), and the
 * runtime decodes each part into the app's records on its first read. Its types are
 * the schema's (`descriptionSchema.ts`), imported as types only: the schema
 * library stays out of the app.
 */
import type { Static, TSchema } from '@sinclair/typebox';

import type * as Form from './descriptionSchema';

/** A value of the schema, read-only throughout as every record of the app is. */
type Described<T extends TSchema> = Frozen<Static<T>>;
type Frozen<T> = T extends readonly (infer E)[] ? readonly Frozen<E>[] : T extends object ? { readonly [K in keyof T]: Frozen<T[K]> } : T;

export type BuildDescription = Described<typeof Form.Description>;
export type ActivityDescription = Described<typeof Form.Activity>;
export type ItemDescription = Described<typeof Form.Item>;
export type ItemLinkDescription = Described<typeof Form.ItemLink>;
export type ColorSchemeDescription = Described<typeof Form.ColorScheme>;
export type BaseThemeDescription = Described<typeof Form.BaseTheme>;
export type TextStyleDescription = Described<typeof Form.TextStyle>;
export type IconThemeDescription = Described<ReturnType<typeof Form.iconTheme>>;
export type IconDescription = Described<typeof Form.Icon>;
export type EdgesDescription = Described<typeof Form.Edges>;
export type ShapeDescription = Described<typeof Form.Shape>;
export type TileDescription = Described<typeof Form.Tile>;
