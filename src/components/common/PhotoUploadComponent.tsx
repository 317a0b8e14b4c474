/*
 * Draws a photo field that is either an empty, tappable upload area or a preview of the chosen
 * picture, together with a sheet that slides up and offers the camera or the gallery. The picture
 * and the sheet's visibility come from usePhotoUpload; the component turns that state into views
 * and passes taps back to the hook's functions. The empty area and the reupload pill both call
 * openSheet, and from the sheet control goes on to openCamera, openGallery or closeSheet. Once the
 * hook reports an image, the preview takes the place of the empty area.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppModal } from '@/platform/modal';
import { CameraSVG } from '@/assets/svgs/common/CameraSVG';
import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { COLORS } from '@/configs/theme';
import { usePhotoUpload } from '@/hooks/usePhotoUpload';
import type { PickedImage } from '@/types/media';
import { useGetString } from '@/utils/getString';
import { hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

/**
 * Every prop is optional. onImageSelect, initialImage and cameraType go straight to
 * usePhotoUpload, while children, showReupload and style affect the drawing alone.
 */
export type PhotoUploadComponentProps = {
  /** Drawn inside the empty upload area, above the "Take a photo" pill. */
  children?: ReactNode;
  /**
   * Handed to the hook as it is; the component never calls it itself.
   */
  onImageSelect?: (image: PickedImage) => void;
  /**
   * Defaults to true. With false the preview carries no pressable at all, so a picture once shown
   * cannot be replaced from it.
   */
  showReupload?: boolean;
  /** A picture to preview from the start; read at mount only. */
  initialImage?: string;
  /**
   * Applied after styles.outer, so it can override the flex: 1 of the outer view, but it does not
   * reach the box inside.
   */
  style?: StyleProp<ViewStyle>;
  /** "front" opens the front camera; anything else the back camera. */
  cameraType?: string;
};

/**
 * Shared by the dashed border, the take-photo pill's border and its label, so the three change
 * together.
 */
const PRIMARY = COLORS.common.primary;
// The brand green reads at only 2.9 : 1 on the white sheet; the options are read in the palette's darker
// green (4.7 : 1).
const OPTION_TEXT = COLORS.background.background_15863E;

export function PhotoUploadComponent({
  children,
  onImageSelect,
  showReupload = true,
  initialImage,
  style,
  cameraType,
}: PhotoUploadComponentProps) {
  // Labels are looked up by key while rendering; the sheet's heading and the modal's aria-label
  // use the same key, select_photo, so what is read out matches what is seen.
  const getString = useGetString();
  // A falsy image selects the empty area; otherwise its uri feeds the preview. The sheet is drawn
  // in both states, since either one can open it.
  const { image, sheetVisible, openSheet, closeSheet, openCamera, openGallery } = usePhotoUpload({
    onImageSelect,
    initialImage,
    cameraType,
  });
  // The empty area and the preview take the same height, so the box keeps its size when a picture
  // arrives.
  const boxSize = { height: vpx(224) };
  const labelStyle = { fontSize: normalize(10), marginLeft: hpx(6) };

  // Inside the modal the backdrop comes before the sheet, so the sheet is drawn over it and a tap
  // on the panel does not land on the backdrop and close it. The modal's own close request goes to
  // the same closeSheet as the backdrop.
  return (
    <View style={[styles.outer, style]}>
      {image ? (
        <View testID="photo-preview" style={[styles.box, styles.preview, boxSize]}>
          <Image testID="photo-preview-image" source={{ uri: image.uri }} style={styles.picture} resizeMode="cover" />
          {showReupload ? (
            <LinearGradient
              colors={['transparent', 'rgba(0,0,0,0.25)', 'rgba(0,0,0,0.45)']}
              style={styles.shade}
            >
              <AdvancedButtonComponent
                testID="photo-reupload"
                accessibilityRole="button"
                style={[styles.pill, styles.reuploadPill, { paddingHorizontal: hpx(12), paddingVertical: vpx(6) }]}
                onPress={openSheet}
              >
                <CameraSVG width={18} height={18} fill="#FFFFFF" />
                <AppText type="LexendSemiBold10px" color="#FFFFFF" style={labelStyle}>
                  {getString('reupload')}
                </AppText>
              </AdvancedButtonComponent>
            </LinearGradient>
          ) : null}
        </View>
      ) : (
        <AdvancedButtonComponent
          testID="photo-upload-area"
          accessibilityRole="button"
          bounce={false}
          style={[styles.box, styles.empty, boxSize]}
          onPress={openSheet}
        >
          {children}
          <View style={[styles.pill, styles.takePill, { paddingHorizontal: hpx(12), paddingVertical: vpx(6) }]}>
            <CameraSVG width={18} height={18} />
            <AppText type="LexendSemiBold10px" color={PRIMARY} style={labelStyle}>
              {getString('take_a_photo')}
            </AppText>
          </View>
        </AdvancedButtonComponent>
      )}

      <AppModal
      transparent
      animationType="slide"
      visible={sheetVisible}
      onRequestClose={closeSheet}
      aria-label={getString('select_photo')}
    >
        <AdvancedButtonComponent
          testID="photo-sheet-backdrop"
          accessibilityLabel={getString('close')}
          bounce={false}
          style={styles.backdrop}
          onPress={closeSheet}
        />
        <View testID="photo-sheet" style={[styles.sheet, { paddingHorizontal: hpx(16), paddingVertical: vpx(20) }]}>
          <AppText type="LexendSemiBold18px" color="#000000" textAlign="center" mb={vpx(12)}>
            {getString('select_photo')}
          </AppText>
          <AdvancedButtonComponent
            testID="photo-take"
            accessibilityRole="button"
            style={[styles.option, styles.divider, { paddingVertical: vpx(14) }]}
            onPress={openCamera}
          >
            <AppText type="LexendSemiBold16px" color={OPTION_TEXT}>
              {getString('take_photo')}
            </AppText>
          </AdvancedButtonComponent>
          <AdvancedButtonComponent
            testID="photo-gallery"
            accessibilityRole="button"
            style={[styles.option, { paddingVertical: vpx(14) }]}
            onPress={openGallery}
          >
            <AppText type="LexendSemiBold16px" color={OPTION_TEXT}>
              {getString('choose_from_gallery')}
            </AppText>
          </AdvancedButtonComponent>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * The box's hidden overflow clips the picture and the shade to its rounded corners. The shade is
 * pinned to the bottom and takes 40% of the box, for instance 80 of a height of 200, which puts
 * the white pill on the darkest part of the gradient.
 */
const styles = StyleSheet.create({
  outer: { flex: 1 },
  box: { borderRadius: 16, overflow: 'hidden' },
  empty: {
    backgroundColor: COLORS.background.background_DBFFEE,
    borderWidth: 3,
    borderStyle: 'dashed',
    borderColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { backgroundColor: COLORS.background.background_white },
  picture: { width: '100%', height: '100%' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '40%',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 12,
  },
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderRadius: 16 },
  takePill: { borderColor: PRIMARY, marginTop: 12 },
  reuploadPill: { borderColor: '#FFFFFF', backgroundColor: 'rgba(255,255,255,0.15)' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.background.background_white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  option: { alignItems: 'center' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.border.border_E0E0E0 },
});
