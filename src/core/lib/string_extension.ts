export const StringExtension = {
  /** First character upper case, the rest lower case. */
  toCapitalized(text: string): string {
    return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1).toLowerCase();
  },

  /** "cash_on_delivery" gives "Cash On Delivery". */
  toTitleCase(text: string): string {
    if (text.length === 0) return text;
    return text
      .split('_')
      .map((p) => StringExtension.toCapitalized(p))
      .join(' ');
  },
};
