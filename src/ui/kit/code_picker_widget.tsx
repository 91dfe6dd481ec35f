/*
 * Shows a country's flag and dial code and, when enabled, opens a searchable country sheet on tap.
 * `CodePickerWidget` resolves the initial selection against the country table, opens `PickerSheet`
 * through the overlay host and waits for it to close with a country or with nothing. A chosen
 * country is kept in local state and passed to `onChanged`. Every `Flag`, in the button and in the
 * rows, shares one load of the flag images through the module-level variables.
 */
import { useEffect, useId, useMemo, useState } from 'react';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { tr } from '@/core/translations/messages';
import {
  countryCodeTable,
  favouriteCountries,
  searchCountries,
  selectCountry,
  type CountryCode,
} from '@/core/models/country_code_model';
import { AppIcon } from './app_icon';
import { sheetExitMs } from './show_custom_bottom_sheet';

type FlagLookup = (code: string) => string | undefined;
/**
 * `flagLookup` is the finished result and `flagLoad` the request under way; both outlive any one
 * picker.
 */
let flagLookup: FlagLookup | undefined;
let flagLoad: Promise<FlagLookup> | undefined;

/** The flag set arrives with the first picker shown; until then a blank box holds its place. */
function useFlags(): FlagLookup | undefined {
  // The lookup is itself a function, so it is wrapped: React would call a bare function as the
  // initialiser and store its result.
  const [lookup, setLookup] = useState(() => flagLookup);
  useEffect(() => {
    if (lookup) return;
    let live = true;
    // A sheet mounts many flags at once; `??=` makes them all wait on the first one's import.
    // Storing `flagLookup` lets flags mounted later draw on their first render.
    flagLoad ??= import('./flag_images').then((m) => (flagLookup = m.flagUrl));
    // The setter needs the same wrapping, or React would run the lookup as a state updater. `live`
    // drops a result that arrives after unmount.
    flagLoad.then(
      (l) => live && setLookup(() => l),
      // A failed chunk load leaves the blank boxes; the next picker tries again.
      () => (flagLoad = undefined),
    );
    return () => {
      live = false;
    };
  }, [lookup]);
  return lookup;
}

/** An SVG flag; never an emoji, which many systems cannot draw. */
function Flag({
  code,
  width,
  className,
  testId,
}: {
  code: string;
  width: number;
  className: string;
  testId: string;
}) {
  // The URL is undefined both before the set has loaded and for a code the lookup has no flag for;
  // either way the blank box is drawn. A width of 25 gives a height of 18.75.
  const url = useFlags()?.(code);
  return url ? (
    <img
      className={className}
      data-testid={testId}
      src={url}
      alt=""
      width={width}
      height={(width * 3) / 4}
      decoding="async"
    />
  ) : (
    <span className={`${className} ${styles.flagBlank}`} style={{ inlineSize: width }} aria-hidden="true" />
  );
}
import styles from './code_picker_widget.module.css';
import { cx } from '@/core/lib/class_names';
import { ownDirection } from './own_direction';
import { trIsolated } from '@/core/lib/isolated_args';

interface CodePickerWidgetProps {
  /**
   * Called after a pick in the sheet, not for the initial selection.
   */
  onChanged?: (country: CountryCode) => void;
  initialSelection?: string;
  favourites?: readonly string[];
  enabled?: boolean;
  flagWidth?: number;
}

