// The drawer's panel and the search field still name the model's theme records from here.
export type { AppTheme, TextTheme } from '../../activities/style/appTheme';
export type { Argb } from '../../activities/style/color';
