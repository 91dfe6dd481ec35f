/*
 * Draws the bar where a chat message is written and decides what a press on its controls does. The
 * text belongs to the parent and comes in as a prop, while the picked pictures, the loading state
 * and the send button's active flag are read from the controller. Each edit goes to the parent
 * first and then through sendButtonFlips, which tells whether the controller's flag has to toggle.
 * A press on the send control is checked in order: suggestions first, then the error for an
 * inactive button, and last the parent's onSend.
 */
import { useEffect, useMemo } from 'react';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { snackbar } from '@/core/ports/snackbar';
import type { ChatController } from '@/features/chat/controllers/chat_controller';
import { sendButtonFlips } from './chat_rules';
import chatWidgetsStyles from './chat_widgets.module.css';
import styles from './chat_composer.module.css';

function Thumbnail({ bytes, onRemove, wide }: { bytes: Uint8Array; onRemove: () => void; wide: boolean }) {
  // The object URL is made once per byte array: a render with the same array reference reuses it,
  // where building it inline would create another blob URL on each render.
  const url = useMemo(
    () => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' })),
    [bytes],
  );
  // The cleanup runs when the URL changes or the thumbnail unmounts. Without it the browser would
  // hold the picture's blob until the document is closed.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <span className={cx(styles.thumb, wide && styles.thumbWide)}>
      <img src={url} alt="" />
      <button type="button" className={styles.thumbRemove} aria-label={tr('remove')} onClick={onRemove}>
        ✕
      </button>
    </span>
  );
}

interface Props {
  controller: ChatController;
  text: string;
  setText: (text: string) => void;
  /**
   * Serves as both the placeholder and the accessible name of the text field.
   */
  hint: string;
  wide?: boolean;
  /** The picture button shows whether pictures are picked (the wide view's pane). */
  tintPictureButton?: boolean;
  /** Offers the support reasons instead of the send arrow while nothing is written. */
  suggestionMode?: boolean;
  /**
   * Without this handler suggestion mode changes only the look and label of the button, and a
   * press is treated as an ordinary send.
   */
  onSuggest?: () => void;
  /** Resolves true when the message was taken; only then is the input emptied. */
  onSend: () => Promise<boolean>;
}

/** The input bar: picked pictures, the picture button, the text and the send control. */
export function ChatComposer({
  controller: c,
  text,
  setText,
  hint,
  wide = false,
  tintPictureButton = false,
  suggestionMode = false,
  onSuggest,
  onSend,
}: Props) {
  const change = (value: string) => {
    setText(value);
    // The controller can only toggle the flag, so the present value must be compared first. Typing
    // "a" while inactive toggles it on, going on to "ab" changes nothing, and emptying the field
    // toggles it off.
    if (sendButtonFlips(value, c.isSendButtonActive)) c.toggleSendButtonActivity();
  };
  const send = async () => {
    if (suggestionMode && onSuggest) {
      onSuggest();
      return;
    }
    // The button is not disabled while inactive; a press is answered with an error message
    // instead, and onSend is not called.
    if (!c.isSendButtonActive) {
      snackbar().show(tr('write_something'), { isError: true });
      return;
    }
    if (await onSend()) setText('');
  };
  // Thumbnails are keyed by position: removing the first of three unmounts the last one and hands
  // the other two different bytes, for which Thumbnail builds new URLs. While the controller is
  // loading, a spinner takes the place of the send button, so a second press is not possible.
  return (
    <div className={cx(styles.composer, wide && styles.composerWide)} data-testid="chat-composer">
      {c.pickedImageBytes.length > 0 && (
        <div className={styles.thumbStrip} data-testid="picked-images">
          {c.pickedImageBytes.map((bytes, i) => (
            <Thumbnail key={i} bytes={bytes} wide={wide} onRemove={() => c.removeImage(i, text.trim())} />
          ))}
        </div>
      )}
      <div className={styles.composerRow}>
        <button
          type="button"
          className={cx(
            chatWidgetsStyles.iconButton,
            (!tintPictureButton || c.pickedImages.length > 0) && chatWidgetsStyles.primary,
          )}
          aria-label={tr('add_picture')}
          onClick={() => void c.pickImage()}
        >
          <svg viewBox="0 0 24 24" width="25" height="25" aria-hidden="true">
            <path
              fill="currentColor"
              d="M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-4.86 8.86-3 3.87L9 13.14 6 17h12l-3.86-5.14z"
            />
          </svg>
        </button>
        <textarea
          className={cx(chatWidgetsStyles.bareInput, styles.input)}
          value={text}
          maxLength={1000}
          rows={1}
          autoCapitalize="sentences"
          placeholder={hint}
          aria-label={hint}
          onChange={(e) => change(e.target.value)}
          onKeyDown={(e) => {
            // Enter from the keyboard applies the rule but never sends.
            if (e.key === 'Enter' && !e.shiftKey) change(text);
          }}
        />
        {c.isLoading ? (
          <span className={chatWidgetsStyles.sendSpinner} role="progressbar" aria-label={tr('sending')} />
        ) : (
          <button
            type="button"
            className={cx(
              chatWidgetsStyles.iconButton,
              (c.isSendButtonActive || suggestionMode) && chatWidgetsStyles.primary,
            )}
            aria-label={suggestionMode ? tr('choose_the_reason_for_support') : tr('send')}
            onClick={() => void send()}
          >
            {suggestionMode ? (
              <svg viewBox="0 0 24 24" width="25" height="25" aria-hidden="true">
                <path
                  fill="currentColor"
                  d="M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z"
                />
              </svg>
            ) : (
              <svg viewBox="0 0 24 24" width="25" height="25" aria-hidden="true" className={styles.flipRtl}>
                <path fill="currentColor" d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" />
              </svg>
            )}
          </button>
        )}
      </div>
    </div>
  );
}
