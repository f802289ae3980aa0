/**
 * The README's run command, `npm start`, in a pseudo-terminal: it serves the preview at the address it prints and
 * reloads it with each saved change to the build.
 */
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/scripts'],
  testMatch: ['<rootDir>/scripts/start.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 60000,
};
