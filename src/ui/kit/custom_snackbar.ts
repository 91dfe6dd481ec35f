import { createElement } from 'react';
import { registry } from '@/platform/registry/registry';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { AppIcon } from './app_icon';
import type { SnackbarOptions } from '@/core/ports/snackbar';

export type { SnackbarOptions } from '@/core/ports/snackbar';

interface Pending {
  message: string;
  options: SnackbarOptions;
}

/** Queue state per overlay host, so a fresh host (a test, a restart) starts clean. */
interface QueueState {
  remembered: string | null;
  waiting: Pending[];
  showing: boolean;
}

const queues = new WeakMap<OverlayHost, QueueState>();

function stateOf(host: OverlayHost): QueueState {
  let state = queues.get(host);
  if (!state) {
    state = { remembered: null, waiting: [], showing: false };
    queues.set(host, state);
  }
  return state;
}

export const snackbarDurationMs = 2000;

function pump(host: OverlayHost, state: QueueState): void {
  if (state.showing) return;
  const next = state.waiting.shift();
  if (!next) return;
  state.showing = true;
  const { isError = true, actionLabel, onAction, bottomMargin } = next.options;
  const hasAction = Boolean(actionLabel && onAction);
  host.showSnackbar({
    message: next.message,
    isError,
    durationMs: snackbarDurationMs,
    bottomMargin: bottomMargin ?? 15,
    leading: createElement(AppIcon, {
      name: isError ? 'error' : 'check',
      size: 22,
      className: 'snackbar-icon',
    }),
    actionLabel: hasAction ? actionLabel : undefined,
    onAction: hasAction
      ? () => {
          cancelAllSnackBars();
          onAction!();
        }
      : undefined,
    onClosed: () => {
      state.showing = false;
      if (state.remembered === next.message) state.remembered = null;
      pump(host, state);
    },
  });
}

/**
 * Shows a message in the app's one snackbar: red for errors, green for success, 2 s each,
 * one at a time in order. An empty message, or a repeat of the last accepted one while its
 * bar is still waiting or on screen, is dropped.
 */
export function showCustomSnackBar(message: string | undefined | null, options: SnackbarOptions = {}): void {
  if (!message) return;
  const host = registry.find(OverlayHost);
  const state = stateOf(host);
  if (message === state.remembered) return;
  state.remembered = message;
  state.waiting.push({ message, options });
  pump(host, state);
}

/**
 * Closes the bar on screen and discards the waiting ones. Their messages are forgotten too,
 * so the next identical error is shown rather than silently dropped.
 */
export function cancelAllSnackBars(): void {
  const host = registry.find(OverlayHost);
  const state = stateOf(host);
  state.waiting.length = 0;
  state.remembered = null;
  host.hideSnackbar();
}
