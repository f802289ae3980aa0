/** The phone projects that `expo prebuild` generates, made in a temporary folder and read back; and our config plugins. */
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/phone', '<rootDir>/plugins'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 120000,
};
