/** Stops every player marked with data-media-player under `root`: videos pause and unload, embeds go blank. */
export function stopMediaPlayers(root: HTMLElement | null): void {
  if (!root) return;
  for (const el of root.querySelectorAll<HTMLElement>('[data-media-player]')) {
    if (el instanceof HTMLVideoElement) {
      el.pause();
      el.removeAttribute('src');
      el.load();
    } else if (el instanceof HTMLIFrameElement) {
      el.src = 'about:blank';
    }
  }
}
