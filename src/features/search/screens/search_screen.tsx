/*
 * Draws the search page with one of four bodies: a shimmer, live suggestions, the start content or
 * the results. The typed text lives in a FieldText, which callbacks can read at once without
 * waiting for a render, and the controller's own search text is copied into it. Typing runs
 * through SuggestionTyping, which reports back through hooks that set the page's state. Submitted
 * text, voice results and picked suggestions go through actionSearch, while recent and trending
 * taps call the controller directly. Work that continues after an await first checks that the page
 * is still alive.
 */
import { rewriteAddressValue } from '@/platform/navigation/address_bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { useCartSummary } from '@/core/ports/commerce_ports';
import { categoryInterests } from '@/core/ports/commerce_page_ports';
import { configState } from '@/core/ports/config_state';
import { snackbar } from '@/core/ports/snackbar';
import type { PageProps } from '@/core/routes/page_props';
import { AuthHelper } from '@/core/state/auth_helper';
import { currentLanguageCode, tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { AppIcon } from '@/ui/kit/app_icon';
import { SearchFieldWidget } from '@/ui/kit/search_field_widget';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import type { RecentSearchEntry } from '@/features/search/domain/models/recent_search_entry';
import { SearchNewFilterState } from '@/features/search/domain/models/search_filter_state';
import { searchController } from '@/features/search/search_chunk';
import { SearchIcon } from '@/features/search/widgets/search_icons';
import { SearchIdleView } from '@/features/search/widgets/search_idle_view';
import { SearchFilterSheet } from '@/features/search/widgets/search_filter_sheet';
import { SearchResultSection } from '@/features/search/widgets/search_result_section';
import { SuggestionsView } from '@/features/search/widgets/suggestions_view';
import { openVoiceSearch } from '@/features/search/widgets/voice_search_sheet';
import { SuggestionTyping } from '@/features/search/controllers/suggestion_typing';
import { FieldText } from './field_text';
import { cx } from '@/core/lib/class_names';
import styles from './search_screen.module.css';
import { PageMain } from '@/ui/chrome/page_main';

function NearMeChip({ onClear }: { onClear: () => void }) {
  return (
    <span className={styles.nearMeChip} data-testid="near-me-chip">
      <SearchIcon name="nearMe" size={14} />
      {tr('near_me')}
      <button type="button" aria-label={tr('clear_near_me')} onClick={onClear}>
        ×
      </button>
    </span>
  );
}

/** "/search": start content, live suggestions while typing, and the results of a query. */
export function SearchScreen({ queryText, moduleName, searched = false }: PageProps['SearchScreen']) {
  const query = queryText ?? '';
  // A page opened on a query has no header row of its own; one re-opened on its own search keeps it.
  const header = query === '' || searched;
  // The initializer runs the registry lookup once, so callbacks and effects can hold this
  // reference for the page's whole life.
  const [controller] = useState(() => searchController());
  const c = useController(controller);
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const cart = useCartSummary();
  const [field] = useState(() => new FieldText());
  const text = useController(field).text;
  const [suggestions, setSuggestions] = useState<RecentSearchEntry[]>([]);
  const [showSuggestions, setShowSuggestions] = useState(false);
  const [suggestionLoading, setSuggestionLoading] = useState(false);
  const [suggestionFailed, setSuggestionFailed] = useState(false);
  const [cartButtonOn, setCartButtonOn] = useState(true);
  // A page opened on a query with no module chosen shows the shimmer from its first render,
  // instead of flashing the start content until actionSearch runs.
  const [preparing, setPreparing] = useState(() => query !== '' && configState().module === undefined);
  // Kept in a ref because async code holds the variables of an older render, yet must see that the
  // page has gone since.
  const pageRef = useRef({
    alive: true,
  });
  const input = useRef<HTMLInputElement>(null);

  // The field follows the controller's search text: a suggestion, a voice result or a reset.
  useEffect(() => {
    // setText returns early on equal text, so typing that has already reached both the field and
    // the controller causes no second update here.
    field.setText(c.searchText);
  }, [c, c.searchText, field]);

  // Built once, so its hooks may use only what stays the same between renders: the state setters,
  // the field and the controller. Reading a state value such as showSuggestions in here would give
  // the first render's value.
  const [typing] = useState(
    () =>
      new SuggestionTyping((typed) => controller.suggest(typed), {
        fieldText: () => field.text,
        hide: () => {
          setShowSuggestions(false);
          setSuggestionLoading(false);
          setCartButtonOn(true);
          setSuggestions([]);
        },
        // Opens the panel and empties it, so entries or an error from the previous text do not
        // stay up while the new text is being looked up.
        loading: () => {
          setShowSuggestions(true);
          setSuggestionLoading(true);
          setSuggestionFailed(false);
          setSuggestions([]);
        },
        // Does not open the panel itself; loading has done that. An answer that comes after the
        // panel was closed therefore fills the state without bringing the panel back.
        show: (entries, failed) => {
          setSuggestions(entries);
          setSuggestionFailed(failed);
          setSuggestionLoading(false);
        },
        blankError: () => snackbar().show(tr('search_field_empty_error'), { isError: true }),
      }),
  );
  const searchSuggestions = (typed: string) => typing.typed(typed);

  // Runs one search: closes the suggestions, sets the near-me filter, settles which module to
  // prefer, writes the query into the address and hands over to searchData. An empty value only
  // shows a message and leaves the filter and the address as they were.
  const actionSearch = useCallback(
    async (
      value: string,
      fromSubmit: boolean,
      opts: { entry?: RecentSearchEntry; nearby?: boolean } = {},
    ) => {
      const { entry, nearby = false } = opts;
      setShowSuggestions(false);
      setCartButtonOn(true);
      if (value === '') {
        snackbar().show(tr('please_enter_search_text'), { isError: true });
        return;
      }
      // Set on every search made here, so a plain search after a near-me one turns that filter off
      // again.
      controller.setNearbyFilter(nearby);
      const held = typing.held;
      // The first held suggestion decides the preferred module. A picked entry is passed on itself
      // as recentEntry, and a near-me search names no module.
      let preferred = !entry && !nearby ? held[0]?.moduleId : undefined;
      // A global search with nothing held, such as one opened from a route query, asks for
      // suggestions first just to learn a module. The pending typing work is cancelled before that
      // and the shimmer covers the wait.
      if (!entry && !nearby && controller.isGlobalSearch && held.length === 0) {
        typing.cancel();
        setPreparing(true);
        const answer = await controller.getSearchSuggestions(value);
        if (!pageRef.current.alive) return;
        // The customer may have typed on during the wait. If 'pizza' was searched and the field
        // now reads 'pasta', the answer is not held and gives no preferred module, but the search
        // for 'pizza' still goes ahead.
        if (field.text.trim() === value || field.text === '') {
          typing.hold(answer);
          setSuggestions(answer);
          preferred = answer[0]?.moduleId;
        }
      }
      // Also ends the shimmer that the first render may have started, so it has to run when no
      // lookup was needed too.
      setPreparing(false);
      // A reload opens the page on this query, and searches it again.
      if (pageRef.current.alive) {
        rewriteAddressValue('query', value);
        // This flag comes back as the searched prop, which keeps the header row when the page is
        // opened again on its own query.
        rewriteAddressValue('searched', 'true');
      }
      void controller.searchData(value, fromSubmit, { recentEntry: entry, preferredModuleId: preferred });
    },
    [controller, field, typing],
  );

  // The page starts once for its route arguments; covered by another page and shown again, it
  // keeps its query, results and mode.
  const started = useRef(false);
  // Runs again when the page is shown after being covered, since effects are then torn down and
  // set up anew while refs and state survive. The started ref tells the two cases apart: the
  // second time only the alive flag and the voice callback are restored.
  useEffect(() => {
    const own = pageRef.current;
    own.alive = true;
    // Registered before the started check because every cleanup unregisters it; a page shown again
    // would otherwise have no voice submit callback.
    controller.registerVoiceSubmitCallback((t) => void actionSearch(t, false));
    if (started.current) {
      return () => {
        own.alive = false;
        typing.cancel();
        controller.unregisterVoiceSubmitCallback();
      };
    }
    started.current = true;
    const config = configState();
    // No chosen module means a search across modules: the history is then asked for with an empty
    // name and the top categories are loaded as well.
    const global = config.module === undefined;
    controller.setSearchMode({ canUpdate: false });
    controller.setGlobalSearch(global);
    void controller.getTrendingSearches();
    if (global) void controller.getTopCategories();
    if (AuthHelper.isLoggedIn()) void controller.getSuggestedItems();
    controller.getHistoryList(global ? '' : moduleName);
    const type = config.module?.moduleType;
    if (type === 'grocery' || type === 'ecommerce') void controller.getBrandList();
    controller.update();
    // The route's query goes in one frame later, after the resets above. The frame is cancelled in
    // the cleanup, so a page that closes at once starts no search.
    const frame =
      query === ''
        ? undefined
        : requestAnimationFrame(() => {
            field.setText(query);
            void actionSearch(query, true);
          });
    return () => {
      own.alive = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      typing.cancel();
      controller.unregisterVoiceSubmitCallback();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cart button hides while the customer scrolls towards the end, and returns on the way back.
  useEffect(() => {
    // The last position moves only on a step of 8 pixels or more, so slow scrolling still adds up:
    // from 100, a move to 105 is ignored, and 109 is then compared with 100 and hides the button.
    let last = window.scrollY;
    const onScroll = () => {
      const y = window.scrollY;
      if (Math.abs(y - last) < 8) return;
      setCartButtonOn(y < last);
      last = y;
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  // Returns true when the page itself may be left. Otherwise it closes the suggestions or results,
  // goes back to the start content with an empty field, and returns false to keep the page open.
  const handleBack = () => {
    if (c.isSearchMode && !showSuggestions) return true;
    setShowSuggestions(false);
    controller.setStore(false);
    controller.setSearchMode();
    field.setText('');
    return false;
  };

  // A system back from results or suggestions returns to the start content first.
  const backRef = useRef(handleBack);
  // Has no dependency list, so it runs after every render and keeps the ref on the newest
  // handleBack. The guard below is registered once and would otherwise judge by the mode and
  // suggestions of the first render.
  useEffect(() => {
    backRef.current = handleBack;
  });
  useEffect(() => appNavigation().guardPop(() => backRef.current()), []);

  // Loads the categories if there are none yet, then opens the filter sheet and waits for its
  // result.
  const openFilter = async () => {
    const categories = categoryInterests();
    if (categories && !categories.categoryList)
      await categories.getCategoryList(false, { allCategory: false });
    // Read after the await, so a list that was just loaded is included. Categories without a name
    // are dropped, as the sheet gets names only.
    const names = (categories?.categoryList ?? []).map((x) => x.name ?? '').filter((n) => n !== '');
    if (!pageRef.current.alive) return;
    const config = configState();
    const result = await showCustomBottomSheet<SearchNewFilterState>(
      (close) => (
        <SearchFilterSheet
          initialFilter={controller.filterState ?? SearchNewFilterState.defaults}
          categoryNames={names}
          showTypeFilter={config.module?.moduleType === 'food'}
          decimals={config.configModel?.digitAfterDecimalPoint ?? 2}
          languageCode={currentLanguageCode()}
          close={close}
        />
      ),
      { label: tr('filter_data') },
    );
    // Closing the sheet without a result leaves the current filter in place.
    if (result) controller.applySearchFilter(result);
  };

  // The field keeps the spaces as typed; searches, suggestions and the results key use the trimmed
  // text.
  const trimmed = text.trim();
  const hint =
    moduleName !== ''
      ? `${tr('search_for')} '${moduleName}'`
      : ResponsiveHelper.isDesktop() ||
          !configState().getModuleConfig(configState().module?.moduleType).showRestaurantText
        ? tr('search_item_or_store')
        : tr('search_food_or_restaurant');
  const sink = field;
  // The field is set first because SuggestionTyping reads the text back through its fieldText
  // hook.
  const onChanged = (t: string) => {
    field.setText(t);
    controller.setSearchText(t);
    searchSuggestions(t);
  };
  const clearField = () => {
    setShowSuggestions(false);
    controller.setSearchMode();
    controller.setStore(false);
    controller.clearSearchHomeText();
    field.setText('');
  };
  const nearMe = c.nearbyFilter ? (
    <NearMeChip onClear={() => controller.setNearbyFilter(false)} />
  ) : undefined;
  // The caller decides what counts as having text: the wide layout goes by the controller's
  // searchHomeText, the phone header by the field. The voice sheet gets the field as its sink and
  // can write to it directly.
  const micOrClear = (hasText: boolean) =>
    hasText
      ? { suffixIcon: <AppIcon name="close" size={20} />, suffixLabel: tr('clear'), onSuffixTap: clearField }
      : {
          suffixIcon: <SearchIcon name="mic" />,
          suffixLabel: tr('voice_search'),
          onSuffixTap: () => void openVoiceSearch(controller, wide, sink),
        };

  // The order of the branches is the priority: the shimmer hides open suggestions, and suggestions
  // cover both the start content and the results.
  let body;
  if (preparing) {
    body = (
      <div className="result-shimmer" role="progressbar" aria-label={tr('loading')}>
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} className={styles.resultShimmerRow}>
            <span className={styles.shimmerBox} style={{ inlineSize: 64, blockSize: 64 }} />
            <span className={styles.shimmerBox} style={{ blockSize: 14, flex: 1 }} />
          </div>
        ))}
      </div>
    );
  } else if (showSuggestions) {
    // Blurring first takes the focus off the field, which also puts away an on-screen keyboard
    // before the results appear.
    const pick = (run: () => void) => {
      input.current?.blur();
      run();
    };
    body = (
      <SuggestionsView
        entries={suggestions}
        query={trimmed}
        isLoading={suggestionLoading}
        failed={suggestionFailed}
        showModule={c.isGlobalSearch}
        onEntryTap={(e) =>
          pick(() => {
            // The field takes the entry's name before the search, so it shows what is being
            // searched rather than the few letters typed.
            sink.setText(e.name);
            void actionSearch(e.name, false, { entry: e });
          })
        }
        onNearMeTap={() => pick(() => void actionSearch(trimmed, false, { nearby: true }))}
        onSearchForTap={() => pick(() => void actionSearch(trimmed, false))}
        onRetry={() => {
          // A retry calls fetch directly with the text as it stands, so the loading state has to
          // be set by hand.
          setSuggestionLoading(true);
          void typing.fetch(text);
        }}
      />
    );
  } else if (c.isSearchMode) {
    body = (
      <FooterView minHeightFactor={0.65}>
        <SearchIdleView
          controller={c}
          onRecentTap={(e) => {
            input.current?.blur();
            sink.setText(e.name);
            void controller.searchData(e.name, false, { recentEntry: e });
          }}
          onTrendingTap={(keyword) => {
            input.current?.blur();
            // The tap reports only a keyword, so the full trending entry is looked up again; if
            // the list no longer has it, nothing happens.
            const t = c.trendingSearchList?.find((x) => x.keyword === keyword);
            if (!t) return;
            sink.setText(keyword);
            void controller.searchFromTrending(t);
          }}
        />
      </FooterView>
    );
  } else {
    // A new module or query changes the key, which makes React mount a fresh section instead of
    // carrying local state such as a scroll or tab position over from the previous results.
    body = (
      <SearchResultSection
        key={`search_result_${c.activeResultModuleId}_${trimmed}`}
        controller={c}
        query={trimmed}
      />
    );
  }

  const showCart = !c.isServiceModule && cart.cartLineCount > 0 && !wide && !showSuggestions && cartButtonOn;
  return (
    <div className={styles.searchScreen} data-testid="search-screen">
      {wide ? (
        <>
          <CustomAppBar title={tr('search')} />
          <div className={styles.searchBand}>
            <div className="web-width">
              <h1>{tr('search_items_and_stores')}</h1>
              <SearchFieldWidget
                value={text}
                hint={moduleName !== '' ? `${tr('search_for')} '${moduleName}'` : tr('search_item_or_store')}
                radius={50}
                fillColor="var(--color-surface, #fff)"
                prefix={nearMe}
                prefixIcon="search"
                inputRef={input}
                onChanged={(t) => {
                  field.setText(t);
                  searchSuggestions(t);
                  controller.setSearchText(t);
                }}
                onSubmit={(t) => {
                  // Blank text is stopped here with the same message that actionSearch shows for
                  // an empty value.
                  if (t.trim() === '') snackbar().show(tr('please_enter_search_text'), { isError: true });
                  else void actionSearch(t.trim(), true);
                }}
                {...micOrClear(c.searchHomeText !== '')}
              />
              {!c.isSearchMode ? (
                <FilterButton active={c.hasActiveItemFilter} onTap={() => void openFilter()} />
              ) : null}
            </div>
          </div>
        </>
      ) : header ? (
        <header className={styles.searchHeader}>
          <button
            type="button"
            className={styles.searchBack}
            data-testid="search-back"
            aria-label={tr('back')}
            onClick={() => {
              // Uses the same steps as the system back: the first press may only return to the
              // start content, and the page is left when handleBack allows it.
              if (handleBack()) appNavigation().backToEarlier();
            }}
          >
            <AppIcon name="arrowBack" size={22} />
          </button>
          <SearchFieldWidget
            value={text}
            hint={hint}
            compact
            radius={20}
            prefix={nearMe}
            inputRef={input}
            autoFocus={query === ''}
            onChanged={onChanged}
            onSubmit={(t) => void actionSearch(t.trim(), false)}
            {...micOrClear(text !== '')}
          />
          {!c.isSearchMode ? (
            <FilterButton active={c.hasActiveItemFilter} onTap={() => void openFilter()} />
          ) : null}
        </header>
      ) : null}
      <PageMain className={styles.searchBody}>
        {/* The phone's search bar stands where a title would. */}
        {!wide && <h1 className="visually-hidden">{tr('search_items_and_stores')}</h1>}
        {body}
      </PageMain>
      {showCart ? (
        <button type="button" className={styles.viewCartButton} onClick={() => cart.openGlobalCart()}>
          {tr('view_cart')} ({cart.cartLineCount})
        </button>
      ) : null}
    </div>
  );
}

/**
 * aria-pressed tells assistive technology that a filter is active, which the styling alone would
 * not.
 */
function FilterButton({ active, onTap }: { active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={cx(styles.searchFilterButton, active && styles.active)}
      data-testid="search-filter-button"
      aria-label={tr('filter_data')}
      aria-pressed={active}
      onClick={onTap}
    >
      <SearchIcon name="tune" />
    </button>
  );
}
