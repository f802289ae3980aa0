import type { SystemNavigationBarProps } from './navigationBar.types';

/** A browser tab has no system navigation bar. */
export function SystemNavigationBar(_props: SystemNavigationBarProps) {
  return null;
}
