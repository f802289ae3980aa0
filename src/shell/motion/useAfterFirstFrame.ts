import { useEffect, useState } from 'react';

import { afterNextFrame } from './afterNextFrame';

/** False in the calling view's first frame, true from once that frame has been drawn. */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn;
}
