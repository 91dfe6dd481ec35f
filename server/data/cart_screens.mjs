// Items and store settings the add-to-cart sheet and the cart page show: a bowl with two
// required groups, a multi-choice group with a maximum and one without, add-ons and a local
// video; apples with stocked variations and a YouTube link; a store's packaging and cutlery.
const img = (name) => `/assets/image/${name}`;

export const cartScreenItems = [
  {
    module_id: 1,
    module_type: 'food',
    id: 70,
    // Another store than the long menu's, whose first page it would push an item off.
    store_id: 15,
    name: 'Build-a-Bowl',
    price: 9,
    discount: 1,
    discount_type: 'amount',
    description:
      'A warm bowl built your way: pick a base and a protein, then add sauces and toppings. Every bowl is finished with fresh herbs, pickled onions and a squeeze of lime, and packed so the crunchy parts stay crunchy on the way to you.',
    images: [img('onboard_2.png')],
    food_variations: [
      {
        name: 'Base',
        type: 'single',
        min: '0',
        max: '0',
        required: 'on',
        values: [
          { label: 'Rice', optionPrice: '0' },
          { label: 'Noodles', optionPrice: '0.5' },
        ],
      },
      {
        name: 'Protein',
        type: 'single',
        min: '0',
        max: '0',
        required: 'on',
        values: [
          { label: 'Chicken', optionPrice: '2' },
          { label: 'Tofu', optionPrice: '1' },
        ],
      },
      {
        name: 'Sauces',
        type: 'multi',
        min: '0',
        max: '2',
        required: 'off',
        values: [
          { label: 'Teriyaki', optionPrice: '0.5' },
          { label: 'Chili', optionPrice: '0.5' },
          { label: 'Sesame', optionPrice: '0.5' },
        ],
      },
      // No "max": any number of toppings.
      {
        name: 'Toppings',
        type: 'multi',
        min: '0',
        required: 'off',
        values: [
          { label: 'Corn', optionPrice: '0.3' },
          { label: 'Edamame', optionPrice: '0.6' },
          { label: 'Avocado', optionPrice: '1.2' },
          { label: 'Egg', optionPrice: '0.8' },
          { label: 'Kimchi', optionPrice: '0.9' },
        ],
      },
    ],
    add_ons: [
      { id: 110, name: 'Miso soup', price: 2 },
      { id: 111, name: 'Spring roll', price: '1.5' },
    ],
    extra: {
      video_link: '/assets/video/tote.webm',
      nutritions_name: ['Protein 32 g'],
      allergies_name: ['Soy', 'Sesame'],
    },
  },
  {
    module_id: 2,
    module_type: 'grocery',
    category_id: 5,
    id: 71,
    store_id: 12,
    name: 'Crisp Apples',
    price: 3,
    discount: 10,
    discount_type: 'percent',
    unit_type: 'pack',
    stock: 30,
    choice_options: [
      { name: 'choice_1', title: 'Variety', options: ['Gala', 'Pink Lady'] },
      { name: 'choice_2', title: 'Pack', options: ['1 kg', '2 kg'] },
    ],
    variations: [
      { type: 'Gala-1kg', price: 3, stock: 10 },
      { type: 'Gala-2kg', price: 5.5, stock: 4 },
      { type: 'PinkLady-1kg', price: 3.6, stock: 0 },
      { type: 'PinkLady-2kg', price: '6.4', stock: '2' },
    ],
    extra: { video_link: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' },
  },
];

/** Settings of the stores the cart page reads from the store details. */
export const cartScreenStoreExtras = {
  11: { extra_packaging_status: true, extra_packaging_amount: 2.5, cutlery: true },
  12: { extra_packaging_status: false },
};
