/*
 * Lists the nearby centres under a picture and a headline, and sends the one chosen. A press on a
 * card stores its id in choice, which marks that card and enables Proceed; pressing Proceed passes
 * the id to the submit hook. While the hook reports that it is submitting, the button is disabled
 * again.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/components/base/accessibility';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { CommonHeader } from '@/components/headers/CommonHeader';
import { COLORS, FONTS } from '@/configs/theme';
import { getString } from '@/utils/getString';
import { Images } from '@/utils/Images';
import { fpx, hpx, UI_VALUES, vpx } from '@/utils/ResponsiveUtility';

import { useSubmitScreeningCentre } from '../../hooks/useSubmitScreeningCentre';
import type { ScreeningCentre } from '../../models/onboarding';
import { tenthsOfKilometre } from '../centre/distanceText';
import { GradientText } from '../GradientText';
import { stepBarStyles } from '../stepBar';
import { ScreenCenterCard } from './ScreenCenterCard';

export type SelectScreeeningCenterProps = { screeningCentres?: ScreeningCentre[] };

/**
 * Kept at module level so that the list gets the same component at each render. Defined inside the
 * screen, it would be a new component type each time, and the head would mount afresh after every
 * choice.
 */
function ListHead() {
  return (
    <View style={styles.head}>
      <Image {...decorative} source={Images.screening_center} style={styles.picture} />
      <Text style={styles.headline} accessibilityRole="header">
        {`${getString('visit_the_center_to')}\n${getString('become_halvio_professional')}`}
      </Text>
      <GradientText title={getString('nearby_centres')} textColor={COLORS.text.text_596378} style={styles.divider} />
    </View>
  );
}

/** The nearby centres to choose from, and Proceed, which sends the choice. */
export function SelectScreeeningCenter({ screeningCentres }: SelectScreeeningCenterProps) {
  // Anything but an array counts as no centres: the head still shows, and with no card to press
  // Proceed stays disabled.
  const centres = Array.isArray(screeningCentres) ? screeningCentres : [];
  // The chosen centre's id as text; none at first, and never cleared once made.
  const [choice, setChoice] = useState<string | null>(null);
  const { submitScreeningCentre, isSubmitting } = useSubmitScreeningCentre();
  // Drives both the disabled flag and the grey style, so the two cannot disagree. Including
  // isSubmitting stops a second press from sending the choice again while the first is under way.
  const canProceed = choice !== null && !isSubmitting;

  // Ids are compared as text throughout: a centre with id 7 is stored as "7", and comparing the
  // raw number with that would never match. renderItem is a new function at each render, which
  // makes the list redraw its rows when choice changes; a stable one would need extraData for the
  // marks to move.
  return (
    <View style={styles.root} testID="select-screening-centre">
      <CommonHeader title={getString('select_screening_center')} hideSOSIcon />
      <FlatList
        data={centres}
        keyExtractor={(centre) => String(centre.id)}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={ListHead}
        contentContainerStyle={styles.list}
        accessibilityRole="radiogroup"
        renderItem={({ item }) => (
          <ScreenCenterCard
            testID={`centre-${item.id}`}
            addressLine1={item.name}
            addressLine2={item.address ?? ''}
            distance={tenthsOfKilometre(item.distanceInMeters)}
            isSelected={String(item.id) === choice}
            onPress={() => setChoice(String(item.id))}
          />
        )}
      />
      <View style={stepBarStyles.bar}>
        <AdvancedButtonComponent
          testID="screening-proceed"
          text={getString('proceed')}
          disabled={!canProceed}
          onPress={() => {
            // Narrows choice to a string for the compiler; the button is already disabled while it
            // is null.
            if (choice !== null) void submitScreeningCentre(choice);
          }}
          style={[stepBarStyles.button, canProceed ? null : stepBarStyles.greyedOut]}
          textStyles={stepBarStyles.buttonText}
        />
      </View>
    </View>
  );
}

/**
 * The picture is sized from the screen: a screenWid of 360 gives a frame of 252 by 168, and
 * 'contain' fits the whole image into it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background.background_E4EAF1 },
  list: { paddingHorizontal: hpx(16), paddingBottom: vpx(24) },
  head: { alignItems: 'center', paddingTop: vpx(8), paddingBottom: vpx(16) },
  picture: { width: UI_VALUES.screenWid * 0.7, aspectRatio: 3 / 2, resizeMode: 'contain' },
  headline: {
    marginTop: vpx(12),
    textAlign: 'center',
    fontFamily: FONTS.bold,
    fontSize: fpx(18),
    lineHeight: fpx(26),
    color: '#1F1F1F',
  },
  divider: { alignSelf: 'stretch', marginTop: vpx(20) },
});
