// The globals through which the parts of the Hermes VM's one script meet: the head (hermesHost.ts) reads its
// options from the first and defines the second, which the script's tail calls once the bundle has run.
export const OPTIONS_GLOBAL = 'standInHost$options';
export const START_ROOT_SURFACE = 'standInHost$startRootSurface';
