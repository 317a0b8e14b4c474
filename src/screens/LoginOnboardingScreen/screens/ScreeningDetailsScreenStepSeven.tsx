/*
 * Shows the address card inside the common step frame, with the hook owning the address state, the
 * location lookup and the submit.
 */
import { CurrentAddressCard } from '../components/detailSteps/CurrentAddressCard';
import { ScreeningDetailsFrame } from '../components/detailSteps/ScreeningDetailsFrame';
import { useScreeningDetailsStepSeven } from '../hooks/detailSteps/useScreeningDetailsStepSeven';
import type { DetailStepProps } from './detailStepProps';

/** The current-address step. */
export function ScreeningDetailsScreenStepSeven({ screeningDetails }: DetailStepProps<'ScreeningDetailsScreenStepSeven'>) {
  // Whatever is not named here ends up in `address` and is spread onto the card, so a value added
  // to the hook's result becomes a card prop unless it is listed too.
  const { handleSubmit, handleUseCurrentLocation, isSubmitting, currentStep, totalSteps, ...address } =
    useScreeningDetailsStepSeven(screeningDetails);
  return (
    <ScreeningDetailsFrame
      testID="current-address-step"
      titleKey="submit_details"
      currentStep={currentStep}
      totalSteps={totalSteps}
      buttonKey="proceed"
      onPress={handleSubmit}
      isSubmitting={isSubmitting}
    >
      <CurrentAddressCard {...address} onUseCurrentLocation={() => void handleUseCurrentLocation()} />
    </ScreeningDetailsFrame>
  );
}
