import { type ReactNode } from 'react';

/** One end of the trip: who, their phone and the address, with an action beside it. */
export function AddressEntry({
  title,
  phone,
  address,
  trailing,
}: {
  title?: string;
  phone?: string;
  address?: string;
  trailing?: ReactNode;
}) {
  return (
    <div className="od-address-entry">
      <div className="od-grow">
        <strong className="od-two-lines">
          {title ?? ''}
          {phone?.trim() ? <span className="od-regular"> ({phone})</span> : null}
        </strong>
        <div className="od-muted od-two-lines">{address ?? ''}</div>
      </div>
      {trailing}
    </div>
  );
}
