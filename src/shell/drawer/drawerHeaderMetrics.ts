// Apart from the entry list's metrics: the header is drawn by the start's own code, the list comes with the deferred views.

/** The standard drawer header's height below the status bar. */
export const HEADER_HEIGHT = 161;
/** The header's bottom rule and the space under it. */
export const HEADER_BORDER = 1;
export const HEADER_MARGIN = 8;
