/** Gives the document the title of the calling page (none: the app's name) while that page is on top. */
export type UseDocumentTitle = (pageTitle: string | undefined) => void;
