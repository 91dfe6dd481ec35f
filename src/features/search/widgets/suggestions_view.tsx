import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomImage } from '@/ui/kit/custom_image';
import type {
  RecentSearchEntry,
  RecentSearchKind,
} from '@/features/search/domain/models/recent_search_entry';
import { matchSpan } from '@/features/search/domain/services/suggestion_ranking';
import { SearchIcon } from './search_icons';

const FALLBACK_MODULE_NAMES: Record<string, string> = {
  food: 'Food',
  grocery: 'Grocery',
  ecommerce: 'Shop',
  pharmacy: 'Pharmacy',
};

export function SuggestionIcon({
  kind,
  image,
  tinted,
}: {
  kind?: RecentSearchKind;
  image?: string;
  tinted?: boolean;
}) {
  if (image) {
    return (
      <span className={`suggestion-icon${tinted ? ' tinted' : ''}`}>
        <CustomImage image={image} width={36} height={36} alt="" />
      </span>
    );
  }
  const name =
    kind === 'item' ? 'cube' : kind === 'store' ? 'store' : kind === 'keyword' ? 'history' : undefined;
  return (
    <span className={`suggestion-icon${tinted ? ' tinted' : ''}`}>
      {name ? <SearchIcon name={name} /> : <AppIcon name="search" size={20} />}
    </span>
  );
}

/** The name with the first match of the query in bold, the rest faint. */
export function HighlightedName({ name, query }: { name: string; query: string }) {
  const span = matchSpan(name, query);
  if (!span) return <span className="faint">{name}</span>;
  return (
    <>
      {span.start > 0 ? <span className="faint">{name.slice(0, span.start)}</span> : null}
      <b>{name.slice(span.start, span.end)}</b>
      {span.end < name.length ? <span className="faint">{name.slice(span.end)}</span> : null}
    </>
  );
}

function subtitle(e: RecentSearchEntry): string {
  if (e.kind === 'store') {
    const word = e.moduleType === 'service' ? 'provider' : e.moduleType === 'food' ? 'restaurant' : 'store';
    return `${tr('is_a')} ${tr(word)}`;
  }
  const module = e.moduleName ?? FALLBACK_MODULE_NAMES[e.moduleType ?? ''] ?? '';
  return `${tr('is_a')} ${module} ${tr('item')}`;
}

export function SuggestionsView({
  entries,
  query,
  isLoading,
  failed,
  showModule,
  onEntryTap,
  onNearMeTap,
  onSearchForTap,
  onRetry,
}: {
  entries: readonly RecentSearchEntry[];
  query: string;
  isLoading: boolean;
  failed: boolean;
  showModule: boolean;
  onEntryTap: (e: RecentSearchEntry) => void;
  onNearMeTap: () => void;
  onSearchForTap: () => void;
  onRetry: () => void;
}) {
  let list;
  if (isLoading) {
    list = (
      <div className="suggestion-shimmer" role="progressbar" aria-label={tr('loading')}>
        {[160, 120, 180, 100, 140, 110].map((w, i) => (
          <div key={i} className="suggestion-shimmer-row">
            <span className="shimmer-box" style={{ inlineSize: 36, blockSize: 36 }} />
            <span className="shimmer-box" style={{ inlineSize: w, blockSize: 14 }} />
          </div>
        ))}
      </div>
    );
  } else if (failed) {
    list = (
      <div className="search-empty" role="alert">
        <p>{tr('suggestions_failed')}</p>
        <button type="button" className="search-retry" onClick={onRetry}>
          {tr('retry')}
        </button>
      </div>
    );
  } else if (entries.length === 0) {
    list = (
      <div className="search-empty">
        <SearchIcon name="cube" size={64} />
        <p>{tr('no_suggestions_found')}</p>
      </div>
    );
  } else {
    list = (
      <ul className="suggestion-list" aria-label={tr('suggestions')}>
        {entries.map((e, i) => (
          <li key={`${e.kind}-${e.name}-${i}`}>
            <button type="button" className="suggestion-row" onClick={() => onEntryTap(e)}>
              <SuggestionIcon kind={e.kind} image={showModule ? e.moduleImage : undefined} tinted />
              <span className="suggestion-lines">
                <span className="suggestion-title">
                  <HighlightedName name={e.name} query={query} />
                </span>
                {showModule && e.kind !== 'keyword' ? (
                  <span className="suggestion-sub">{subtitle(e)}</span>
                ) : null}
              </span>
              <SearchIcon name="arrow" size={16} />
            </button>
          </li>
        ))}
      </ul>
    );
  }
  return (
    <div className="suggestions-view">
      {list}
      {query !== '' ? (
        <div className="suggestion-actions">
          <button type="button" className="suggestion-row" onClick={onNearMeTap}>
            <SuggestionIcon />
            <span>
              <b>{query}</b> <span className="hint">{tr('near_me')}</span>
            </span>
          </button>
          <button type="button" className="suggestion-row" onClick={onSearchForTap}>
            <SuggestionIcon />
            <span>
              <span className="hint">{tr('search_for')} “</span>
              <b>{query}</b>
              <span className="hint">”</span>
            </span>
          </button>
        </div>
      ) : null}
    </div>
  );
}
