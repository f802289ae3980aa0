import { StateHolder } from '../../context/stateHolder';

/** Whether a page's search field is shown. */
export type SearchBarValue = 'SearchClosed' | 'SearchOpen';

/** What a focus handle drives: the field's text input. */
export interface Focusable {
  /** The options reach the browser's input; phones ignore them. */
  focus(options?: { readonly preventScroll?: boolean }): void;
  blur(): void;
}

// The field grows inside a clipping bar; a browser would scroll that bar to reveal the input it focuses.
const FOCUS_OPTIONS = { preventScroll: true } as const;

/** Focus handle of the search field; the field attaches its input to it. */
export interface FocusHandle {
  requestFocus(): void;
  unfocus(): void;
  /** The field's input, or null when the field goes away. */
  attach(target: Focusable | null): void;
}

/**
 * A focus handle that remembers a request made before the input exists
 * (the Search action may run before the field's first layout) and applies
 * it when the input attaches.
 */
class InputFocusHandle implements FocusHandle {
  private target: Focusable | null = null;
  private wanted = false;

  requestFocus(): void {
    this.wanted = true;
    this.target?.focus(FOCUS_OPTIONS);
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }

  attach(target: Focusable | null): void {
    this.target = target;
    if (target !== null && this.wanted) target.focus(FOCUS_OPTIONS);
  }
}

/** One per page app bar (or dashboard); opened by the Search action. */
export class SearchBarState extends StateHolder<SearchBarValue> {
  constructor(readonly focus: FocusHandle = new InputFocusHandle()) {
    super('SearchClosed');
  }

  /** The `OpenSearch` event. */
  open(): void {
    this.state = 'SearchOpen';
    this.focus.requestFocus();
  }

  /** The `CloseSearch` event. */
  close(): void {
    this.state = 'SearchClosed';
    this.focus.unfocus();
  }
}
