import { startTransition, useEffect, useState } from 'react';
import { nextFrame } from './next_frame';
import { yieldToMain } from './yield_to_main';

// Once the app's first screen has been painted, parts mounted later draw at once.
let painted = false;
let waiting: Promise<void> | undefined;

function firstPaint(): Promise<void> {
  waiting ??= nextFrame()
    .then(yieldToMain)
    .then(() => void (painted = true));
  return waiting;
}

/**
 * False until the first screen has been painted and the main thread given back once: a part
 * below the fold draws its placeholder (of its own height) in the first commit, and itself in a
 * transition of its own after it, which yields to input and paint, instead of lengthening the
 * task that draws what the customer sees first.
 */
export function useAfterFirstPaint(): boolean {
  const [ready, setReady] = useState(painted);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void firstPaint().then(() => live && startTransition(() => setReady(true)));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

// Once a start has drawn its first part, parts mounted later draw at once.
let yielded = false;

/**
 * False in the commit that mounts the caller, true in one of its own once the main thread has
 * been given back once (no frame waited for): a long first render splits into two tasks, the
 * part above drawn first. Not a transition: the stored answers arriving meanwhile would restart it.
 */
export function useAfterYield(): boolean {
  const [ready, setReady] = useState(yielded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void yieldToMain().then(() => {
      yielded = true;
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
