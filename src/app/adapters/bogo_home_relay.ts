import { Controller } from '@/platform/state/controller';
import { bogoOfferChunk } from '@/features/bogo_offer/register';
import type { BogoOfferController } from '@/features/bogo_offer/controllers/bogo_offer_controller';

/** The live campaign as the module homes see it; the offer chunk is fetched on the first load. */
export class BogoHomeRelay extends Controller {
  private controller: BogoOfferController | undefined;

  constructor(private readonly owner: () => Promise<BogoOfferController> = bogoOwner) {
    super();
  }

  /** Undefined until the current module's campaign is known. */
  get isLive(): boolean | undefined {
    return this.controller?.bogoHome?.isLive;
  }

  async getBogoHomeData(): Promise<void> {
    const c = await this.owner();
    if (this.controller !== c) {
      this.controller = c;
      c.subscribe(() => this.update());
    }
    await c.getBogoHomeData();
  }

  clear(): void {
    this.controller?.clearBogoHome();
  }
}

async function bogoOwner(): Promise<BogoOfferController> {
  return (await bogoOfferChunk.load()).bogoOfferController();
}
