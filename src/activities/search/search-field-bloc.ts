import { StateHolder } from '../../app/core/state-holder';
import { FocusNode } from './focus-node';

export abstract class SearchFieldState {
  constructor(readonly focusNode: FocusNode) {}
}

/** The strip is closed. */
export class SearchFieldClosedState extends SearchFieldState {}

/** The strip is open and the field has focus. */
export class SearchFieldOpenState extends SearchFieldState {}

export abstract class SearchFieldEvent {}
export class SearchFieldOpenEvent extends SearchFieldEvent {}
export class SearchFieldCloseEvent extends SearchFieldEvent {}

/**
 * Open/closed state of the search strip. States compare by identity, so every transition
 * reaches the listeners (closed after closed too).
 *
 * Events are handled synchronously, one at a time in the order added: focusing inside the
 * handler then still runs within the user's tap, which mobile browsers need to show the keyboard.
 */
export class SearchFieldBloc extends StateHolder<SearchFieldState> {
  private readonly queue: SearchFieldEvent[] = [];
  private draining = false;

  constructor(readonly focusNode: FocusNode = new FocusNode()) {
    super(new SearchFieldClosedState(focusNode), (a, b) => a === b);
  }

  add(event: SearchFieldEvent): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (this.draining) return;
    this.draining = true;
    try {
      while (this.queue.length > 0) {
        const next = this.queue.shift()!;
        if (!this.isClosed) this.onSearchFieldEvent(next);
      }
    } finally {
      this.draining = false;
      this.queue.length = 0;
    }
  }

  protected onSearchFieldEvent(event: SearchFieldEvent): void {
    const node = this.state.focusNode;
    if (event instanceof SearchFieldCloseEvent) {
      this.emit(new SearchFieldClosedState(node));
      node.unfocus();
    } else if (event instanceof SearchFieldOpenEvent) {
      this.emit(new SearchFieldOpenState(node));
      node.requestFocus();
    }
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.focusNode.dispose();
    await super.close();
  }
}
