import { tr } from '@/core/translations/messages';
import '@/ui/chrome/page_states.css';

/** The page of a route that cannot be built. */
export function NotFound() {
  return (
    <div className="not-found" data-testid="not-found">
      <p className="not-found-text" role="heading" aria-level={1}>
        {tr('page_not_found')}
      </p>
    </div>
  );
}
