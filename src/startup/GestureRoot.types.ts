import type { ReactNode } from 'react';

export interface GestureRootProps {
  readonly children: ReactNode;
}
