/*
 * Collects the card's text fields and two photos inside the common step frame, with one hook
 * holding the submit logic. The two kinds of input reach the hook differently: photos are pushed
 * into it through setters as they are picked, while the text stays with the input card and is
 * reachable through a ref.
 */
import { StyleSheet, View } from 'react-native';

import { PhotoUploadComponent } from '@/components/common/PhotoUploadComponent';
import { Images } from '@/utils/Images';
import { hpx } from '@/utils/ResponsiveUtility';

import { AadharInputCard } from '../components/detailSteps/AadharInputCard';
import { PhotoPlaceholder } from '../components/detailSteps/PhotoPlaceholder';
import { ScreeningDetailsFrame } from '../components/detailSteps/ScreeningDetailsFrame';
import { useScreeningDetailsStepOne } from '../hooks/detailSteps/useScreeningDetailsStepOne';
import type { DetailStepProps } from './detailStepProps';

/** The Aadhaar step: number, name and both sides of the card. */
export function ScreeningDetailsScreenStepOne({ screeningDetails }: DetailStepProps<'ScreeningDetailsScreenStepOne'>) {
  // The ref is split off from the other values because it goes to the card's `ref` prop. The card
  // gets no value or change handler, so it must stay mounted for the hook to reach its input on
  // submit.
  const { aadharInputRef, ...step } = useScreeningDetailsStepOne(screeningDetails);
  return (
    <ScreeningDetailsFrame
      testID="aadhar-step"
      titleKey="submit_details"
      currentStep={step.currentStep}
      totalSteps={step.totalSteps}
      buttonKey="proceed"
      onPress={step.handleSubmit}
      isSubmitting={step.isSubmitting}
    >
      <AadharInputCard ref={aadharInputRef} />
      <View style={styles.photos}>
        <View style={styles.photo} testID="aadhar-front-photo">
          <PhotoUploadComponent showReupload cameraType="back" onImageSelect={step.setFrontImage}>
            <PhotoPlaceholder picture={Images.aadhar_front} sideKey="front" />
          </PhotoUploadComponent>
        </View>
        <View style={styles.photo} testID="aadhar-back-photo">
          <PhotoUploadComponent showReupload cameraType="back" onImageSelect={step.setBackImage}>
            <PhotoPlaceholder picture={Images.aadhar_back} sideKey="back" />
          </PhotoUploadComponent>
        </View>
      </View>
    </ScreeningDetailsFrame>
  );
}

/**
 * Both photo boxes take `flex: 1`, so they share equally the width left after the gap.
 */
const styles = StyleSheet.create({
  photos: { flexDirection: 'row', gap: hpx(12) },
  photo: { flex: 1 },
});
