/** One pending search at a time: each change restarts the wait; a clear searches at once. */
export class SearchDebouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly search: (text: string) => void,
    private readonly delayMs = 500,
  ) {}

  changed(text: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.search(text.trim());
    }, this.delayMs);
  }

  cleared(): void {
    this.cancel();
    this.search('');
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
