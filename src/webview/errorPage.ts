/** The app's own page for a load that failed; the same for every activity and failure. */
export const ERROR_PAGE_ASSET = 'assets/orvane_sys_valtrix_error_page.html';

/** Text in every address the error page is shown under; the back check looks for it. */
export const ERROR_PAGE_MARKER = 'orvane_sys_valtrix_error_page';
