import { listText } from '@/core/lib/list_text';
import type { AddressModel } from '@/core/models/address_model';
import { tr } from '@/core/translations/messages';

/** Street number, house and floor as one line of labelled parts; empty parts are left out. */
export function addressDetailsLine(
  address: Pick<AddressModel, 'streetNumber' | 'house' | 'floor'>,
  t: (key: string) => string = tr,
): string {
  const parts: string[] = [];
  if (address.streetNumber) parts.push(`${t('street_number')}: ${address.streetNumber}`);
  if (address.house) parts.push(`${t('house')}: ${address.house}`);
  if (address.floor) parts.push(`${t('floor')}: ${address.floor}`);
  return listText(parts);
}

/** An address's text and, below it, its street number, house and floor. */
export function AddressDetailsWidget({
  address,
  className,
}: {
  address: Pick<AddressModel, 'address' | 'streetNumber' | 'house' | 'floor'>;
  className?: string;
}) {
  const details = addressDetailsLine(address);
  return (
    <div className={className}>
      {/* An address keeps its own reading order inside a page of the other direction. */}
      <p className="address-details-text">
        <bdi>{address.address ?? ''}</bdi>
      </p>
      {details !== '' && (
        <p className="address-details-parts">
          <bdi>{details}</bdi>
        </p>
      )}
    </div>
  );
}
