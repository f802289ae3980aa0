import { StateHolder } from '../../startup/providers/stateHolder';

/** Whether a page's search field is shown. */
export type SearchBarValue = 'SearchClosed' | 'SearchOpen';

/** Focus handle of the search field; the field attaches its input to it. */
export interface FocusHandle {
  requestFocus(): void;
  unfocus(): void;
}

/** One per page app bar (or dashboard); opened by the Search action. */
export class SearchBarState extends StateHolder<SearchBarValue> {
  constructor(readonly focus: FocusHandle = { requestFocus: () => undefined, unfocus: () => undefined }) {
    super('SearchClosed');
  }

  open(): void {
    this.state = 'SearchOpen';
    this.focus.requestFocus();
  }

  close(): void {
    this.state = 'SearchClosed';
    this.focus.unfocus();
  }
}
