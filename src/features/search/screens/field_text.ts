import { Controller } from '@/platform/state/controller';
import type { VoiceTextSink } from '@/features/search/controllers/search_controller';

/** The search field's text, readable at once by the typing and voice paths. */
export class FieldText extends Controller implements VoiceTextSink {
  text = '';

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.update();
  }
}
