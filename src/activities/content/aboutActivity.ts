/*
 * Defines the build's About screen, taking its route and developer page address from shared
 * modules.
 */
import { AboutActivity, SearchMode } from '../activity';
import { builderIcon } from '../icon';
import { lazy } from './lazy';
import { routes } from './routes';
import { storeAddresses } from './storeAddresses';

/**
 * Theme and background image are not given, so both stay undefined on the activity.
 */
export const aboutActivity = lazy(
  () =>
    new AboutActivity({
      route: routes.about,
      icon: builderIcon(0xf129),
      title: 'About',
      searchMode: SearchMode.none,
      tags: [],
      navigation: 'null',
      showTitle: true,
      actions: [],
      showAppBar: true,
      developerName: 'NK',
      developerPageUrl: storeAddresses.developerPage,
      description: '',
    }),
);
