import { useCallback, useEffect, useState } from 'react';
import { Navigation } from '@/platform/navigation/navigation';
import { registry } from '@/platform/registry/registry';
import { usePageEntry } from '@/platform/navigation/page_entry';

// Texts typed on a page, by route id and field name: a page built anew on the same route
// (after a render error and "try again") gets them back; they go when the route leaves.
const kept = new Map<string, string>();
const watched = new WeakSet<Navigation>();

function forgetLeftRoutes(navigation: Navigation): void {
  const open = new Set(navigation.stack.map((r) => `${r.id}|`));
  for (const key of [...kept.keys()]) {
    if (![...open].some((prefix) => key.startsWith(prefix))) kept.delete(key);
  }
}

/** Like `useState('')` for a typed text, kept while its page's route stays open. */
export function useKeptText(name: string): [string, (value: string) => void] {
  const navigation = registry.find(Navigation);
  // Its own page, not the top one: a covered page draws again too (a language change).
  const page = usePageEntry() ?? navigation.current;
  const key = page ? `${page.id}|${name}` : undefined;
  const [value, setValue] = useState(() => (key ? kept.get(key) : undefined) ?? '');
  const set = useCallback(
    (next: string) => {
      if (key && next !== '') kept.set(key, next);
      else if (key) kept.delete(key);
      setValue(next);
    },
    [key],
  );
  useEffect(() => {
    if (watched.has(navigation)) return;
    watched.add(navigation);
    navigation.observe(() => forgetLeftRoutes(navigation));
  }, [navigation]);
  return [value, set];
}
