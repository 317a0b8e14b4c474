/*
 * Renders the shared components section by section, with triggers whose effect can be read back
 * from the screen. The state lives in `useDevKit`: a trigger calls one of its functions, the
 * hook's values change, and the new count, popup outcome or input text is drawn from them. The
 * snack bar and the loading overlay are reached differently, through instances handed to their
 * classes' static `setRef` on mount, so they have to be mounted before a trigger can show
 * anything. Texts come from `getString`, while testIDs are fixed strings, so lookups by testID
 * hold in whatever language is set.
 */
import { useFonts } from 'expo-font';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { APP_FONTS } from '@/appRoot/fonts';
import { Primary, Secondary } from '@/components/base/BaseExpoButton';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { CommonButton } from '@/components/common/CommonButton';
import { CommonLoading } from '@/components/common/CommonLoading';
import { CommonSnack } from '@/components/common/CommonSnack';
import { CommonText } from '@/components/common/CommonText';
import { CommonTextInput } from '@/components/common/CommonTextInput';
import { GenericPopup } from '@/components/common/GenericPopup';
import { COLORS, FONTS } from '@/configs/theme';
import { KitPictures } from '@/devtools/KitPictures';
import { ColourSwatches, IconGlyphs, KitSection, TextPrimitives, TextStyles } from '@/devtools/KitSections';
import { KitSheets } from '@/devtools/KitSheets';
import { kitStyles } from '@/devtools/kitStyles';
import { useDevKit, type KitButtonName } from '@/devtools/useDevKit';
import { SOSConfirmationBottomsheet } from '@/modules/SOS/components/SOSConfirmationBottomsheet';
import { LanguageSelectionBottomSheet } from '@/screens/LoginOnboardingScreen/components/bottomsheets/LanguageSelectionBottomSheet';
import { useGetString } from '@/utils/getString';
import { normalize } from '@/utils/ResponsiveUtility';

/**
 * The testID is built from the button's name, so a press of `advanced` is read back at
 * `kit-advanced-count`. That name is also the key in `kit.pressCounts`, so renaming a button there
 * changes the testID the tests look up.
 */
function PressCount({ button, count }: { button: KitButtonName; count: number }) {
  // One template string keeps the text a single child. Written as `{button}: {count}` the children
  // would be an array, and a test comparing `props.children` with "advanced: 2" would fail.
  return <Text testID={`kit-${button}-count`} style={styles.count}>{`${button}: ${count}`}</Text>;
}

// Mount and unmount callbacks of the two overlays (named so, since the lint rule for refs reads
// `...setRef` passed as a ref as a ref being read).
const registerSnack = (instance: CommonSnack | null) => CommonSnack.setRef(instance);
/**
 * React calls a ref callback with the instance on mount and with null on unmount, which is why
 * null is accepted and passed on. Being module constants, both callbacks keep their identity
 * between renders; an arrow written inline would be called with null and then with the instance
 * again after each render of the screen.
 */
const registerLoading = (instance: CommonLoading | null) => CommonLoading.setRef(instance);

