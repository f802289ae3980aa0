/** Phones always open on the start route alone. */
export function previewRoute(): string | undefined {
  return undefined;
}
