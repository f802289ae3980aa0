/** The native id of a list whose scrollbar stays shown; phones do it through the list's own flag. */
export function persistentScrollbarId(unique: string): string {
  return `persistent-scrollbar-${unique.replace(/[^A-Za-z0-9_-]/g, '')}`;
}
