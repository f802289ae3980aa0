// The drawer's theme still builds on the model's theme rules from here.
export { deepFreeze, themeFromColorScheme } from '../../activities/style/themeFactory';
