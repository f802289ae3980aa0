/**
 * Material icons used by the app's own controls, at their code points in
 * the packaged Material icon font. That font numbers search and info
 * differently from the builder's own Material font (0xE567 and 0xE33D there).
 * The build step cuts the packaged font to these and the description's icons,
 * so this module is plain data that it can read.
 */
export const materialIcons = {
  search: 0xe8b6,
  info: 0xe88e,
  menu: 0xe5d2,
  arrowBack: 0xe5c4,
  arrowBackIos: 0xe5e0,
  moreVert: 0xe5d4,
  close: 0xe5cd,
  refresh: 0xe5d5,
} as const;
