import { KeysService } from '../../../core/config/keys.service';
import { GeolocationService } from '../../../core/device/geolocation.service';
import { locationRule } from '../models/online-payment';

/** The server configuration keys that decide whether a money movement needs the position. */
export const LOCATION_KEYS = ['localizacionObligatoria', 'checkeoLocalizacionObligatoria'];

/**
 * "go": send now; "refused": the position is required and the customer did not give it (the
 * modal that asks for it is open); "stop": send nothing (the keys could not be read or hold an
 * unknown value).
 */
export type LocationGateAnswer = 'go' | 'refused' | 'stop';

/** What the operator's location rule says about a deposit or a transfer notice about to be sent. */
export async function passLocationGate(
  keys: Pick<KeysService, 'getKeysValuesToPromise'>,
  geolocation: Pick<GeolocationService, 'getGeolocation' | 'openGeolocationModal'>,
): Promise<LocationGateAnswer> {
  let values: readonly unknown[];
  try {
    values = (await keys.getKeysValuesToPromise(LOCATION_KEYS)).values ?? [];
  } catch {
    return 'stop';
  }
  switch (locationRule(values)) {
    case 'none':
      return 'go';
    case 'mandatory':
      if (await geolocation.getGeolocation()) {
        return 'go';
      }
      void geolocation.openGeolocationModal();
      return 'refused';
    case 'optional':
      await geolocation.getGeolocation().catch(() => undefined);
      return 'go';
    default:
      return 'stop';
  }
}
