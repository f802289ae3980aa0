/** Benchmarks: `npm run bench`. Each bench file records its figures; the teardown prints one table. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.quiet.js'],
  transformIgnorePatterns: require('./jest.config').projects[0].transformIgnorePatterns,
  globalSetup: '<rootDir>/bench/support/globalSetup.js',
  globalTeardown: '<rootDir>/bench/support/printTable.js',
  testTimeout: 600000,
  maxWorkers: 1,
};
