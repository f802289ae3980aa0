// The two libraries that phones take in another shape (metro.config.js): each must still be what its askers
// expect of the library, and the colour library must load only when first called.
const NAVIGATION_COLOR = require.resolve('color', { paths: [require.resolve('@react-navigation/native-stack')] });

type Color = (value: string) => { isLight(): boolean; alpha(): number; fade(by: number): { string(): string } };

test('React is an ES module whose default and every export are React’s own', () => {
  const React = jest.requireActual<Record<string, unknown>>('react');
  const shaped = jest.requireActual<Record<string, unknown>>('./reactEsModule');
  expect(shaped.__esModule).toBe(true);
  expect(shaped.default).toBe(React);
  for (const name of Object.keys(React)) expect([name, shaped[name]]).toEqual([name, React[name]]);
});

test('the colour function loads the colour library on its first call and answers as the library does', () => {
  let loaded = 0;
  jest.isolateModules(() => {
    jest.doMock('color', () => {
      loaded += 1;
      return jest.requireActual<Color>(NAVIGATION_COLOR);
    });
    const lazy = jest.requireActual<Color>('./lazyColor');
    expect(loaded).toBe(0);
    const library = jest.requireActual<Color>(NAVIGATION_COLOR);
    for (const value of ['#ffffff', '#000000', 'rgba(10, 20, 30, 0.5)', 'transparent']) {
      expect(lazy(value).isLight()).toBe(library(value).isLight());
      expect(lazy(value).alpha()).toBe(library(value).alpha());
      expect(lazy(value).fade(0.85).string()).toBe(library(value).fade(0.85).string());
    }
    expect(loaded).toBe(1);
  });
});
