/*
 * Lets the user collect several zones through a dropdown and drop them again through chips. The
 * controller holds the zones and the selection; this component passes on name and id pairs and
 * redraws from what the controller holds.
 */
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomDropdown } from '@/ui/kit/custom_dropdown';
import type { StoreRegistrationController } from '@/features/registration/controllers/store_registration_controller';
import styles from './pickup_zones.module.css';
import { trIsolated } from '@/core/lib/isolated_args';

/** The zones a rental shop picks up in: a choice adds one, a chip's cross removes it. */
export function PickupZones({ c }: { c: StoreRegistrationController }) {
  // While the controller has no list yet, the dropdown simply has no entries.
  const zones = c.zoneList ?? [];
  // `selectedPickupZoneNames` and `selectedPickupZoneIds` are parallel lists: the chip at position
  // `i` removes its name with the id at the same position, so both must keep the same order. The
  // names are the chips' keys and must not repeat.
  return (
    <div className={styles.pickupZones}>
      <CustomDropdown<number>
        label={tr('select_pick_zone')}
        child={<span>{c.selectedPickupZone ?? tr('select_pick_zone')}</span>}
        items={zones.map((z, i) => ({
          value: i,
          child: (
            <span className={styles.pickupEntry}>
              {z.name ?? ''}
              {c.selectedPickupZoneNames.includes(z.name ?? '') && <AppIcon name="checkMark" size={16} />}
            </span>
          ),
        }))}
        onChange={(i) => {
          const name = i === undefined ? undefined : zones[i]?.name;
          // The first zone of that name, as the list may repeat one.
          const zone = zones.find((z) => z.name === name);
          // With zones named A, B, A, choosing the third passes the id of the first, so one name
          // always goes with one id.
          c.setSelectedPickupZone(zone?.name, zone?.id);
        }}
      />
      {c.selectedPickupZoneNames.length > 0 && (
        <ul className={styles.chips} aria-label={tr('select_pick_zone')}>
          {c.selectedPickupZoneNames.map((name, i) => (
            <li key={name} className={styles.chip}>
              {name}
              <button
                type="button"
                className={styles.chipRemove}
                aria-label={trIsolated('remove_name', { name })}
                onClick={() => c.removePickupZone(name, c.selectedPickupZoneIds[i])}
              >
                <AppIcon name="close" size={12} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
