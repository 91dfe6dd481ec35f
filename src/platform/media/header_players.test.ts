/*
 * Checks the shared registry of live players with fakes that write each play and pause to a log,
 * so one array comparison proves both which handles were called and in what order. The registry is
 * module state, so each test releases its handles before it ends.
 */
import { describe, expect, it } from 'vitest';
import {
  livePlayerCount,
  pauseAllPlayers,
  registerPlayer,
  resumeAllPlayers,
  type PlayerHandle,
} from './header_players';

function fake(log: string[], name: string): PlayerHandle {
  return { play: () => log.push(`${name} play`), pause: () => log.push(`${name} pause`), setMuted: () => {} };
}

describe('header players', () => {
  it('pauses and resumes every live player, and forgets a released one', () => {
    const log: string[] = [];
    const offA = registerPlayer(fake(log, 'a'));
    const offB = registerPlayer(fake(log, 'b'));
    pauseAllPlayers();
    offA();
    resumeAllPlayers();
    offB();
    expect(log).toEqual(['a pause', 'b pause', 'b play']);
    expect(livePlayerCount()).toBe(0);
  });

  it('a player that releases itself while paused does not break the loop', () => {
    const log: string[] = [];
    // A placeholder, since the pause callback needs the release function before registerPlayer has
    // returned it.
    let off = () => {};
    off = registerPlayer({
      ...fake(log, 'a'),
      pause: () => {
        log.push('a pause');
        off();
      },
    });
    const offB = registerPlayer(fake(log, 'b'));
    pauseAllPlayers();
    expect(log).toEqual(['a pause', 'b pause']);
    offB();
  });
});
