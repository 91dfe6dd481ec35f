import { Controller } from '@/platform/state/controller';
import type { Bundle } from '@/features/bundle/domain/models/bundle_model';
import type { BundleServiceInterface } from '@/features/bundle/domain/services/bundle_service';

/**
 * The module's home bundles, each opened store's bundles, and the bundle of the open details
 * sheet with its chosen quantity. Answers from before a module change, or for a sheet no
 * longer open, count for nothing.
 */
export class BundleController extends Controller {
  homeBundles: Bundle[] | undefined;
  isHomeLoaded = false;
  readonly storeBundles = new Map<number, Bundle[]>();
  detailsBundle: Bundle | undefined;
  /** The details of the open sheet did not load: the sheet offers a retry. */
  detailsFailed = false;
  detailsQuantity = 1;
  private moduleGeneration = 0;
  private detailsRequest = 0;
  private detailsId: number | undefined;

  constructor(private readonly service: BundleServiceInterface) {
    super();
  }

  async getBundleHome(): Promise<void> {
    if (this.isHomeLoaded) return;
    const generation = this.moduleGeneration;
    const list = await this.read(() => this.service.getBundleHome(10));
    if (generation !== this.moduleGeneration) return;
    // A failed or stale answer is no list: the next load asks again.
    if (!list) return;
    this.homeBundles = list.bundles;
    this.isHomeLoaded = true;
    this.update();
  }

  /**
   * A store's bundles. Asked `again` (the server's words in a new language), the list shown
   * stays until the new one comes, and stays when it does not.
   */
  async getStoreBundles(storeId: number, { again = false }: { again?: boolean } = {}): Promise<void> {
    const generation = this.moduleGeneration;
    const shown = this.storeBundles.get(storeId);
    if (!again) this.storeBundles.delete(storeId);
    const list = await this.read(() => this.service.getStoreBundles(storeId));
    if (generation !== this.moduleGeneration) return;
    if (again && !list && shown) return;
    this.storeBundles.set(storeId, list?.bundles ?? []);
    this.update();
  }

  bundlesOfStore(storeId: number | undefined): Bundle[] | undefined {
    return storeId === undefined ? undefined : this.storeBundles.get(storeId);
  }

  async getBundleDetails(bundleId: number, quantity: number): Promise<void> {
    const request = ++this.detailsRequest;
    this.detailsId = bundleId;
    this.detailsBundle = undefined;
    this.detailsFailed = false;
    this.detailsQuantity = quantity > 0 ? quantity : 1;
    const bundle = await this.read(() => this.service.getBundleDetails(bundleId));
    // Only the answer for the sheet open now: an earlier sheet's must not show or be added.
    if (request !== this.detailsRequest || this.detailsId !== bundleId) return;
    this.detailsBundle = bundle;
    this.detailsFailed = bundle === undefined;
    this.update();
  }

  /** Asks the open sheet's bundle again, keeping the chosen quantity. */
  retryDetails(): Promise<void> {
    if (this.detailsId === undefined) return Promise.resolve();
    const quantity = this.detailsQuantity;
    const p = this.getBundleDetails(this.detailsId, quantity);
    this.update();
    return p;
  }

  setDetailsQuantity(quantity: number): void {
    if (quantity <= 0) return;
    this.detailsQuantity = quantity;
    this.update();
  }

  clearBundleHomeData(): void {
    this.moduleGeneration++;
    this.homeBundles = undefined;
    this.isHomeLoaded = false;
    this.storeBundles.clear();
  }

  private async read<T>(send: () => Promise<T | undefined>): Promise<T | undefined> {
    try {
      return await send();
    } catch (e) {
      console.warn('bundles did not load', e);
      return undefined;
    }
  }
}
