// The colour library that the navigation libraries load with their modules builds every conversion of its
// colour models as it is loaded (color-convert: about 450 KB allocated at the phone's start, for nothing the
// start page draws). They only call it, for a badge, a header or a button, so phones give them this function,
// which loads it the first time it is called.
module.exports = function color(...args) {
  return require('color')(...args);
};
