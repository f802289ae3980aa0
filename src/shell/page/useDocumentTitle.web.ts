import { useEffect } from 'react';

import { useAppConfig } from '../../context/appConfigContext';
import { useIsTopPage } from '../../navigation/navigatorContext';
import { documentTitle } from './documentTitle';
import type { UseDocumentTitle } from './useDocumentTitle.types';

/** The preview's tab and history show the page on top: a page uncovered by a pop takes the title back. */
export const useDocumentTitle: UseDocumentTitle = (pageTitle) => {
  const { appName } = useAppConfig();
  const onTop = useIsTopPage();
  useEffect(() => {
    if (onTop) document.title = documentTitle(pageTitle, appName);
  }, [onTop, pageTitle, appName]);
};
