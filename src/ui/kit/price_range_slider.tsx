import { useEffect, useRef, useState } from 'react';
import { Range, getTrackBackground } from 'react-range';
import { holdTouchDrags } from '@/platform/scroll/held_touch';
import { ancestorsSettled } from '@/platform/viewport/element_size';
import { useLanguageState } from '@/core/ports/language_state';
import { tr } from '@/core/translations/messages';
import styles from './price_range_slider.module.css';

interface PriceRangeSliderProps {
  lowerLimit: number;
  upperLimit: number;
  lowerValue: number;
  upperValue: number;
  /** Steps between the two limits, at least 1. */
  divisions: number;
  onChange: (lower: number, upper: number) => void;
  /** How a thumb's price is read out. */
  valueText: (price: number) => string;
  /** The name of the whole slider; "price" when absent. */
  label?: string;
  /** The names of the lower and the upper thumb. */
  thumbLabels?: readonly [string, string];
}

const ACTIVE = 'var(--color-primary)';
const REST = 'color-mix(in srgb, var(--color-primary) 30%, transparent)';

/**
 * One track with two thumbs, the active colour between them: the price range of every filter.
 * The thumbs move over the step numbers 0 to `divisions`, each the price at that step: the steps
 * of a price range need not be whole numbers, and the slider's own step must divide its span.
 */
export function PriceRangeSlider({
  lowerLimit,
  upperLimit,
  lowerValue,
  upperValue,
  divisions,
  onChange,
  valueText,
  label,
  thumbLabels,
}: PriceRangeSliderProps) {
  const rtl = !useLanguageState().isLtr;
  const steps = Math.max(1, Math.floor(divisions));
  const span = upperLimit - lowerLimit;
  const priceAt = (step: number) => (step >= steps ? upperLimit : lowerLimit + (step * span) / steps);
  const stepOf = (price: number) =>
    span <= 0 ? 0 : Math.min(steps, Math.max(0, Math.round(((price - lowerLimit) * steps) / span)));
  const values = [stepOf(lowerValue), stepOf(upperValue)];
  const labels = thumbLabels ?? [tr('min_price'), tr('max_price')];
  // The thumbs are placed by measuring the track: measured again once the dialog or sheet around
  // it has stopped moving in.
  const box = useRef<HTMLDivElement>(null);
  const [, setSettled] = useState(false);
  useEffect(() => {
    const node = box.current;
    if (!node) return;
    let live = true;
    void ancestorsSettled(node).then(() => live && setSettled(true));
    const release = holdTouchDrags(node);
    return () => {
      live = false;
      release();
    };
  }, []);
  return (
    <div ref={box}>
      <Range
        min={0}
        max={steps}
        step={1}
        values={values}
        rtl={rtl}
        label={label ?? tr('price')}
        onChange={([low, high]) => onChange(priceAt(low), priceAt(high))}
        renderTrack={({ props, children }) => (
          <div
            className={styles.priceRange}
            style={props.style}
            onMouseDown={props.onMouseDown}
            onTouchStart={props.onTouchStart}
          >
            <div
              ref={props.ref}
              className={styles.priceRangeTrack}
              style={{
                background: getTrackBackground({
                  values,
                  colors: [REST, ACTIVE, REST],
                  min: 0,
                  max: steps,
                  rtl,
                }),
              }}
            >
              {children}
            </div>
          </div>
        )}
        renderThumb={({ props: { key, ...thumb }, index, value }) => (
          <div
            key={key}
            {...thumb}
            className={styles.priceRangeThumb}
            aria-label={labels[index]}
            aria-valuetext={valueText(priceAt(value))}
          />
        )}
      />
    </div>
  );
}