function PickerSheet({
  elements,
  favourites,
  close,
}: {
  elements: readonly CountryCode[];
  /**
   * Listed above the countries while the query is empty; typing hides them.
   */
  favourites: readonly CountryCode[];
  /**
   * With a country it reports a pick; without one it only dismisses the sheet.
   */
  close: (country?: CountryCode) => void;
}) {
  const [query, setQuery] = useState('');
  const searchId = useId();
  const shown = searchCountries(elements, query);
  // Builds the rows of both lists. The key is passed in because a favourite can appear in the full
  // list too, and the `fav-` prefix keeps the two rows' keys apart.
  const row = (c: CountryCode, key: string, className = '') => (
    <li key={key}>
      <button
        type="button"
        className={`${styles.countryRow} ${className}`}
        data-testid="country-row"
        onClick={() => close(c)}
      >
        <Flag code={c.code} width={25} className={styles.countryFlag} testId="country-flag" />
        <span className={styles.countryName}>{c.name}</span>
        <span className="country-dial" dir="ltr">
          {c.dialCode}
        </span>
      </button>
    </li>
  );
  return (
    <div className={styles.countrySheet}>
      <div className={styles.countrySheetHead}>
        <label htmlFor={searchId} className="visually-hidden">
          {tr('search')}
        </label>
        <span className="country-search">
          <AppIcon name="search" size={18} />
          <input
            id={searchId}
            type="search"
            {...ownDirection(query)}
            value={query}
            placeholder={tr('search')}
            onChange={(e) => setQuery(e.target.value)}
          />
        </span>
        <button type="button" className="round-close" aria-label={tr('close')} onClick={() => close()}>
          <AppIcon name="close" size={18} />
        </button>
      </div>
      <ul className={styles.countryList}>
        {!query &&
          favourites.map((c, i) =>
            row(c, `fav-${c.code}${c.dialCode}`, i === favourites.length - 1 ? styles.lastFavourite : ''),
          )}
        {shown.map((c) => row(c, `${c.code}${c.dialCode}`))}
      </ul>
    </div>
  );
}

/** The flag and dial code in front of a phone number; a tap opens the country list when allowed. */
export function CodePickerWidget({
  onChanged,
  initialSelection,
  favourites = [],
  enabled = true,
  flagWidth = 25,
}: CodePickerWidgetProps) {
  const elements = countryCodeTable();
  const initial = useMemo(() => selectCountry(elements, initialSelection), [elements, initialSelection]);
  // A pick holds until the initial selection changes.
  const [picked, setPicked] = useState<{ for: string | undefined; country: CountryCode } | null>(null);
  // A pick made while the initial selection was 'A' is ignored once that becomes 'B', with no
  // effect needed to clear it. It is not erased, so going back to 'A' shows it again.
  const selected = picked && picked.for === initialSelection ? picked.country : initial;
  const favouriteElements = useMemo(() => favouriteCountries(elements, favourites), [elements, favourites]);

  const open = async () => {
    const country = await overlayHost().open<CountryCode>(
      'sheet',
      (close) => <PickerSheet elements={elements} favourites={favouriteElements} close={close} />,
      {
        maxHeightFraction: 0.45,
        label: tr('select_country'),
        className: 'country-sheet-panel',
        exitMs: sheetExitMs,
      },
    );
    // Closing without a choice keeps the current country and does not call `onChanged`.
    if (!country) return;
    // `initialSelection` here is the value from the render whose tap opened the sheet, so a change
    // made while the sheet is open takes precedence over the pick.
    setPicked({ for: initialSelection, country });
    onChanged?.(country);
  };

  const content = (
    <>
      <Flag
        code={selected.code}
        width={flagWidth}
        className={styles.codePickerFlag}
        testId="code-picker-flag"
      />
      <span className={styles.codePickerDial} dir="ltr">
        {selected.dialCode}
      </span>
    </>
  );
  // When disabled, a plain span replaces the button and takes no focus; `role="img"` lets its
  // label stand for the flag and code together.
  return enabled ? (
    <button
      type="button"
      className={styles.codePicker}
      data-testid="code-picker"
      onClick={() => void open()}
      aria-label={trIsolated('select_country_value', { country: selected.name, code: selected.dialCode })}
    >
      {content}
    </button>
  ) : (
    <span
      className={cx(styles.codePicker, styles.codePickerInert)}
      data-testid="code-picker"
      aria-label={`${selected.name} ${selected.dialCode}`}
      role="img"
    >
      {content}
    </span>
  );
}
