// Dishes only the search finds: the catalogue's items are searched too. Each belongs to its
// module's demo store, so its details open and it can be ordered like any item.
const STORE_OF = {
  1: { id: 11, name: 'Green Corner Kitchen' },
  2: { id: 12, name: 'Fresh Fruit Market' },
  3: { id: 13, name: 'Harbour Pharmacy' },
  4: { id: 14, name: 'Urban Threads' },
};

const DISHES = {
  1: ['Pizza', 'Pepperoni Pizza', 'Veggie Pizza', 'Pasta', 'Green Tea', 'Burger', 'Kebab', 'Falafel Wrap'],
  2: ['Pizza Dough', 'Milk', 'Green Tea Leaves', 'Apples', 'Bread', 'Cheese', 'Olive Oil'],
  3: ['Vitamin C', 'Tea Tree Oil', 'Pain Relief'],
  4: ['Pizza Stone', 'Tea Cup', 'Headphones'],
};

// The categories each module's dishes are filed under (categories.mjs).
const CATEGORIES_OF = { 1: [1, 2, 3, 4], 2: [5, 6, 9], 3: [7], 4: [8, 10] };

// Twelve pizza-ish dishes per food variant make the food results page.
function generatedItems() {
  const out = [];
  let id = 9000;
  for (const [moduleId, names] of Object.entries(DISHES)) {
    for (const name of names) {
      const copies = moduleId === '1' && name.includes('Pizza') ? 9 : 2;
      for (let n = 1; n <= copies; n++) {
        id++;
        out.push({
          id,
          name: copies > 1 && n > 1 ? `${name} ${n}` : name,
          price: 4 + ((id * 7) % 60),
          discount: id % 4 === 0 ? 10 : 0,
          discount_type: 'percent',
          avg_rating: 3 + (id % 3),
          rating_count: 10 + (id % 40),
          veg: id % 2,
          halal_tag_status: id % 3 === 0 ? 1 : 0,
          // Each module's dishes belong to that module's store, where they can be opened and ordered.
          store_id: STORE_OF[moduleId].id,
          store_name: STORE_OF[moduleId].name,
          module_id: Number(moduleId),
          module_type: { 1: 'food', 2: 'grocery', 3: 'pharmacy', 4: 'ecommerce' }[moduleId],
          category_ids: [{ id: String(CATEGORIES_OF[moduleId][id % CATEGORIES_OF[moduleId].length]), position: 1 }],
          image_full_url: null,
          stock: 40,
        });
      }
    }
  }
  return out;
}


export const searchOnlyItems = generatedItems();

/** A search dish as its details page reads it: the fields every item of the catalogue has. */
const detailed = (i) => ({
  slug: i.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
  description: `${i.name}, freshly prepared.`,
  images_full_url: [],
  category_id: Number(i.category_ids[0].id),
  variations: [],
  food_variations: [],
  add_ons: [],
  choice_options: [],
  tax: 5,
  available_time_starts: '00:00:00',
  available_time_ends: '23:59:59',
  zone_id: 1,
  schedule_order: true,
  unit_type: null,
  organic: 0,
  maximum_cart_quantity: null,
  flash_sale: 0,
  is_halal: i.halal_tag_status,
  is_prescription_required: 0,
  generic_name: null,
  store_details: { id: i.store_id, name: i.store_name, zone_id: 1, show_low_stock_count: 1, minimum_stock_for_warning: 5 },
  free_delivery: false,
  ...i,
});

export const searchOnlyDetails = searchOnlyItems.map(detailed);
