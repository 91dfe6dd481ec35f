/** Runs the last text given once the typing has paused; a flush runs at once. */
export class SearchDebounce {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly run: (text: string) => void,
    private readonly delayMs = 500,
  ) {}

  typed(text: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.run(text);
    }, this.delayMs);
  }

  /** Drops the pending text and runs this one now. */
  now(text: string): void {
    this.cancel();
    this.run(text);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
