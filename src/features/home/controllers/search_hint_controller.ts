import { Controller } from '@/platform/state/controller';

export const HINT_PERIOD_MS = 2500;

/** The rotating hint word of one search field; the word list is built afresh at every tick. */
export class FoodModuleController extends Controller {
  currentWord = '';
  private wordIndex = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly words: () => string[]) {
    super();
  }

  onInit(): void {
    this.updateCurrentWord();
    this.timer = setInterval(() => {
      this.wordIndex++;
      this.updateCurrentWord();
    }, HINT_PERIOD_MS);
  }

  private updateCurrentWord(): void {
    const list = this.words().filter((w) => w.trim() !== '');
    const next = list.length === 0 ? '' : list[this.wordIndex % list.length];
    if (next === this.currentWord) return;
    this.currentWord = next;
    this.update();
  }

  override onClose(): void {
    clearInterval(this.timer);
  }
}

const LANDING_TYPES = new Set(['grocery', 'pharmacy', 'ecommerce', 'food']);

/** Words of the landing page: the names of the shopping modules. */
export function landingWords(
  modules: readonly { moduleType?: string; moduleName?: string }[] | undefined,
): string[] {
  return (modules ?? []).filter((m) => LANDING_TYPES.has(m.moduleType ?? '')).map((m) => m.moduleName ?? '');
}
