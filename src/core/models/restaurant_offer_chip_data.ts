/** One offer chip on a store card; built in code, never read from JSON. */
export interface RestaurantOfferChipData {
  readonly label: string;
  /** Icon name drawn before the text. */
  readonly icon?: string;
  /** Unset follows the surrounding text. */
  readonly textDirection?: 'ltr' | 'rtl';
}
