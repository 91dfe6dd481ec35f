import { getCountryCallingCode } from 'libphonenumber-js';
import { useEffect, useState } from 'react';
import { configState } from '@/core/ports/config_state';

/** The dial code of a country ("+90" for "TR"), through the phone data loaded when first needed. */
export async function dialCodeOf(country: string | undefined): Promise<string> {
  try {
    return `+${getCountryCallingCode((country || 'BD') as Parameters<typeof getCountryCallingCode>[0])}`;
  } catch {
    return '+880';
  }
}

/** A form's dial code: the configured country's at first, then whatever the customer picks. */
export function useDialCode(initial?: string): [string, (code: string) => void] {
  const [code, setCode] = useState(initial ?? '');
  useEffect(() => {
    if (initial) return;
    let live = true;
    void dialCodeOf(configState().configModel?.country).then((c) => {
      if (live) setCode((current) => current || c);
    });
    return () => {
      live = false;
    };
  }, [initial]);
  return [code, setCode];
}
