/* global document, MutationObserver -- page code */
// Run in the page. A covered page is out of the document, where nothing else could reach it:
// each page's DOM is held as the app puts it in its stack entry, so that the covered ones can be
// watched for any change.

/** An init script: holds each page's DOM from the first navigation on. */
export function holdPageRooms() {
  const rooms = new Map();
  globalThis.__pageRooms = rooms;
  globalThis.__roomHolder = new MutationObserver((records) => {
    for (const r of records) {
      const entry = r.target.getAttribute?.('data-page-entry');
      if (entry) for (const n of r.addedNodes) rooms.set(n, entry);
    }
  });
  globalThis.__roomHolder.observe(document, { subtree: true, childList: true });
}

/**
 * From here on, notes in `globalThis.__coveredChanges` each change the covered pages' DOM takes
 * ("entry: type"); how many pages are covered and how many of them are watched.
 */
export function watchCoveredPages() {
  const seen = [];
  globalThis.__coveredChanges = seen;
  globalThis.__roomHolder?.disconnect();
  const covered = new Set(
    [...document.querySelectorAll('[data-page-entry][hidden]')].map((e) => e.getAttribute('data-page-entry')),
  );
  let watched = 0;
  for (const [room, entry] of globalThis.__pageRooms ?? []) {
    if (!covered.has(entry)) continue;
    watched++;
    new MutationObserver((records) => {
      for (const r of records) seen.push(`${entry}: ${r.type}`);
    }).observe(room, { subtree: true, childList: true, attributes: true, characterData: true });
  }
  return { covered: covered.size, watched };
}
