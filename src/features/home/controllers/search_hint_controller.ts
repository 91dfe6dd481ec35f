import { Controller } from '@/platform/state/controller';

export const HINT_PERIOD_MS = 2500;

/** The rotating hint word of one search field; the word list is built afresh at every tick. */
export class FoodModuleController extends Controller {
  currentWord = '';
  /** The word the field is first drawn with. */
  firstWord = '';
  /** Whether the hint has turned since it was first drawn. */
  turned = false;
  private wordIndex = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly words: () => string[]) {
    super();
  }

  onInit(): void {
    this.updateCurrentWord();
    this.timer = setInterval(() => {
      this.wordIndex++;
      this.turned = true;
      this.updateCurrentWord();
    }, HINT_PERIOD_MS);
  }

  /** Shows a word at once when the list had none to give before, without waiting for the turn. */
  refresh(): void {
    if (this.timer !== undefined) this.updateCurrentWord();
  }

  private updateCurrentWord(): void {
    const list = this.words().filter((w) => w.trim() !== '');
    const next = list.length === 0 ? '' : list[this.wordIndex % list.length];
    this.firstWord = list[0] ?? '';
    if (next === this.currentWord) return;
    this.currentWord = next;
    this.update();
  }

  override onClose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

const LANDING_TYPES = new Set(['grocery', 'pharmacy', 'ecommerce', 'food']);

/** Words of the landing page: the names of the shopping modules. */
export function landingWords(
  modules: readonly { moduleType?: string; moduleName?: string }[] | undefined,
): string[] {
  return (modules ?? []).filter((m) => LANDING_TYPES.has(m.moduleType ?? '')).map((m) => m.moduleName ?? '');
}
