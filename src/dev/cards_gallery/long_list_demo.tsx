import type { Item } from '@/core/models/item';
import styles from './long_list_demo.module.css';
import { ItemWidget } from '@/ui/cards/item_widget';
import { VirtualItemList } from '@/ui/lists/virtual_item_list';

/** A thousand row cards in one scroll box, the size of a phone screen. */
export default function LongListDemo({ items }: { items: Item[] }) {
  return (
    <main className={styles.cardsLong} data-testid="long-list">
      <VirtualItemList
        items={items}
        rowHeight={116}
        height="100vh"
        label="Items"
        renderRow={(item) => <ItemWidget item={item} onOpen={() => {}} />}
      />
    </main>
  );
}
