import { useCallback, useState } from 'react';

import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { ANALYTICS } from '@/constants/analytics';
import { useServiceAction } from '@/hooks/useServiceAction';
import { getAddressFromCoords, type ReverseGeocodeAddress } from '@/services/osmService';
import { refusedEnvelopeMessage } from '@/utils/apiFailure';
import { getString } from '@/utils/getString';
import { getCurrentLocationWithRetries } from '@/utils/LocationUtility';
import { errorLogger } from '@/utils/logger';

import type { CurrentAddress } from '../../models/onboarding';
import { submitAddressAsync } from '../../services/onboardingFormAsync';
import { addressFromReply } from './addressFill';
import { useDetailStepSubmit, type DetailStepAttempt, type ScreeningDetailsInput } from './useDetailStepSubmit';

const EMPTY_ADDRESS: CurrentAddress = { houseNo: '', address1: '', pincode: '', city: '', state: '' };

const showError = (key: 'location_fetch_error' | 'unable_to_fetch_address_details' | 'something_went_wrong', duration: number) =>
  CommonSnack.error({ text: getString(key), duration });

// A refusal with the server's own words keeps them on screen (its pincode and other checks); a
// failure without them gets the step's general message.
function tellAddressSubmitFailed(error: unknown): void {
  if (refusedEnvelopeMessage(error)) return;
  showError('something_went_wrong', SNACK_DURATION.default);
}

type AddressHere = { found: 'no-position' } | { found: 'no-address' } | { found: 'address'; address: ReverseGeocodeAddress };

/**
 * The address where the phone is now: a fresh position at every press (in three attempts, a zero
 * coordinate counting as none), never the one from when the screen opened, then the geocoder's reply.
 */
async function addressHere(): Promise<AddressHere> {
  const here = await getCurrentLocationWithRetries();
  if (here.error !== null) return { found: 'no-position' };
  const reply = await getAddressFromCoords(here.latitude, here.longitude);
  return reply?.address ? { found: 'address', address: reply.address } : { found: 'no-address' };
}

/** The current-address step (4/7): typed, or filled from the position by the geocoder; one JSON submit. */
export function useScreeningDetailsStepSeven(screeningDetails?: ScreeningDetailsInput) {
  const [address, setAddress] = useState<CurrentAddress>(EMPTY_ADDRESS);
  const { submit, ...step } = useDetailStepSubmit(screeningDetails, { ownStep: 4, onRequestFailed: tellAddressSubmitFailed });
  // The overlay covers the screen from the press until the fields are filled, and a second press waits.
  const lookUp = useServiceAction(addressHere, { overlay: true }).run;

  const field = (name: keyof CurrentAddress) => (value: string) => setAddress((current) => ({ ...current, [name]: value }));

  const handleUseCurrentLocation = useCallback(async () => {
    const outcome = await lookUp();
    if (outcome.status === 'dropped') return;
    if (outcome.status === 'failed') {
      errorLogger('Filling the address from the position failed', outcome.failure.kind);
      showError('location_fetch_error', SNACK_DURATION.error);
      return;
    }
    const here = outcome.data;
    if (here.found === 'no-position') showError('location_fetch_error', SNACK_DURATION.default);
    else if (here.found === 'no-address') showError('unable_to_fetch_address_details', SNACK_DURATION.error);
    else setAddress(addressFromReply(here.address));
  }, [lookUp]);

  const handleSubmit = useCallback(() => {
    const data = address;
    void submit((): DetailStepAttempt => {
      // Blanks count as filled: the server checks what it needs.
      if (Object.values(data).some((value) => value === '')) return { refuse: 'please_fill_all_required_fields' };
      return {
        send: () => submitAddressAsync({ stepName: 'SUBMIT_DETAILS', substepName: 'ENTER_CURRENT_ADDRESS', data }),
        success: 'details_submitted_successfully',
        event: {
          name: ANALYTICS.onboarding.SUBMIT_ADDRESS_DETAILS,
          properties: { pincode: data.pincode, city: data.city, state: data.state },
        },
      };
    });
  }, [address, submit]);

  return {
    ...address,
    setHouseNo: field('houseNo'),
    setAddress1: field('address1'),
    setPincode: field('pincode'),
    setCity: field('city'),
    setState: field('state'),
    handleUseCurrentLocation,
    handleSubmit,
    ...step,
  };
}
