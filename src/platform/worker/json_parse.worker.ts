// Parses one JSON text off the main thread; large arrays come back in slices.
import { SLICE_LENGTH, splitValue } from './json_chunks';

self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    self.postMessage({ id, kind: 'error', error: String(e) });
    return;
  }
  const { head, places, items } = splitValue(value);
  self.postMessage({ id, kind: 'head', head, places });
  items.forEach((elements, chunk) => {
    for (let start = 0; start < elements.length; start += SLICE_LENGTH) {
      self.postMessage({ id, kind: 'slice', chunk, items: elements.slice(start, start + SLICE_LENGTH) });
    }
  });
};
