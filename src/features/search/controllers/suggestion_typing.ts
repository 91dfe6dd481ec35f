import type { RecentSearchEntry } from '@/features/search/domain/models/recent_search_entry';
import type { SuggestionAnswer } from './search_controller';

export const SUGGESTION_WAIT_MS = 400;

export interface SuggestionTypingView {
  /** The field's text now; an answer for any other text is dropped. */
  fieldText(): string;
  hide(): void;
  /** The list shows its loading state. */
  loading(): void;
  show(entries: RecentSearchEntry[], failed: boolean): void;
  blankError(): void;
}

/** Typing to suggestions: one request for the text at rest, and only the answer that still fits. */
export class SuggestionTyping {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private live = true;
  /** The entries the page holds now (the search of a typed word takes its module from them). */
  held: RecentSearchEntry[] = [];

  constructor(
    private readonly ask: (text: string) => Promise<SuggestionAnswer>,
    private readonly view: SuggestionTypingView,
    private readonly waitMs = SUGGESTION_WAIT_MS,
  ) {}

  typed(text: string): void {
    this.cancel();
    this.held = [];
    if (text === '') {
      this.view.hide();
      return;
    }
    if (text.trim() === '') {
      this.view.blankError();
      return;
    }
    this.view.loading();
    this.timer = setTimeout(() => void this.fetch(text), this.waitMs);
  }

  async fetch(text: string): Promise<void> {
    const answer = await this.ask(text);
    // Answers are matched to the field by their text, never by arrival order.
    if (!this.live || this.view.fieldText().trim() !== text.trim()) return;
    this.held = answer.entries;
    this.view.show(answer.entries, answer.failed);
  }

  hold(entries: RecentSearchEntry[]): void {
    this.held = entries;
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.cancel();
    this.live = false;
  }
}
