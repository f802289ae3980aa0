import type { UseDocumentTitle } from './useDocumentTitle.types';

/** Phones have no document: a page's title shows in its app bar alone. */
export const useDocumentTitle: UseDocumentTitle = () => undefined;
