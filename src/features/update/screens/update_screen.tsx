import { useEffect, useReducer } from 'react';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { routePorts } from '@/core/ports/route_ports';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { launchRestricted } from '@/platform/url_launcher/restricted_launch';
import { messages, tr } from '@/core/translations/messages';
import './update_screen.css';

interface UpdateScreenProps {
  /** True: a newer app version is required; false: the server is in maintenance. */
  isUpdate: boolean;
}

/** Shown instead of the app while an update is required or the server is in maintenance. */
export function UpdateScreen({ isUpdate }: UpdateScreenProps) {
  const source = routePorts.updatePage();
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => source.subscribe(refresh), [source]);
  useEffect(() => messages.subscribe(refresh), []);
  const info = source.info();

  const updateNow = () => {
    const url = info.appUrlAndroid ?? '';
    // The store address comes from the server: only https is opened.
    if (!launchRestricted(urlLauncher(), url)) showCustomSnackBar(`${tr('can_not_launch')} ${url}`.trim());
  };
  const contact = (scheme: 'tel:' | 'mailto:', value: string | undefined) => {
    if (value) launchRestricted(urlLauncher(), `${scheme}${value.replace(/\s/g, '')}`);
  };

  const title = isUpdate
    ? tr('update')
    : (info.maintenanceMessage ?? tr('we_are_cooking_up_something_special'));
  const text = isUpdate ? tr('your_app_is_deprecated') : (info.messageBody ?? tr('maintenance_mode'));

  return (
    <main className="update-screen" data-testid={isUpdate ? 'update-page' : 'maintenance-page'}>
      <div className="update-screen-body">
        <img
          className="update-screen-picture"
          src={isUpdate ? '/assets/image/update.png' : '/assets/image/maintenance.png'}
          alt=""
          decoding="async"
        />
        <h1 className="update-screen-title">{title}</h1>
        <p className="update-screen-text">{text}</p>
        <hr className="update-screen-divider" />
        {isUpdate ? (
          <button type="button" className="update-screen-button" onClick={updateNow}>
            {tr('update_now')}
          </button>
        ) : (
          <div className="update-screen-contact">
            <p>{tr('any_query_feel_free_to_contact')}</p>
            <button type="button" className="update-screen-link" onClick={() => contact('tel:', info.phone)}>
              {info.phone ?? ''}
            </button>
            <button
              type="button"
              className="update-screen-link"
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
