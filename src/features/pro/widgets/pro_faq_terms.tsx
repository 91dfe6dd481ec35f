/*
 * Shows the membership's questions as a list that unfolds one answer at a time, and its terms as a
 * sheet with a close button. The questions come in as a prop and are filtered before drawing. The
 * sheet fetches the terms itself through the controller when it mounts, and one state value
 * decides between a spinner, an error with a retry button and the text. The terms arrive as HTML
 * and pass through the sanitizer before they are put into the page.
 */
import { useEffect, useState } from 'react';
import { sanitizeServerHtml } from '@/platform/html/html_sanitizer';
import { cx } from '@/core/lib/class_names';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import type { ProFaqModel } from '@/features/pro/domain/models/pro_active_offer_model';
import type { ProTerms } from '@/features/pro/domain/repositories/pro_repository';
import { proController } from '@/features/pro/pro_chunk';
import dialogClose from '@/ui/kit/dialog_close_button.module.css';
import sectionHeading from '@/ui/kit/section_heading.module.css';
import proStyles from './pro.module.css';
import styles from './pro_faq_terms.module.css';

/** The questions with a question text; blank ones are left out. */
export const shownFaqs = (list: readonly ProFaqModel[] | undefined): ProFaqModel[] =>
  (list ?? []).filter((f) => f.question !== undefined && f.question.trim() !== '');

/**
 * With no question left after filtering nothing is drawn, so the heading never stands alone.
 */
export function ProFaqWidget({ faqList }: { faqList: readonly ProFaqModel[] | undefined }) {
  // The index of the open row, or -1 for none. One number means one open answer: with row 0 open,
  // a tap on row 2 closes 0 and opens 2, and another tap on row 2 sets -1.
  const [open, setOpen] = useState(-1);
  // Row indexes count this filtered list, not faqList: when the first entry is blank, the second
  // one is row 0.
  const shown = shownFaqs(faqList);
  if (shown.length === 0) return null;
  return (
    <div>
      <h2 className={sectionHeading.heading}>{tr('frequently_asked_questions')}</h2>
      {shown.map((f, i) => (
        <div key={f.id ?? i} className={styles.faqItem}>
          <button
            type="button"
            className={styles.faqRow}
            aria-expanded={open === i}
            onClick={() => setOpen(open === i ? -1 : i)}
          >
            <bdi>{f.question}</bdi>
            <span aria-hidden="true">{open === i ? '▴' : '▾'}</span>
          </button>
          {open === i && (
            <p className={styles.faqAnswer} dir="auto">
              {f.answer ?? ''}
            </p>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The terms exist only on the 'shown' kind, so the compiler refuses to read them while loading or
 * after a failure.
 */
type TermsState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; terms: ProTerms };

/**
 * Title and close button are there in every state, so the sheet can be left while the terms load
 * or after they fail.
 */
export function ProTermsBottomSheetWidget({ wide, onClose }: { wide: boolean; onClose: () => void }) {
  const [state, setState] = useState<TermsState>({ kind: 'loading' });
  // A counter whose only use is to be the effect's dependency: raising it runs the request again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it on unmount and before a new
    // attempt, so a late answer to an old request can't overwrite newer state.
    let live = true;
    // A rejected request and an answer without terms both end as 'failed'. The error handler is
    // the second argument of then, so it covers the request and not the success handler beside it.
    void proController()
      .getTerms()
      .then(
        (terms) => live && setState(terms ? { kind: 'shown', terms } : { kind: 'failed' }),
        () => live && setState({ kind: 'failed' }),
      );
    return () => {
      live = false;
    };
  }, [attempt]);
  // The effect doesn't go back to 'loading' by itself, so without the first call the error would
  // stay on screen until the new answer came.
  const retry = () => {
    setState({ kind: 'loading' });
    setAttempt((a) => a + 1);
  };
  // The server's title is used once loaded and not empty; in every other case the translated one
  // stands in, so the heading is never blank while waiting.
  const title = state.kind === 'shown' && state.terms.title ? state.terms.title : tr('terms_and_condition');
  // Empty html counts as a successful answer: it gets its own message without a retry button,
  // unlike a failure.
  return (
    <div className={cx(styles.terms, wide && styles.termsWide)} data-testid="pro-terms-sheet">
      <button
        type="button"
        className={cx(dialogClose.closeButton, proStyles.closeButton)}
        aria-label={tr('close')}
        onClick={onClose}
      >
        ✕
      </button>
      <h2 className={sectionHeading.heading} style={{ paddingBlock: 12 }}>
        {title}
      </h2>
      <hr style={{ inlineSize: '100%', border: 0, borderBlockStart: '1px solid var(--color-divider)' }} />
      {state.kind === 'loading' && (
        <div className={styles.centre}>
          <span className="spinner" role="progressbar" aria-label={tr('loading')} />
        </div>
      )}
      {state.kind === 'failed' && (
        <div className={cx(styles.centre, styles.loadError)} role="alert">
          <p>{tr('something_went_wrong')}</p>
          <CustomButton buttonText={tr('retry')} width={140} onPressed={retry} />
        </div>
      )}
      {state.kind === 'shown' && state.terms.html === '' && (
        <div className={styles.centre}>{tr('no_terms_and_condition_found')}</div>
      )}
      {state.kind === 'shown' && state.terms.html !== '' && (
        <div className={styles.termsBody}>
          {state.terms.image && <img className={styles.termsImage} src={state.terms.image} alt="" />}
          <div dangerouslySetInnerHTML={{ __html: sanitizeServerHtml(state.terms.html) }} />
        </div>
      )}
    </div>
  );
}
