/*
 * Runs the selfie step in two phases inside one frame, switched by the hook's
 * `showSelfieImageComponent`. The first phase shows guidance, the second the upload area, whose
 * picture goes into the hook through `setSelfieImage`. The title and the frame stay the same in
 * both.
 */
import { StyleSheet, Text } from 'react-native';

import { PhotoUploadComponent } from '@/components/common/PhotoUploadComponent';
import { FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { fpx } from '@/utils/ResponsiveUtility';

import { PhotoPlaceholder } from '../components/detailSteps/PhotoPlaceholder';
import { ScreeningDetailsFrame } from '../components/detailSteps/ScreeningDetailsFrame';
import { SelfieImagesGuidance } from '../components/detailSteps/SelfieImagesGuidance';
import { useScreeningDetailsStepThree } from '../hooks/detailSteps/useScreeningDetailsStepThree';
import type { DetailStepProps } from './detailStepProps';

/** The selfie step: what will not do first, then the photo area on the front camera. */
export function ScreeningDetailsScreenStepThree({ screeningDetails }: DetailStepProps<'ScreeningDetailsScreenStepThree'>) {
  const getString = useGetString();
  const step = useScreeningDetailsStepThree(screeningDetails);
  // One flag picks both the button's label and the content, so they have to change together: false
  // gives `take_selfie` with the guidance, true gives `proceed` with the upload area. Both phases
  // share `handleButtonPress`, so the hook itself must tell a press that opens the photo area from
  // one that submits.
  return (
    <ScreeningDetailsFrame
      testID="selfie-step"
      titleKey="enter_details"
      currentStep={step.currentStep}
      totalSteps={step.totalSteps}
      buttonKey={step.showSelfieImageComponent ? 'proceed' : 'take_selfie'}
      onPress={step.handleButtonPress}
      isSubmitting={step.isSubmitting}
    >
      <Text style={styles.title} accessibilityRole="header">
        {getString('take_a_selfie')}
      </Text>
      {step.showSelfieImageComponent ? (
        <PhotoUploadComponent showReupload cameraType="front" onImageSelect={step.setSelfieImage}>
          <PhotoPlaceholder captionKey="selfie_photo" />
        </PhotoUploadComponent>
      ) : (
        <SelfieImagesGuidance />
      )}
    </ScreeningDetailsFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FONTS.semiBold, fontSize: fpx(18), color: '#1F1F1F', textAlign: 'center' },
});
