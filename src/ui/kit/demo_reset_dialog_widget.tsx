/*
 * Shows a notice with one button that awaits a configuration load, then closes the dialog if the
 * load reports success or frees the button for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { useOverlayClose } from '@/platform/overlay/overlay_context';
import { tr } from '@/core/translations/messages';
import { AppIcon } from './app_icon';
import { CustomButton } from './custom_button';
import { configState } from '@/core/ports/config_state';
import styles from './demo_reset_dialog_widget.module.css';

/** Announces that the demonstration data was reset and reloads the configuration. */
export function DemoResetDialogWidget() {
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const close = useOverlayClose();
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const okay = async () => {
    setLoading(true);
    const reloaded = await configState().loadConfig({ fromDemoReset: true });
    // The dialog may have gone during the await, in which case neither closing nor a state update
    // applies.
    if (!mounted.current) return;
    // On success navigation restarts; this dialog goes with it.
    if (reloaded) close?.();
    else setLoading(false);
  };

  return (
    <div className={styles.demoReset}>
      <AppIcon name="error" size={55} className={styles.demoResetIcon} />
      <h2 className={styles.demoResetTitle}>{tr('session_time_out')}</h2>
      <p className={styles.demoResetText}>{tr('though_it_is_demo_text')}</p>
      <CustomButton buttonText={tr('okay')} isLoading={loading} onPressed={() => void okay()} />
    </div>
  );
}
