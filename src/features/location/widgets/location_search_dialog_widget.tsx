/*
 * Searches for places by text and moves the picker's map to the chosen one. The closed look is a
 * button around the caller's child; opening it shows an input whose changes go to the location
 * controller, and the answers become rows. A chosen row is matched by text against the stored
 * predictions, and its place id goes back to the controller together with the map. Leaving without
 * a choice keeps the typed text as a draft, whereas choosing clears it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { LatLng } from '@/platform/location/device_location';
import type { MapController } from '@/platform/map/map_view';
import { useBackCloses } from '@/platform/navigation/use_pop_guard';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { DataText } from '@/ui/kit/data_text';
import type { PredictionModel } from '@/features/location/domain/models/prediction_model';
import { useLocation } from '@/features/location/use_location';
import { cx } from '@/core/lib/class_names';
import locationWidgetsStyles from './location_widgets.module.css';
import styles from './location_search_dialog_widget.module.css';
import { ownDirection } from '@/ui/kit/own_direction';

interface LocationSearchDialogWidgetProps {
  mapController?: MapController;
  showNoResult?: boolean;
  child?: ReactNode;
  /**
   * Fills the input on opening unless a draft is waiting.
   */
  pickedAddress?: string;
  onSelected?: (position: LatLng) => void;
  /**
   * onSelected is called only when this is true; passing the callback alone has no effect.
   */
  notifyOnSelect?: boolean;
  leading?: ReactNode;
  showLeading?: boolean;
}

/** The description texts of a search answer, or the no-result row when asked for. */
export function suggestionTexts(predictions: readonly PredictionModel[], showNoResult: boolean): string[] {
  // A missing description becomes an empty text rather than being dropped, so the texts keep the
  // order and length of the predictions.
  const texts = predictions.map((p) => p.description ?? '');
  if (texts.length === 0 && showNoResult) return [tr('no_address_found')];
  return texts;
}

/** The place search of the map pickers: a closed look that opens a docked search view. */
export function LocationSearchDialogWidget({
  mapController,
  showNoResult = false,
  child,
  pickedAddress,
  onSelected,
  notifyOnSelect = false,
  leading,
  showLeading = false,
}: LocationSearchDialogWidgetProps) {
  const location = useLocation();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState(pickedAddress ?? '');
  const [rows, setRows] = useState<string[]>([]);
  // A finished search without a match says so, even where no row stands for it.
  const [noMatch, setNoMatch] = useState(false);
  // Written before each request goes out. If 'ma' is answered after 'main', it finds 'main' here
  // and leaves the rows as they are.
  const lastQuery = useRef('');
  // What the customer typed before leaving the view without choosing; the next opening offers it again.
  const draft = useRef<string | undefined>(undefined);
  // texts[i] is the description of list[i]; select uses this to get from a row's text back to its
  // prediction.
  const predictions = useRef<{ list: PredictionModel[]; texts: string[] }>({ list: [], texts: [] });
  const input = useRef<HTMLInputElement>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openView = () => {
    // With a draft, the rows and the no-match note are not reset, so they reappear along with the
    // typed text.
    if (draft.current === undefined) {
      setText(pickedAddress ?? '');
      setRows([]);
      setNoMatch(false);
    } else {
      setText(draft.current);
    }
    setOpen(true);
    // The input exists only while the view is open, so focusing waits until React has had the
    // chance to render it.
    queueMicrotask(() => input.current?.focus());
  };
  const closeView = () => setOpen(false);
  const cancelView = () => {
    // An emptied field leaves no draft, so the next opening starts from pickedAddress again.
    draft.current = text === '' ? undefined : text;
    closeView();
  };
  // A system back leaves the open search only, as its own back button does.
  useBackCloses(open, cancelView);

  const onChange = async (value: string) => {
    setText(value);
    lastQuery.current = value;
    const list = await location.searchLocation(value);
    // The answer may come after the widget has gone.
    if (!shown.current) return;
    // A cleared field gets no rows at all, not even the no-result row.
    const texts = value === '' ? [] : suggestionTexts(list, showNoResult);
    if (value !== '') predictions.current = { list, texts: list.map((p) => p.description ?? '') };
    // Only the answer to the most recent query becomes the rows.
    if (lastQuery.current !== value) return;
    setRows(texts);
    // Blank input is not a failed search, and with showNoResult a row already carries the message.
    setNoMatch(value.trim() !== '' && list.length === 0 && !showNoResult);
  };

  const select = async (row: string) => {
    const { list, texts } = predictions.current;
    const index = texts.indexOf(row);
    // The no-result row has no prediction behind it: indexOf gives -1 and the tap just closes the
    // view.
    const prediction = index >= 0 ? list[index] : undefined;
    if (prediction?.placeId) {
      // Awaited so that pickPosition is read after setLocation has finished; onSelected could
      // otherwise get the earlier pick.
      await location.setLocation(prediction.placeId, prediction.description ?? '', mapController);
      if (notifyOnSelect) onSelected?.(location.pickPosition);
    }
    draft.current = undefined;
    closeView();
  };

  const closedLook = (
    <button
      type="button"
      className={styles.searchDialogClosed}
      onClick={openView}
      aria-label={tr('search_location')}
    >
      {child}
    </button>
  );

  return (
    <div className={styles.searchDialog}>
      {showLeading ? (
        <div className={styles.searchDialogRow}>
          <div className={cx(styles.searchDialogLeading, open && styles.hidden)}>{leading}</div>
          {closedLook}
        </div>
      ) : (
        closedLook
      )}
      {open && (
        <div className={styles.searchDialogView} role="dialog" aria-label={tr('search_location')}>
          <div className={styles.searchDialogField}>
            <button type="button" className="icon-button" aria-label={tr('back')} onClick={cancelView}>
              <AppIcon name="arrowBack" size={20} className={locationWidgetsStyles.flipRtl} />
            </button>
            <input
              ref={input}
              type="search"
              {...ownDirection(text)}
              value={text}
              placeholder={tr('search_location')}
              aria-label={tr('search_location')}
              autoComplete="street-address"
              onChange={(e) => void onChange(e.target.value)}
              onKeyDown={(e) => {
                if (e.key !== 'Escape') return;
                // Leaves the search only, not the dialog the picker may sit in.
                e.stopPropagation();
                cancelView();
              }}
            />
            <button
              type="button"
              className="icon-button"
              aria-label={tr('close')}
              onClick={() => (text === '' ? cancelView() : void onChange(''))}
            >
              <AppIcon name="close" size={20} />
            </button>
          </div>
          <ul className={styles.searchDialogOptions} role="listbox" aria-label={tr('search_location')}>
            {rows.map((row, i) => (
              // The button is the option itself: an option holding a button nests one control in another.
              <li key={`${i}-${row}`} role="none">
                <button type="button" role="option" aria-selected={false} onClick={() => void select(row)}>
                  <AppIcon name="location" size={18} />
                  <DataText className={locationWidgetsStyles.oneLine}>{row}</DataText>
                </button>
              </li>
            ))}
          </ul>
          {noMatch && (
            <p className={styles.searchDialogEmpty} role="status">
              {tr('no_address_found')}
            </p>
          )}
        </div>
      )}
    </div>
  );
}
