/*
 * Builds one table of text styles on the first read of any style and serves every getter from it.
 * The table and the shadow live in module variables, so whatever held at their first use lasts
 * until `resetForTest` empties both.
 */
import type { CSSProperties } from 'react';
import { Dimensions } from './dimensions';

const FAMILY = "'DMSans', 'Cairo', system-ui, sans-serif";

let cache: Record<string, CSSProperties> | undefined;
let shadow: string | undefined;

function build(): Record<string, CSSProperties> {
  // The default size is read here, once for the whole table; a later change of it does not reach
  // styles already built.
  const base = { fontFamily: FAMILY, fontSize: Dimensions.fontSizeDefault };
  return {
    robotoRegular: { ...base, fontWeight: 400 },
    robotoMedium: { ...base, fontWeight: 500 },
    robotoSemiBold: { ...base, fontWeight: 600, letterSpacing: '-0.03em', lineHeight: 1.2 },
    robotoBold: { ...base, fontWeight: 700, letterSpacing: '-0.05em' },
    robotoBlack: { ...base, fontWeight: 900 },
  };
}

const style = (name: string) => (cache ??= build())[name];

/** The five text styles screens derive theirs from, fixed at first use. */
export const styles = {
  get robotoRegular(): CSSProperties {
    return style('robotoRegular');
  },
  get robotoMedium(): CSSProperties {
    return style('robotoMedium');
  },
  get robotoSemiBold(): CSSProperties {
    return style('robotoSemiBold');
  },
  get robotoBold(): CSSProperties {
    return style('robotoBold');
  },
  get robotoBlack(): CSSProperties {
    return style('robotoBlack');
  },
  /** The light card shadow as a CSS box-shadow; fixed by the theme of its first use. */
  lightShadow(darkTheme: boolean): string {
    // The dark value has no offset, blur or spread, so nothing shows past the card's edge.
    shadow ??= darkTheme ? '0 0 0 0 rgb(0 0 0)' : '0 1px 3px 1px rgb(214 216 230 / 12.5%)';
    return shadow;
  },
  resetForTest(): void {
    cache = undefined;
    shadow = undefined;
  },
};
