/*
 * Serves the demo's top categories from one fixed table, shaped into response rows for a language
 * and a module. Each call resolves the requested module through `moduleList`, filters the table by
 * module id, and maps the matches to new objects, so callers can change the rows without touching
 * the table. Row order follows the table, not the ids: 9 comes before 7.
 */
import { moduleList } from './modules.mjs';
// Top categories per module, with names in the three languages.
const all = [
  { id: 1, module_id: 1, image: 'burger', names: { en: 'Burgers', ar: 'برغر', tr: 'Burgerler' } },
  { id: 2, module_id: 1, image: 'pizza', names: { en: 'Pizza', ar: 'بيتزا', tr: 'Pizza' } },
  { id: 3, module_id: 1, image: 'bakery', names: { en: 'Bakery', ar: 'مخبوزات', tr: 'Fırın' } },
  { id: 4, module_id: 1, image: 'drinks', names: { en: 'Drinks', ar: 'مشروبات', tr: 'İçecekler' } },
  { id: 5, module_id: 2, image: 'fruits', names: { en: 'Fruits', ar: 'فواكه', tr: 'Meyveler' } },
  { id: 6, module_id: 2, image: 'vegetables', names: { en: 'Vegetables', ar: 'خضروات', tr: 'Sebzeler' } },
  { id: 9, module_id: 2, image: 'dairy', names: { en: 'Dairy and eggs', ar: 'ألبان وبيض', tr: 'Süt ve yumurta' } },
  { id: 7, module_id: 3, image: 'medicine', names: { en: 'Medicine', ar: 'أدوية', tr: 'İlaçlar' } },
  {
    id: 8,
    module_id: 4,
    image: 'electronics',
    names: { en: 'Electronics', ar: 'إلكترونيات', tr: 'Elektronik' },
  },
  { id: 10, module_id: 4, image: 'fashion', names: { en: 'Fashion', ar: 'أزياء', tr: 'Moda' } },
];

/** Categories of one module (by id or slug), or of all modules when none is given. */
export function categoryList(lang, moduleId) {
  // An unknown or missing language falls back to English, so `c.names[l]` always finds a name.
  const l = ['en', 'ar', 'tr'].includes(lang) ? lang : 'en';
  const module = moduleList().find((m) => String(m.id) === String(moduleId) || m.slug === moduleId);
  // A value matching no module is compared as it stands, so an unknown slug yields an empty list.
  const id = module?.id ?? moduleId;
  return all
    .filter((c) => !moduleId || String(c.module_id) === String(id))
    .map((c) => ({
      id: c.id,
      name: c.names[l],
      image_full_url: `/assets/image/category/${c.image}.svg`,
      parent_id: 0,
      position: 0,
      status: 1,
      priority: 0,
      module_id: c.module_id,
      slug: c.names.en.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
      products_count: 12,
    }));
}
