// Parses one JSON text off the main thread.
self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data;
  try {
    self.postMessage({ id, ok: true, value: JSON.parse(text) });
  } catch (e) {
    self.postMessage({ id, ok: false, error: String(e) });
  }
};
