/*
 * One handle over a looping muted header video, a `<video>` or a YouTube embed, and the
 * registry of live handles, so every header video pauses and resumes together (a page turn
 * away from the video, a full-screen viewer on top).
 */
export interface PlayerHandle {
  play(): void;
  pause(): void;
  setMuted(muted: boolean): void;
}

const live = new Set<PlayerHandle>();

/** Adds a handle to the registry; the returned function takes it out again. */
export function registerPlayer(handle: PlayerHandle): () => void {
  live.add(handle);
  return () => {
    live.delete(handle);
  };
}

// Over a copy, so a player that ends or starts meanwhile does not disturb the loop.
export function pauseAllPlayers(): void {
  for (const h of [...live]) h.pause();
}

export function resumeAllPlayers(): void {
  for (const h of [...live]) h.play();
}

export function livePlayerCount(): number {
  return live.size;
}

/** A `<video>` element as a handle; a refused play is logged, not thrown. */
export function videoElementHandle(video: HTMLVideoElement): PlayerHandle {
  return {
    play: () => void video.play().catch((e: unknown) => console.warn('header video did not play', e)),
    pause: () => video.pause(),
    setMuted: (muted) => {
      video.muted = muted;
      video.volume = muted ? 0 : 1;
    },
  };
}

/** A YouTube embed (loaded with its JS API on) as a handle, through the player's command messages. */
export function youtubeFrameHandle(frame: HTMLIFrameElement): PlayerHandle {
  const send = (func: string) =>
    frame.contentWindow?.postMessage(
      JSON.stringify({ event: 'command', func, args: [] }),
      'https://www.youtube-nocookie.com',
    );
  return {
    play: () => send('playVideo'),
    pause: () => send('pauseVideo'),
    setMuted: (muted) => send(muted ? 'mute' : 'unMute'),
  };
}
