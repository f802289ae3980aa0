/** The About page's route: it has no About action, and the About action and row push it directly. */
export const ABOUT_ROUTE = '/about';
