import { useCallback, useEffect, useRef, useState } from 'react';

import { CommonLoading } from '@/components/common/CommonLoading';
import { CommonSnack } from '@/components/common/CommonSnack';
import { SNACK_DURATION } from '@/components/common/snackDurations';
import { ANALYTICS } from '@/constants/analytics';
import { useDeviceLocation } from '@/hooks/useDeviceLocation';
import { getAddressFromCoords } from '@/services/osmService';
import { refusedEnvelopeMessage } from '@/utils/apiFailure';
import { getString } from '@/utils/getString';
import { errorLogger } from '@/utils/logger';

import type { CurrentAddress } from '../../models/onboarding';
import { submitAddressAsync } from '../../services/onboardingFormAsync';
import { addressFromReply } from './addressFill';
import { useDetailStepSubmit, type DetailStepAttempt, type ScreeningDetailsInput } from './useDetailStepSubmit';

/** How often a press made while the position is still coming looks again. */
export const POSITION_POLL_MS = 200;

const EMPTY_ADDRESS: CurrentAddress = { houseNo: '', address1: '', pincode: '', city: '', state: '' };

const showError = (key: 'location_fetch_error' | 'unable_to_fetch_address_details' | 'something_went_wrong', duration: number) =>
  CommonSnack.error({ text: getString(key), duration });

// A refusal with the server's own words keeps them on screen (its pincode and other checks); a
// failure without them gets the step's general message.
function tellAddressSubmitFailed(error: unknown): void {
  if (refusedEnvelopeMessage(error)) return;
  showError('something_went_wrong', SNACK_DURATION.default);
}

/** The current-address step (4/7): typed, or filled from the position by the geocoder; one JSON submit. */
export function useScreeningDetailsStepSeven(screeningDetails?: ScreeningDetailsInput) {
  const [address, setAddress] = useState<CurrentAddress>(EMPTY_ADDRESS);
  const { location, locationLoading } = useDeviceLocation();
  const { submit, ...step } = useDetailStepSubmit(screeningDetails, { ownStep: 4, onRequestFailed: tellAddressSubmitFailed });

  // The wait below reads the latest position on every look, not the one of the press.
  const position = useRef({ location, locationLoading });
  useEffect(() => {
    position.current = { location, locationLoading };
  }, [location, locationLoading]);
  const showing = useRef(true);
  useEffect(() => {
    showing.current = true;
    return () => {
      showing.current = false;
    };
  }, []);
  const filling = useRef(false);

  const field = (name: keyof CurrentAddress) => (value: string) => setAddress((current) => ({ ...current, [name]: value }));

  const handleUseCurrentLocation = useCallback(async () => {
    if (filling.current) return;
    filling.current = true;
    try {
      if (position.current.locationLoading) {
        CommonLoading.show();
        while (position.current.locationLoading && showing.current) {
          await new Promise((resolve) => setTimeout(resolve, POSITION_POLL_MS));
        }
        if (!showing.current) return;
      }
      const here = position.current.location;
      if (!here || here.lat === 0 || here.long === 0) {
        CommonLoading.hide();
        showError('location_fetch_error', SNACK_DURATION.default);
        return;
      }
      CommonLoading.show();
      const reply = await getAddressFromCoords(here.lat, here.long);
      if (!showing.current) return;
      CommonLoading.hide();
      if (!reply?.address) showError('unable_to_fetch_address_details', SNACK_DURATION.error);
      else setAddress(addressFromReply(reply.address));
    } catch (error) {
      errorLogger('Filling the address from the position failed', error);
      CommonLoading.hide();
      showError('location_fetch_error', SNACK_DURATION.error);
    } finally {
      filling.current = false;
      // A screen left meanwhile leaves no overlay behind.
      if (!showing.current) CommonLoading.hide();
    }
  }, []);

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