// The UI kit on one scrolling screen, for browser tests and for the eye. It stands alone: it brings its
// own theme provider and its own snack bar and loading overlay, since it is mounted in place of the app.
export function DevKitScreen() {
  // Taken from a hook, not from a plain function, so that a change of language redraws the mounted
  // screen.
  const getString = useGetString();
  // Holds what the sections share. For the popup, `openPopup` makes `popupVisible` true, and
  // `closePopup` takes the way it was closed: 'closed', 'primary' or 'secondary'. That word comes
  // back as `popupOutcome` and is shown in the popup section, so pressing the second button ends
  // with the text "secondary".
  const kit = useDevKit();
  // Mounted in place of the app root, so the faces are registered here; the kit draws at once and
  // takes them up when they have loaded.
  useFonts(APP_FONTS);

  // The overlays are siblings of the ScrollView, not children, so they do not move with the
  // content, and the snack bar and loading overlay come last so that they draw above what precedes
  // them. The counters are listed from the keys of `kit.pressCounts`, so a new button name there
  // gets its counter without an edit here; the cast is needed because `Object.keys` is typed as
  // `string[]`. The button in its loading state has no `onPress` and therefore no counter.
  return (
    <PaperProvider>
      <ScrollView testID="kit-screen" style={styles.screen} contentContainerStyle={styles.content}>
        <Text testID="kit-title" style={styles.title}>
          {getString('select_language_title')}
        </Text>

        <KitSection title="Colours" testID="kit-section-colours">
          <ColourSwatches />
        </KitSection>

        <KitSection title="Type scale" testID="kit-section-fonts">
          <TextStyles />
        </KitSection>

        <KitSection title="Text" testID="kit-section-text">
          <TextPrimitives sample={getString('app_name')} />
        </KitSection>

        <KitSection title="Icons" testID="kit-section-icons">
          <IconGlyphs />
        </KitSection>

        <KitSection title="Buttons" testID="kit-section-buttons">
          <AdvancedButtonComponent
            testID="kit-advanced-button"
            text={getString('continue')}
            textStyles={kitStyles.buttonLabel}
            style={kitStyles.button}
            onPress={() => kit.press('advanced')}
          />
          <AdvancedButtonComponent testID="kit-advanced-button-loading" loading style={kitStyles.button} />
          <View style={styles.gap} />
          <Primary testID="kit-primary-button" text={getString('confirm')} onPress={() => kit.press('primary')} />
          <View style={styles.gap} />
          <Secondary
            testID="kit-secondary-button"
            text={getString('cancel')}
            style={styles.secondaryButton}
            onPress={() => kit.press('secondary')}
          />
          <View style={styles.gap} />
          <CommonButton testID="kit-common-button" title={getString('continue')} onPress={() => kit.press('common')} />
          <View style={styles.counts}>
            {(Object.keys(kit.pressCounts) as KitButtonName[]).map((button) => (
              <PressCount key={button} button={button} count={kit.pressCounts[button]} />
            ))}
          </View>
        </KitSection>

        <KitSection title="Text input" testID="kit-section-input">
          <CommonTextInput testID="kit-text-input" label={getString('name')} value={kit.name} onChangeText={kit.setName} />
          <CommonTextInput testID="kit-text-input-filled" label={getString('name')} value="Asha" editable={false} />
          <CommonTextInput
            testID="kit-text-input-invalid"
            label={getString('name_on_pan_card')}
            value=""
            errorMessage={getString('something_went_wrong')}
          />
        </KitSection>

        <KitSection title="Popup" testID="kit-section-popup">
          <AdvancedButtonComponent
            testID="kit-open-popup"
            text={getString('reject_booking')}
            textStyles={kitStyles.buttonLabel}
            style={kitStyles.button}
            onPress={kit.openPopup}
          />
          <CommonText testID="kit-popup-outcome">{kit.popupOutcome}</CommonText>
        </KitSection>

        <KitSection title="Snack bar and loading" testID="kit-section-feedback">
          <View style={styles.row}>
            <CommonButton testID="kit-show-snack-success" title="success" onPress={() => kit.showSnack('success')} />
            <CommonButton testID="kit-show-snack-warn" title="warn" onPress={() => kit.showSnack('warn')} />
            <CommonButton testID="kit-show-snack-error" title="error" onPress={() => kit.showSnack('error')} />
            <CommonButton testID="kit-hide-snack" title="hide" onPress={() => CommonSnack.hide()} />
          </View>
          <View style={styles.gap} />
          <CommonButton testID="kit-show-loading" title={getString('please_wait')} onPress={kit.showLoading} />
        </KitSection>

        <KitSection title="Pictures" testID="kit-section-pictures">
          <KitPictures />
        </KitSection>

        <KitSection title="Sheets, headers, photo and animation" testID="kit-section-sheets">
          <KitSheets />
        </KitSection>
      </ScrollView>

      {/* Mounted beside the scrolling content, as the app root mounts them beside its stack. */}
      <LanguageSelectionBottomSheet />
      <SOSConfirmationBottomsheet />

      <GenericPopup
        testID="kit-popup"
        isVisible={kit.popupVisible}
        onClose={() => kit.closePopup('closed')}
        title={getString('are_you_sure_you_want_to_reject_the_booking')}
        subtitle={getString('rejecting_this_booking_may_impact_your_performance_score')}
        primaryButton={{ label: getString('reject'), onPress: () => kit.closePopup('primary') }}
        secondaryButton={{ label: getString('accept_booking'), onPress: () => kit.closePopup('secondary') }}
      />
      <CommonSnack ref={registerSnack} />
      <CommonLoading ref={registerLoading} />
    </PaperProvider>
  );
}

/**
 * `screen` styles the ScrollView's own frame and `content` the container that scrolls inside it.
 * In `content` the bottom edge takes 48 and the other three 16, since a single-edge padding wins
 * over the general one. `row` and `counts` wrap, so their buttons and counters go on to a next
 * line on a narrow window instead of running off it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.background_white },
  content: { padding: 16, paddingBottom: 48 },
  title: { fontSize: normalize(20), fontFamily: FONTS.bold, color: COLORS.text.text_1C1C1C, marginBottom: 16 },
  secondaryButton: { width: '100%' },
  gap: { height: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  counts: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  count: { fontSize: 12, color: COLORS.text.text_596378 },
});
