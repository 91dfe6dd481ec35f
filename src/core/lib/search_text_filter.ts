/**
 * Characters the search field refuses, typed or pasted: ASCII punctuation except the
 * apostrophe, square brackets and backslash, and a few symbols that never name a product.
 */
const REFUSED = /[!-&(-/:-@^-`{-~•√π÷×§∆£¢€¥°©®™✓]/g;

export const SearchTextFilter = {
  clean(text: string): string {
    return text.replace(REFUSED, '');
  },
};
