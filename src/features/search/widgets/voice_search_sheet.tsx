/*
 * Runs voice search from the permission request to the closing of the sheet. Once the microphone
 * is allowed, the same view opens as a dialog on wide screens or as a bottom sheet otherwise, and
 * starts listening when it mounts. The controller holds the transcript, the sound level and the
 * listening flag, which the sheet reads as it draws. A session object shared by the opener and the
 * sheet keeps a sheet that is closing from listening again.
 */
import { useEffect, useState } from 'react';
import { useController } from '@/platform/state/use_controller';
import { browserMicrophonePermission } from '@/platform/speech/microphone_permission';
import { snackbar } from '@/core/ports/snackbar';
import { tr } from '@/core/translations/messages';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import type { SearchController, VoiceTextSink } from '@/features/search/controllers/search_controller';
import { requestMicrophonePermission } from '@/features/search/controllers/voice_permission_handler';
import { SearchIcon } from './search_icons';
import { cx } from '@/core/lib/class_names';
import searchScreenStyles from '@/features/search/screens/search_screen.module.css';
import styles from './voice_search_sheet.module.css';

/**
 * Handles both ways a start can fail, a recogniser that is unavailable and a thrown error, so
 * callers can drop the promise with void.
 */
async function startListening(c: SearchController, sink: VoiceTextSink): Promise<void> {
  try {
    await c.startVoiceListening(sink);
    if (!c.isVoiceAvailable) snackbar().show(tr('voice_recognition_not_available'), { isError: true });
  } catch (e) {
    console.warn('voice input failed', e);
    snackbar().show(tr('voice_input_failed'), { isError: true });
    // The sheet draws its state from this flag; left on after an error, it could go on saying
    // "listening" and the mic button would stop instead of trying again.
    c.setVoiceListening(false);
  }
}

/**
 * A mutable object rather than React state: it outlives a remount of the sheet, and changing it
 * causes no redraw.
 */
interface VoiceSession {
  open: boolean;
}

function VoiceSearchSheet({
  controller,
  sink,
  close,
  session,
}: {
  controller: SearchController;
  sink: VoiceTextSink;
  close: () => void;
  session: VoiceSession;
}) {
  const c = useController(controller);
  // The sheet starts listening once, with the close and field it was opened with.
  const [opened] = useState(() => ({ close, sink }));
  // Each call of view makes a new close function. Depending on the prop itself would rerun this
  // effect on a redraw, and its cleanup would end the session.
  useEffect(() => {
    const { sink, close } = opened;
    // The overlay may draw the sheet again while it slides out; only an open sheet listens.
    if (!session.open) return;
    void c.initVoice({ isUpdate: false });
    // The transcript starts from the text the sink already holds, and level and flag are reset
    // before listening starts, so nothing from an earlier session is shown.
    c.setVoiceText(sink.text, { isUpdate: false });
    c.setVoiceSoundLevel(0, { isUpdate: false });
    c.setVoiceListening(false, { isUpdate: false });
    c.registerVoiceSheet(close);
    void startListening(c, sink);
    return () => {
      // Marks the session as over on unmount too, for when the sheet goes away without its close
      // function being called.
      session.open = false;
      c.registerVoiceSheet(undefined);
      // Stopping reports the end of listening, which would schedule a search: cancel after it.
      c.cancelVoiceAutoSubmit();
      // The cancel above drops a search that is already pending; the one in finally drops a search
      // scheduled by the stop itself, whether the stop succeeds or fails.
      c.stopVoiceListening()
        .catch(() => undefined)
        .finally(() => c.cancelVoiceAutoSubmit());
    };
  }, [c, opened, session]);
  // Sets the height and opacity of the bars below. At 0.5 the even bars are 4 + 30 * 0.5 = 19 px
  // high, the odd ones 14 px, and the opacity is 0.75; at 0 all are 4 px high at half opacity.
  const level = c.voiceSoundLevel;
  const on = c.isVoiceListening;
  // The two ways to stop differ: the mic button leaves a search scheduled by the stop in place,
  // while the close button cancels it.
  return (
    <div className={cx(styles.voiceSheet, on && styles.listening)} aria-label={tr('voice_search')}>
      <button
        type="button"
        className={searchScreenStyles.voiceClose}
        aria-label={tr('close')}
        onClick={async () => {
          // A search the stop would schedule is cancelled once listening has ended.
          if (c.isVoiceListening) await c.stopVoiceListening().catch(() => undefined);
          c.cancelVoiceAutoSubmit();
          close();
        }}
      >
        ×
      </button>
      <h2>{tr('voice_search')}</h2>
      <p className={styles.voiceStatus} aria-live="polite">
        {tr(on ? 'listening' : 'could_not_hear_properly_please_try_again')}
      </p>
      <div className={styles.voiceTranscript}>
        <span className={searchScreenStyles.hint}>
          <SearchIcon name="bubble" size={14} /> {tr('transcription')}
        </span>
        <p data-testid="voice-text">{c.voiceText || tr('tell_me_what_you_are_looking_for')}</p>
      </div>
      <div className={styles.voiceMicArea} style={{ ['--level' as string]: String(level) }}>
        <span className={styles.voiceGlow} />
        <button
          type="button"
          className={styles.voiceMic}
          aria-label={tr(on ? 'stop' : 'voice_search')}
          aria-pressed={on}
          onClick={() => void (on ? c.stopVoiceListening() : startListening(c, opened.sink))}
        >
          <SearchIcon name="mic" size={36} filled={on} />
        </button>
      </div>
      {on ? (
        <div className={searchScreenStyles.voiceLevels} aria-label={tr('volume_level')}>
          {[0, 1, 2, 3, 4].map((i) => (
            <span
              key={i}
              style={{ blockSize: 4 + (i % 2 === 0 ? 30 : 20) * level, opacity: 0.5 + 0.5 * level }}
            />
          ))}
          <span className={searchScreenStyles.hint}>{tr('volume_level')}</span>
        </div>
      ) : (
        <p className={searchScreenStyles.hint}>{tr('tap_the_mic_to_try_again')}</p>
      )}
    </div>
  );
}

