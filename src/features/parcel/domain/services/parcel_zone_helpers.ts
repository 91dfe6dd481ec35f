/*
 * Works out what an address's zones and the configuration mean for a parcel: the text of a
 * distance, whether a way to pay is on, and which zone id serves a module. The payment switches
 * share one lookup by zone id, while the module lookup searches the zones' module lists. Nothing
 * here keeps state, and missing input ends in undefined, false or a fallback.
 */
import type { AddressModel } from '@/core/models/address_model';
import type { ConfigModel } from '@/core/models/config_model';
import type { ZoneData } from '@/core/models/zone_data';

const MILES = new Set(['mi', 'mile', 'miles']);

/** Distances in the unit the configuration asks for. */
export const DistanceConverter = {
  /** The unit decides the conversion, the suffix only the text. */
  labelFromKilometres(km: number | undefined, config: ConfigModel | undefined): string | undefined {
    if (km === undefined || km < 0) return undefined;
    // A missing unit falls back to the label; with neither, convert leaves the kilometres as they
    // are.
    const unit = config ? (config.distanceUnit?.unit ?? config.distanceUnitLabel) : undefined;
    return DistanceConverter.format(unit, config ? config.distanceUnitSuffix : 'km', km);
  },

  format(unit: string | undefined, suffix: string, km: number): string {
    return `${DistanceConverter.convert(unit, km).toFixed(2)} ${suffix}`;
  },

  convert(unit: string | undefined, km: number): number {
    // The unit is normalised before the lookup, so ' Miles ' with 16.09344 km gives 10, and an
    // unknown unit counts as kilometres.
    return MILES.has((unit ?? '').trim().toLowerCase()) ? km / 1.609344 : km;
  },
};

function zoneOf(address: AddressModel | undefined, saved: AddressModel | undefined): ZoneData | undefined {
  const zones = address?.zoneData;
  if (!zones || zones.length === 0) return undefined;
  // The saved address lends its zone id alone. The zones searched belong to the address itself, so
  // without zone data it has no zone whatever the saved one holds.
  const id = address.zoneId ?? saved?.zoneId;
  return zones.find((z) => z.id === id);
}

/** Payment switches of the zone an address lies in. */
export const ZonePaymentHelper = {
  isDigitalPaymentActive(address: AddressModel | undefined, config: ConfigModel | undefined, saved?: AddressModel): boolean {
    // The strict comparison makes an absent flag count as off, in the zone as in the
    // configuration.
    return zoneOf(address, saved)?.digitalPayment === true && config?.digitalPayment === true;
  },

  isCashOnDeliveryActive(address: AddressModel | undefined, config: ConfigModel | undefined, saved?: AddressModel): boolean {
    return zoneOf(address, saved)?.cashOnDelivery === true && config?.cashOnDelivery === true;
  },
};

export const ZoneModuleHelper = {
  /** The first zone of the address serving the module, else the address's own zone. */
  resolveZoneId(address: AddressModel | undefined, moduleId: number | undefined): number | undefined {
    if (moduleId !== undefined) {
      const zone = (address?.zoneData ?? []).find((z) => (z.modules ?? []).some((m) => m.id === moduleId));
      if (zone) return zone.id;
    }
    return address?.zoneId;
  },
};
