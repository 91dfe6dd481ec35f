/*
 * Draws one full page with two faces: a required update with a store button, or maintenance with
 * contact links. The texts and addresses come from the update page's source, read anew on each
 * render, and a change in that source or in the translations triggers the next render. Presses go
 * through launchRestricted, which decides whether an address is opened.
 */
import { useEffect, useReducer } from 'react';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { routePorts } from '@/core/ports/route_ports';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { launchRestricted } from '@/platform/url_launcher/restricted_launch';
import { messages, tr } from '@/core/translations/messages';
import styles from './update_screen.module.css';
import { PhoneText } from '@/ui/kit/data_text';
import { cannotOpenText } from '@/core/lib/isolated_args';

interface UpdateScreenProps {
  /** True: a newer app version is required; false: the server is in maintenance. */
  isUpdate: boolean;
}

/** Shown instead of the app while an update is required or the server is in maintenance. */
export function UpdateScreen({ isUpdate }: UpdateScreenProps) {
  const source = routePorts.updatePage();
  // The count itself is not read; a new number merely forces a render, because info and the tr
  // texts live outside React's state.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // What subscribe returns becomes the effect's cleanup, so leaving the page or getting another
  // source ends the old subscription.
  useEffect(() => source.subscribe(refresh), [source]);
  useEffect(() => messages.subscribe(refresh), []);
  const info = source.info();

  const updateNow = () => {
    // A missing address becomes an empty text, which is refused like a forbidden one and answered
    // with the snackbar.
    const url = info.appUrlAndroid ?? '';
    // The store address comes from the server: only https is opened.
    if (!launchRestricted(urlLauncher(), url)) showCustomSnackBar(cannotOpenText(url));
  };
  // A missing or empty value launches nothing. Whitespace is taken out first, so '+1 555 0100'
  // becomes 'tel:+15550100', while the button goes on showing the value as configured.
  const contact = (scheme: 'tel:' | 'mailto:', value: string | undefined) => {
    if (value) launchRestricted(urlLauncher(), `${scheme}${value.replace(/\s/g, '')}`);
  };

  // Only a null or missing message falls back to the translated text; an empty one is shown as it
  // is.
  const title = isUpdate
    ? tr('update')
    : (info.maintenanceMessage ?? tr('we_are_cooking_up_something_special'));
  const text = isUpdate ? tr('your_app_is_deprecated') : (info.messageBody ?? tr('maintenance_mode'));

  return (
    <main className={styles.updateScreen} data-testid={isUpdate ? 'update-page' : 'maintenance-page'}>
      <div className={styles.updateScreenBody}>
        <img
          className={styles.updateScreenPicture}
          src={isUpdate ? '/assets/image/update.png' : '/assets/image/maintenance.png'}
          alt=""
          decoding="async"
        />
        <h1 className={styles.updateScreenTitle}>{title}</h1>
        <p className={styles.updateScreenText}>{text}</p>
        <hr className={styles.updateScreenDivider} />
        {isUpdate ? (
          <button type="button" className={styles.updateScreenButton} onClick={updateNow}>
            {tr('update_now')}
          </button>
        ) : (
          <div className={styles.updateScreenContact}>
            <p>{tr('any_query_feel_free_to_contact')}</p>
            <button
              type="button"
              className={styles.updateScreenLink}
              onClick={() => contact('tel:', info.phone)}
            >
              <PhoneText phone={info.phone} />
            </button>
            <button
              type="button"
              className={styles.updateScreenLink}
              onClick={() => contact('mailto:', info.email)}
            >
              {info.email ?? ''}
            </button>
          </div>
        )}
      </div>
    </main>
  );
}
