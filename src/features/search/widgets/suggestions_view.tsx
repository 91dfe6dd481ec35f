/*
 * Draws the suggestion panel under the search field: one of four states (loading, failed, empty or
 * a list), followed by two fixed actions when there is a query. It holds no state of its own;
 * everything comes in as props and each tap goes back out through a callback. Each list row
 * combines an icon, the name with the matched part in bold and, where modules are shown, a
 * subtitle.
 */
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomImage } from '@/ui/kit/custom_image';
import type {
  RecentSearchEntry,
  RecentSearchKind,
} from '@/features/search/domain/models/recent_search_entry';
import { matchSpan } from '@/features/search/domain/services/suggestion_ranking';
import { suggestionSubtitle } from '@/features/search/domain/services/suggestion_subtitle';
import { SearchIcon } from './search_icons';
import { cx } from '@/core/lib/class_names';
import searchScreenStyles from '@/features/search/screens/search_screen.module.css';
import styles from './suggestions_view.module.css';

/**
 * An image wins over the kind. With neither, as in the two action rows, the general search icon is
 * drawn.
 */
export function SuggestionIcon({
  kind,
  image,
  tinted,
}: {
  kind?: RecentSearchKind;
  image?: string;
  tinted?: boolean;
}) {
  // An empty string counts as no image and falls through to the icon chosen by kind.
  if (image) {
    return (
      <span className={cx(styles.suggestionIcon, tinted && styles.tinted)}>
        <CustomImage image={image} width={36} height={36} alt="" />
      </span>
    );
  }
  const name =
    kind === 'item' ? 'cube' : kind === 'store' ? 'store' : kind === 'keyword' ? 'history' : undefined;
  return (
    <span className={cx(styles.suggestionIcon, tinted && styles.tinted)}>
      {name ? <SearchIcon name={name} /> : <AppIcon name="search" size={20} />}
    </span>
  );
}

/** The name with the first match of the query in bold, the rest faint. */
export function HighlightedName({ name, query }: { name: string; query: string }) {
  // The span is used as a half-open range: for "Pizza Hut" with start 6 and end 9, "Pizza " is
  // faint, "Hut" is bold, and nothing follows because end equals the name's length.
  const span = matchSpan(name, query);
  // Without a match the whole name is faint, so bold text always marks a match.
  if (!span) return <span className={styles.faint}>{name}</span>;
  return (
    <>
      {span.start > 0 ? <span className={styles.faint}>{name.slice(0, span.start)}</span> : null}
      <b>{name.slice(span.start, span.end)}</b>
      {span.end < name.length ? <span className={styles.faint}>{name.slice(span.end)}</span> : null}
    </>
  );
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
  // The order of these branches is the priority: loading hides an earlier failure, and a failure
  // is reported before the entries are looked at, so a failed load does not read as "nothing
  // found".
  if (isLoading) {
    // The uneven widths only make the placeholder rows look like names of different lengths.
    list = (
      <div className="suggestion-shimmer" role="progressbar" aria-label={tr('loading')}>
        {[160, 120, 180, 100, 140, 110].map((w, i) => (
          <div key={i} className="suggestion-shimmer-row">
            <span className={searchScreenStyles.shimmerBox} style={{ inlineSize: 36, blockSize: 36 }} />
            <span className={searchScreenStyles.shimmerBox} style={{ inlineSize: w, blockSize: 14 }} />
          </div>
        ))}
      </div>
    );
  } else if (failed) {
    list = (
      <div className={searchScreenStyles.searchEmpty} role="alert">
        <p>{tr('suggestions_failed')}</p>
        <button type="button" className={searchScreenStyles.searchRetry} onClick={onRetry}>
          {tr('retry')}
        </button>
      </div>
    );
  } else if (entries.length === 0) {
    list = (
      <div className={searchScreenStyles.searchEmpty}>
        <SearchIcon name="cube" size={64} />
        <p>{tr('no_suggestions_found')}</p>
      </div>
    );
  } else {
    // The index in the key keeps two entries of the same kind and name apart; without it React
    // would see duplicate keys. The module image and the subtitle both depend on showModule, and a
    // keyword entry gets no subtitle even then.
    list = (
      <ul className={searchScreenStyles.suggestionList} aria-label={tr('suggestions')}>
        {entries.map((e, i) => (
          <li key={`${e.kind}-${e.name}-${i}`}>
            <button type="button" className={searchScreenStyles.suggestionRow} onClick={() => onEntryTap(e)}>
              <SuggestionIcon kind={e.kind} image={showModule ? e.moduleImage : undefined} tinted />
              <span className={styles.suggestionLines}>
                <span className={searchScreenStyles.suggestionTitle}>
                  <HighlightedName name={e.name} query={query} />
                </span>
                {showModule && e.kind !== 'keyword' ? (
                  <span className={searchScreenStyles.suggestionSub}>{suggestionSubtitle(e)}</span>
                ) : null}
              </span>
              <SearchIcon name="arrow" size={16} />
            </button>
          </li>
        ))}
      </ul>
    );
  }
  // The actions depend on the query alone, so "near me" and "search for" stay usable while
  // suggestions load, after a failure and when none are found. Only an exactly empty query hides
  // them; one made of spaces still shows them.
  return (
    <div className="suggestions-view">
      {list}
      {query !== '' ? (
        <div className={styles.suggestionActions}>
          <button type="button" className={searchScreenStyles.suggestionRow} onClick={onNearMeTap}>
            <SuggestionIcon />
            <span>
              <b>{query}</b> <span className={searchScreenStyles.hint}>{tr('near_me')}</span>
            </span>
          </button>
          <button type="button" className={searchScreenStyles.suggestionRow} onClick={onSearchForTap}>
            <SuggestionIcon />
            <span>
              <span className={searchScreenStyles.hint}>{tr('search_for')} “</span>
              <b>{query}</b>
              <span className={searchScreenStyles.hint}>”</span>
            </span>
          </button>
        </div>
      ) : null}
    </div>
  );
}
