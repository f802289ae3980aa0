import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { PageNavigator } from './pageNavigator';

/**
 * The platform's back action: the top page's guards, then a pop; on the
 * first page, once its guards allow, the app leaves as the platform does.
 * Registered after the page stack's own children, so it is asked first.
 */
export function useSystemBack(navigator: PageNavigator): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigator.handlesBack()) return false;
      // Guards allowed closing but nothing is left to pop: leave as the platform does.
      void navigator.maybePop().then((handled) => handled || BackHandler.exitApp());
      return true;
    });
    return () => subscription.remove();
  }, [navigator]);
}
