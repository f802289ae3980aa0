import type { ReactElement } from 'react';

import type { RouteOpener } from './routeOpener';

/** What an action can reach when it runs: the page's navigator and its search. */
export interface ActionContext {
  readonly navigator: RouteOpener;
  readonly openSearch: () => void;
}

/** One app-bar action, in its icon form and its overflow-menu form; the shell draws and runs it. */
export interface AppBarAction {
  readonly id: string;
  /** The element shown directly in the app bar (as a rule an icon button). */
  renderIcon(context: ActionContext): ReactElement;
  /** The label of the overflow-menu entry. */
  readonly menuLabel: string;
  /** What choosing the menu entry does. */
  perform(context: ActionContext): void;
}
