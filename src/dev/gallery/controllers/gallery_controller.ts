import { Controller } from '@/platform/state/controller';

/** The gallery's own switches: the order busy flag the confirmation dialog watches, and the last sign-in report. */
export class GalleryController extends Controller {
  isLoading = false;
  signInReports: string[] = [];
  lastPick = '';

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.update();
  }

  report(text: string): void {
    this.signInReports = [...this.signInReports, text];
    this.update();
  }

  pick(text: string): void {
    this.lastPick = text;
    this.update();
  }
}
