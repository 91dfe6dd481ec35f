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

/**
 * Starts a video with sound; where the browser allows autoplay only without sound it starts
 * muted instead of failing. Resolves false when it cannot start at all.
 */
export async function startPlayback(video: HTMLVideoElement): Promise<boolean> {
  try {
    await video.play();
    return true;
  } catch (e) {
    if (e instanceof DOMException && e.name === 'NotAllowedError') {
      video.muted = true;
      try {
        await video.play();
        return true;
      } catch {
        return false;
      }
    }
    // An AbortError means the player was released meanwhile.
    return false;
  }
}

export function pausePlayback(video: HTMLVideoElement): void {
  video.pause();
}

export function seekTo(video: HTMLVideoElement, seconds: number): void {
  video.currentTime = seconds;
}
