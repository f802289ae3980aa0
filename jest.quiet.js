// A green run is quiet: a test that expects something on the console captures it (a spy, or the
// log module's transports) and asserts it; anything else written to the console fails the test
// that wrote it.
const { format } = require('node:util');

// Printed by react-native-drawer-layout when it is imported (it reads React Native's deprecated
// InteractionManager): not a test's doing, and nothing the app can change.
const THIRD_PARTY = [/^InteractionManager has been deprecated/];

const written = [];
for (const level of ['error', 'warn', 'log', 'info', 'debug']) {
  const original = console[level];
  console[level] = (...args) => {
    const text = format(...args);
    if (THIRD_PARTY.some((pattern) => pattern.test(text))) return;
    written.push(`console.${level}: ${text}`);
    original.apply(console, args);
  };
}

afterEach(() => {
  if (written.length === 0) return;
  const lines = written.splice(0);
  throw new Error(`The test wrote to the console without capturing it:\n${lines.join('\n')}`);
});
