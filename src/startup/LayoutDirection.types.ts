import type { ReactNode } from 'react';

export interface LayoutDirectionProps {
  readonly rightToLeft: boolean;
  readonly children: ReactNode;
}
