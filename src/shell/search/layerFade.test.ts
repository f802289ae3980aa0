/*
 * Checks the opacity interpolation over a table of fades; the turned-back one runs from 0.6 to 0,
 * so halfway it gives 0.6 - 0.6 * 0.5 = 0.3.
 */
import { opacityPartWay } from './layerFade';

test.each([
  ['a still layer keeps its opacity', { from: 1, to: 1 }, null, 1],
  ['an ended fade is where it went', { from: 0, to: 1 }, null, 1],
  ['a fade in, a quarter of the way', { from: 0, to: 1 }, 0.25, 0.25],
  ['a fade out, a quarter of the way', { from: 1, to: 0 }, 0.25, 0.75],
  ['a fade turned back part way, halfway through its own run', { from: 0.6, to: 0 }, 0.5, 0.3],
  ['a fade at its start', { from: 0.4, to: 1 }, 0, 0.4],
])('%s', (_case, fade, progress, opacity) => {
  expect(opacityPartWay(fade, progress)).toBeCloseTo(opacity, 10);
});
