import type { ReverseGeocodeAddress } from '@/services/osmService';

import type { CurrentAddress } from '../../models/onboarding';

const present = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

/**
 * The five address fields from the geocoder's address. Every field is overwritten: one the reply has
 * no value for becomes "". The state is taken as the service spells it, in the list or not.
 */
export function addressFromReply(address: ReverseGeocodeAddress): CurrentAddress {
  const firstOf = (...values: (string | undefined)[]) => values.find(present) ?? '';
  return {
    houseNo: firstOf(address.house_number),
    address1: [address.road, address.neighbourhood, address.suburb].filter(present).join(', '),
    city: firstOf(address.city, address.town, address.village, address.county),
    state: firstOf(address.state),
    pincode: firstOf(address.postcode),
  };
}
