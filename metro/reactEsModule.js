// React for phones, as an ES module's namespace. Libraries published as ES modules take React with
// `import * as React from 'react'`, which their bundled form turns into a fresh copy of React's CommonJS exports,
// getter by getter, in each module that imports it, unless the exports say they are an ES module already: that
// copying was a quarter of what the phone's start allocated, enough for a garbage collection before the first frame.
const React = require('react');

module.exports = { ...React, __esModule: true, default: React };
