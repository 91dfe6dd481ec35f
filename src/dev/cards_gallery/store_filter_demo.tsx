/*
 * Shows the store filter bar twice, one above the other. The first bar gets no store page and
 * fixed choices with handlers that do nothing, so it stays in its loading form. The second gets a
 * store page and is controlled by this component's state; a line below prints both choices.
 */
import { useState } from 'react';
import galleryStyles from '@/dev/gallery/gallery.module.css';
import cardsGalleryStyles from './cards_gallery.module.css';
import { StoreModel } from '@/core/models/store';
import { AllStoreFilterWidget } from '@/features/module_home/widgets/all_store_filter_widget';

/** The wide home's store filter bar: loading, then loaded with its choices live. */
export function StoreFilterDemo() {
  const [storeType, setStoreType] = useState('all');
  const [filterType, setFilterType] = useState('all');
  // Rebuilt on each render, so a changed choice also hands the bar a new but equal page object.
  const loaded = new StoreModel(30, '12', 1, []);
  return (
    <section className={galleryStyles.gallerySection} aria-labelledby="h-store-filter">
      <h2 id="h-store-filter" className={galleryStyles.gallerySectionTitle}>
        Store filter bar
      </h2>
      <div className={cardsGalleryStyles.cardsColumn} data-testid="store-filter-demo">
        <AllStoreFilterWidget
          storePage={undefined}
          storeType="all"
          filterType="all"
          restaurants
          onStoreType={() => undefined}
          onFilterType={() => undefined}
        />
        <AllStoreFilterWidget
          storePage={loaded}
          storeType={storeType}
          filterType={filterType}
          restaurants={false}
          onStoreType={setStoreType}
          onFilterType={setFilterType}
        />
        <span data-testid="store-filter-choice">
          {storeType} / {filterType}
        </span>
      </div>
    </section>
  );
}