/**
 * Both buttons only close the dialog; neither asks for the permission again.
 */
function PermissionDeniedDialog({ close }: { close: () => void }) {
  return (
    <div className={styles.micDenied} role="alertdialog" aria-label={tr('microphone_permission_required')}>
      <span className={styles.micDeniedIcon}>
        <SearchIcon name="micOff" size={32} />
      </span>
      <h2>{tr('microphone_permission_required')}</h2>
      <p>{tr('microphone_permission_message')}</p>
      <div className={styles.micDeniedActions}>
        <button type="button" onClick={close}>
          {tr('cancel')}
        </button>
        <button type="button" className={styles.primary} onClick={close}>
          {tr('ok')}
        </button>
      </div>
    </div>
  );
}

/** Opens the voice sheet once the microphone may be used: a dialog when wide, else a sheet. */
export async function openVoiceSearch(
  controller: SearchController,
  wide: boolean,
  sink: VoiceTextSink,
): Promise<void> {
  const allowed = await requestMicrophonePermission(browserMicrophonePermission(), {
    // A browser cannot open its own settings page: the dialog says where to allow the microphone.
    showDeniedDialog: () =>
      void showAnimatedDialog((close) => <PermissionDeniedDialog close={() => close()} />, {
        dismissible: false,
        label: tr('microphone_permission_required'),
      }),
    showError: (key) => snackbar().show(tr(key), { isError: true }),
  });
  if (!allowed) return;
  // One object for each opening, so a sheet that is still sliding out cannot affect the next one.
  const session: VoiceSession = { open: true };
  const view = (close: () => void) => (
    <VoiceSearchSheet
      controller={controller}
      sink={sink}
      session={session}
      close={() => {
        // Cleared before closing, because closing may draw the sheet again and a fresh mount would
        // listen if the session were still open.
        session.open = false;
        close();
      }}
    />
  );
  if (wide)
    await showAnimatedDialog((close) => view(() => close()), {
      label: tr('voice_search'),
      panelClassName: styles.voiceDialog,
    });
  else
    await showCustomBottomSheet((close) => view(() => close()), { height: 570, label: tr('voice_search') });
}
