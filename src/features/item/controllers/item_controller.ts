import { Controller } from '@/platform/state/controller';
import { HomeItemListsController } from './home_item_lists_controller';
import { ItemChoiceController, type ItemChoiceDeps } from './item_choice_controller';
import { PagedItemListsController } from './paged_item_lists_controller';

export type ItemControllerDeps = ItemChoiceDeps;

/**
 * The app-wide item state: the paged lists, the home's lists and the choice of the one opened
 * item. Any of them changing repaints every view of the whole, as when they were one.
 */
export class ItemController extends Controller {
  readonly lists: PagedItemListsController;
  readonly homeLists: HomeItemListsController;
  readonly choice: ItemChoiceController;
  private readonly unfollow: (() => void)[];

  constructor(deps: ItemControllerDeps) {
    super();
    this.lists = new PagedItemListsController({ service: deps.service, snackbar: deps.snackbar });
    const lists = this.lists;
    this.homeLists = new HomeItemListsController({
      service: deps.service,
      settleLoading: () => {
        lists.isLoading = false;
      },
    });
    this.choice = new ItemChoiceController(deps);
    this.unfollow = [this.lists, this.homeLists, this.choice].map((part) => part.subscribe(() => this.update()));
  }

  /** The module-scoped lists go on a module switch; no update. */
  clearItemLists(): void {
    this.lists.clearLists();
    this.homeLists.clearLists();
  }

  override dispose(): void {
    for (const stop of this.unfollow) stop();
    this.lists.dispose();
    this.homeLists.dispose();
    this.choice.dispose();
    super.dispose();
  }
}
