const PREFIX = 'persistent-scrollbar-';
let styled = false;

/**
 * The native id of a list whose scrollbar should stay shown. Superseded by
 * `ScrollListWithThumb` (src/shell/page): Chromium at phone size keeps its
 * overlay scrollbars whatever the style, so this style shows nothing there.
 */
export function persistentScrollbarId(unique: string): string {
  if (!styled && typeof document !== 'undefined') {
    styled = true;
    const style = document.createElement('style');
    style.textContent = [
      `[id^="${PREFIX}"] { overflow-y: scroll !important; }`,
      `[id^="${PREFIX}"]::-webkit-scrollbar { width: 4px; }`,
      `[id^="${PREFIX}"]::-webkit-scrollbar-thumb { background: rgba(0, 0, 0, 0.45); border-radius: 2px; }`,
    ].join('\n');
    document.head.appendChild(style);
  }
  return `${PREFIX}${unique.replace(/[^A-Za-z0-9_-]/g, '')}`;
}
