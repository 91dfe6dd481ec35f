import { lowScriptLink, markBackground } from './background_mark';

/*
 * Files fetched for work done in the background go at low priority: they must not take the link
 * from what the customer is waiting for. The browser gives a module preload its high priority
 * whatever its link says, so a script goes as a plain low preload, which the module's own fetch
 * then takes; a style sheet is attached once a prefetch of it is in the cache, as the loader
 * waits for the sheet anyway.
 */

let depth = 0;

/**
 * Runs `start` with the files the build's module loader asks for meanwhile fetched at low
 * priority. The loader adds its links and imports its module a step or two later, so the mark
 * lasts until the steps queued meanwhile have run; what runs after `start` waits on something
 * else is not marked.
 */
export function inBackground<T>(start: () => T, doc: Document = document): T {
  const head = doc.head;
  if (depth++ === 0) {
    const append = head.appendChild;
    head.appendChild = function <N extends Node>(node: N): N {
      if (!(node instanceof HTMLLinkElement) || node.hasAttribute('fetchpriority'))
        return append.call(this, node) as N;
      if (node.rel === 'modulepreload')
        return append.call(this, lowScriptLink(doc, node.href, node.crossOrigin)) as N;
      if (node.rel !== 'stylesheet') return append.call(this, node) as N;
      const ahead = doc.createElement('link');
      ahead.rel = 'prefetch';
      ahead.crossOrigin = node.crossOrigin;
      ahead.setAttribute('fetchpriority', 'low');
      ahead.href = node.href;
      const attach = () => {
        ahead.remove();
        append.call(head, node);
      };
      ahead.addEventListener('load', attach, { once: true });
      ahead.addEventListener('error', attach, { once: true });
      append.call(this, ahead);
      return node;
    };
    markBackground(true);
  }
  const end = () => {
    if (--depth > 0) return;
    delete (head as { appendChild?: unknown }).appendChild;
    markBackground(false);
  };
  try {
    return start();
  } finally {
    // A few steps on: the loader's own promise steps, queued by `start`, run first.
    void Promise.resolve()
      .then(() => Promise.resolve())
      .then(end);
  }
}

/** The jobs, each run in the background. */
export const inBackgroundEach = (jobs: readonly (() => Promise<unknown>)[]): (() => Promise<unknown>)[] =>
  jobs.map((job) => () => inBackground(job));
