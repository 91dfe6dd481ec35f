import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { PriceConverter, type ConvertPriceOptions } from '@/core/lib/price_converter';
import { phoneText } from '@/core/lib/phone_text';
import { dataDirection, dataRuns } from './data_runs';

interface TextProps {
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * A text that comes from data or holds figures: each run of Latin words, numbers and symbols is
 * set apart and written in its own direction, so "12 Harbour Street", "20-30 min" or a price
 * inside an Arabic sentence keep their order. A text without right-to-left letters is one run.
 *
 * Given a class, the text is its own box, the one that cuts it: a name or free text without
 * right-to-left letters then takes its own direction, so a Latin name in an Arabic card loses
 * its end to the cut ("Green Corner Ki…"), never its start, and still stands on the card's side.
 */
export function DataText({ children, className, style, ...rest }: TextProps & { children?: ReactNode }) {
  const inner =
    typeof children === 'string' || typeof children === 'number' ? (
      dataRuns(String(children)).map((run, i) =>
        // Left to right: a run of figures alone ("$ 20.00") would take the sentence's direction.
        run.isolated ? (
          <bdi key={i} dir="ltr">
            {run.text}
          </bdi>
        ) : (
          <Fragment key={i}>{run.text}</Fragment>
        ),
      )
    ) : (
      <bdi>{children}</bdi>
    );
  if (!className && !style && !rest['data-testid']) return <>{inner}</>;
  const own = typeof children === 'string' && dataDirection(children) === 'ltr' ? 'auto' : undefined;
  return (
    <span className={className} style={style} dir={own} {...rest}>
      {inner}
    </span>
  );
}

/** Money in the configured form, always left to right, set apart from the text around it. */
export function PriceText({
  amount,
  text,
  options,
  ...rest
}: TextProps & { amount?: number; text?: string; options?: ConvertPriceOptions }) {
  return (
    <bdi dir="ltr" {...rest}>
      {text ?? PriceConverter.convertPrice(amount ?? 0, options)}
    </bdi>
  );
}

/**
 * A phone number, its code first and its digits grouped, left to right in every language.
 * Bracketed, the brackets sit inside the same isolate: left outside, an Arabic line would
 * draw them mirrored around the number.
 */
export function PhoneText({
  phone,
  dialCode,
  bracketed = false,
  ...rest
}: TextProps & { phone: string | null | undefined; dialCode?: string | null; bracketed?: boolean }) {
  const text = phoneText(phone, dialCode);
  return (
    <bdi dir="ltr" {...rest}>
      {bracketed ? `(${text})` : text}
    </bdi>
  );
}
