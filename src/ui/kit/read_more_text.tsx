/*
 * Shows a text in full or cut, with a button that switches between the two. Length mode works out
 * its cut during render by counting code points. Line mode needs real layout, so an effect
 * measures the text, stores a plan in state, and the next render slices by it. Either way the
 * button appears only when there is something to cut.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { DomTextMeasurer, type TextPart } from '@/platform/text/text_measurer';
import { useElementWidth } from '@/platform/viewport/element_width';
import { planLineTrim, trimByLength, type LineTrimPlan, type SuffixPlacement } from './read_more_trim';
import styles from '@/ui/kit/read_more_text.module.css';
import { cx } from '@/core/lib/class_names';

export type TrimMode = 'Length' | 'Line';

interface ReadMoreTextProps {
  text: string;
  trimMode?: TrimMode;
  trimLength?: number;
  trimLines?: number;
  collapsedLinkText: string;
  expandedLinkText: string;
  delimiter?: string;
  /** Class of the link, for the caller's link look (e.g. the module's `readMoreAccent`). */
  linkClassName?: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * Used until the first measurement: the whole text is drawn, without a link.
 */
const NOT_TRIMMED: LineTrimPlan = { trimmed: false, end: 0, linkOnNewLine: false };

/** A long text cut short with a link that expands it in place, and one that collapses it again. */
export function ReadMoreText({
  text,
  trimMode = 'Line',
  trimLength = 240,
  trimLines = 3,
  collapsedLinkText,
  expandedLinkText,
  delimiter = '\u2026 ',
  linkClassName,
  style,
  className,
}: ReadMoreTextProps) {
  const [collapsed, setCollapsed] = useState(true);
  const [linePlan, setLinePlan] = useState<LineTrimPlan>(NOT_TRIMMED);
  const host = useRef<HTMLDivElement>(null);
  const width = useElementWidth(host);
  // Without a link text there is nothing to set apart, so the delimiter goes too and takes no room
  // in the measurement.
  const delimiterText = collapsedLinkText ? delimiter : '';

  // A layout effect, so a plan set here is applied before the browser paints. `collapsed` is not a
  // dependency, as the plan describes the full text and stays valid through toggling.
  useLayoutEffect(() => {
    if (trimMode !== 'Line' || !host.current || width === 0) return;
    const measurer = new DomTextMeasurer(host.current);
    // Carries the same classes as the drawn link, so that it is measured in the same look.
    const link: TextPart = { text: collapsedLinkText, className: cx(styles.readMoreLink, linkClassName) };
    const delim: TextPart = { text: delimiterText, className: 'read-more-delimiter' };
    // The search in `planLineTrim` calls this for one candidate length after another. With `keep`
    // 24 and 'inline' it counts the lines of the first 24 UTF-16 units followed by the delimiter
    // and the link.
    const lines = (keep: number, suffix: SuffixPlacement) => {
      const parts: TextPart[] = [{ text: text.slice(0, keep) }];
      if (suffix !== 'none') parts.push({ ...delim, breakBefore: suffix === 'newLine' }, link);
      return measurer.lines(parts);
    };
    const plan = planLineTrim(text, trimLines, lines, measurer.width([link]) >= measurer.maxWidth);
    // Only after the plan is made, since both the line counts and the link's width come from this
    // measurer.
    measurer.dispose();
    // Layout decides the cut, so it can only be known after the text is laid out.
    setLinePlan(plan);
  }, [text, trimMode, trimLines, width, collapsedLinkText, delimiterText, linkClassName]);

  let shown = text;
  let trimmable = false;
  let linkOnNewLine = false;
  if (trimMode === 'Length') {
    const cut = trimByLength(text, trimLength);
    trimmable = cut.didTrim;
    if (collapsed) shown = cut.text;
  } else {
    // Stays true while expanded, or the link that collapses the text again would vanish.
    trimmable = linePlan.trimmed;
    if (collapsed && trimmable) {
      shown = text.slice(0, linePlan.end);
      linkOnNewLine = linePlan.linkOnNewLine;
    }
  }

  return (
    <div ref={host} className={`${styles.readMore} ${className ?? ''}`} data-testid="read-more" style={style}>
      <bdi>{shown}</bdi>
      {trimmable && (
        <>
          {linkOnNewLine && <br />}
          <button
            type="button"
            className={styles.readMoreToggle}
            data-testid="read-more-toggle"
            aria-expanded={!collapsed}
            onClick={() => setCollapsed((v) => !v)}
          >
            {collapsed && delimiterText && <span className="read-more-delimiter">{delimiterText}</span>}
            <span className={`${styles.readMoreLink} ${linkClassName ?? ''}`}>
              {collapsed ? collapsedLinkText : expandedLinkText}
            </span>
          </button>
        </>
      )}
    </div>
  );
}
