import { useEffect, useRef } from 'react';
import { ElementReelPlayer, type ReelVideoPlayer } from './reel_video_player';

/** Draws a reel player's video, covering its box; a player without an element draws nothing. */
export function ReelVideoSurface({ player, className }: { player: ReelVideoPlayer; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = box.current;
    if (!host || !(player instanceof ElementReelPlayer)) return;
    const el = player.element;
    host.appendChild(el);
    return () => {
      if (el.parentNode === host) host.removeChild(el);
    };
  }, [player]);
  return <div ref={box} className={className} />;
}
