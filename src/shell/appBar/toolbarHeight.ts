/** The standard toolbar height of both app-bar forms. */
export const TOOLBAR_HEIGHT = 56;
