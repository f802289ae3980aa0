import type { LayoutDirectionProps } from './LayoutDirection.types';

/** Phones lay every view out in the platform's direction, which startup sets from the supported locale. */
export function LayoutDirection({ children }: LayoutDirectionProps) {
  return <>{children}</>;
}
