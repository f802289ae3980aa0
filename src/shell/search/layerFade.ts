/** A layer's linear fade: the opacity it started from and the one it goes to (the same when it is still). */
export interface LayerFade {
  readonly from: number;
  readonly to: number;
}

/**
 * The opacity of a layer `progress` of the way through its fade (null once
 * the fade has ended or was never run): known without asking the browser,
 * whose computed style would restyle the whole page before the frame does.
 */
export function opacityPartWay(fade: LayerFade, progress: number | null): number {
  if (progress === null) return fade.to;
  return fade.from + (fade.to - fade.from) * progress;
}
