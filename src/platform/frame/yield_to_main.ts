type YieldingScheduler = { yield?: () => Promise<void> };

/**
 * Gives the main thread back to input and paint, resolving in a later task: the browser's own
 * yield where it has one (its continuation runs ahead of other queued work), else a message
 * posted to a channel of our own, which skips the clamping timers get after a few nested ones.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
