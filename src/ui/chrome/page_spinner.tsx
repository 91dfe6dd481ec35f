import { tr } from '@/core/translations/messages';
import { useTranslations } from '@/ui/kit/use_translations';
import { cx } from '@/core/lib/class_names';

interface PageSpinnerProps {
  /** The host's own class: a module class that places the spinner. */
  className?: string;
  /**
   * Leaves out the page-high centring box, for a section or a list's end that
   * places the spinner with its own class.
   */
  compact?: boolean;
  'data-testid'?: string;
}

/** The indicator of a page or section whose content is still loading, announced as such. */
export function PageSpinner({ className, compact = false, 'data-testid': testId }: PageSpinnerProps) {
  useTranslations();
  return (
    <div
      className={cx(!compact && 'page-center', className) || undefined}
      role="progressbar"
      aria-label={tr('loading')}
      data-testid={testId}
    >
      <span className="spinner" />
    </div>
  );
}
