import type { PageNavigator } from './pageNavigator';

export interface PageStackProps {
  readonly navigator: PageNavigator;
}
