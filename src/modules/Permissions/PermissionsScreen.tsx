/*
 * Draws one card per permission above a fixed Proceed button, and leaves state and requests to
 * usePermissionsScreen. The hook's items decide how each card looks. A press sends the item's id
 * back to the hook, which asks for the permission and commits new items, so the card redraws.
 * Proceed also goes to the hook, which calls onComplete once no permission is missing. The
 * language sheet is mounted here but opened through an event on the bus, so no open flag is kept
 * in this component.
 */
import type { ComponentType } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { BrandHeader } from '@/components/common/BrandHeader';
import { CommonButton } from '@/components/common/CommonButton';
import { CommonText } from '@/components/common/CommonText';
import { RNVectorIcons } from '@/components/common/RNVectorIcons';
import { COLORS, FONTS } from '@/configs/theme';
import type { NativeStackScreenProps } from '@/navigation/lib';
import type { RootStackParamList } from '@/navigation/types';
import { LanguageSelectionBottomSheet } from '@/screens/LoginOnboardingScreen/components/bottomsheets/LanguageSelectionBottomSheet';
import { useGetString } from '@/utils/getString';
import { Icons } from '@/utils/Images';
import { hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

import type { PermissionItem } from './permissionItems';
import { CameraSVG } from './svgs/CameraSVG';
import { LocationSVG } from './svgs/LocationSVG';
import { NotificationSVG } from './svgs/NotificationSVG';
import { usePermissionsScreen } from './usePermissionsScreen';

/**
 * Keyed by an item's icon, not by its id: the notification item has the id 'notification' but the
 * icon 'notifications'. Because of the Record type, a new icon name does not compile until it has
 * a drawing here.
 */
const DRAWINGS: Record<PermissionItem['icon'], ComponentType<{ width?: number; height?: number }>> = {
  notifications: NotificationSVG,
  location: LocationSVG,
  camera: CameraSVG,
};

// Drawn as the app root's gate, with `onComplete`, or as the route "PermissionScreen", with the stack's
// navigation and route, which it does not read.
type Props = { onComplete?: () => void } & Partial<NativeStackScreenProps<RootStackParamList, 'PermissionScreen'>>;

/**
 * onComplete goes straight to the hook, which calls it with ?. and so accepts its absence.
 */
export function PermissionsScreen({ onComplete }: Props) {
  // The two request handlers return promises. The presses below drop them with void, because the
  // outcome comes back as new items and not as a return value.
  const { items, handlePermissionRequest, handleProceed, openLanguageSheet } = usePermissionsScreen(onComplete);
  // Serves only the texts written in this component. Card titles and descriptions arrive ready in
  // items, which the hook rebuilds when the language changes.
  const getString = useGetString();

  // The footer is a sibling of the ScrollView, so Proceed stays in view however far the cards
  // scroll.
  return (
    <SafeAreaView style={styles.root} testID="permissions-screen">
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <ScrollView contentContainerStyle={styles.content}>
        <AdvancedButtonComponent
          style={styles.languageButton}
          onPress={openLanguageSheet}
          bounce={false}
          testID="permissions-language-button"
          accessibilityLabel={getString('language')}
        >
          <Image source={Icons.language_profile} style={styles.languageIcon} />
        </AdvancedButtonComponent>
        <View style={styles.brand}>
          <BrandHeader />
        </View>
        <CommonText style={styles.title} testID="permissions-title">
          {getString('permissions_title')}
        </CommonText>
        {items.map((item) => {
          // The icon picks the drawing, and granted picks the rest: card style, tick on the badge
          // and checked state. A granted camera item, for example, is drawn at scale 0.95 with the
          // tick permission-granted-camera. Its card can still be pressed, and the hook then
          // returns without asking.
          const Drawing = DRAWINGS[item.icon];
          return (
            <AdvancedButtonComponent
              key={item.id}
              bounce={false}
              onPress={() => void handlePermissionRequest(item.id)}
              style={[styles.card, item.granted ? styles.cardGranted : styles.cardMissing]}
              testID={`permission-card-${item.id}`}
              // A press asks for the permission; screen readers learn which are granted as ticked boxes.
              accessibilityRole="checkbox"
              aria-checked={item.granted}
            >
              <View style={styles.badge}>
                {Drawing && <Drawing width={24} height={24} />}
                {item.granted && (
                  <View style={styles.check} testID={`permission-granted-${item.id}`}>
                    <RNVectorIcons iconSet="Ionicons" iconCode="checkmark-circle" iconSize={14} iconColor="#000000" />
                  </View>
                )}
              </View>
              <View style={styles.cardText}>
                <CommonText style={styles.cardTitle}>{item.title}</CommonText>
                <CommonText style={styles.cardDescription}>{item.description}</CommonText>
              </View>
            </AdvancedButtonComponent>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <CommonButton
          title={getString('permissions_proceed_button')}
          onPress={() => void handleProceed()}
          style={styles.proceed}
          titleStyle={styles.proceedText}
          testID="permissions-proceed"
        />
      </View>
      <LanguageSelectionBottomSheet />
    </SafeAreaView>
  );
}

/**
 * Missing cards are drawn at scale 1.05 and granted ones at 0.95, so those still to grant stand
 * out. A transform leaves the layout alone, so the list does not shift when a flag flips, but the
 * enlarged card needs the gap that marginBottom gives. The shadow properties work on iOS, while
 * elevation draws the shadow on Android. The badge is round because its radius, 22, is half of its
 * side, 44.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: hpx(16), paddingBottom: vpx(24) },
  languageButton: { alignSelf: 'flex-end', marginTop: vpx(8) },
  languageIcon: { width: 42, height: 42 },
  brand: { alignItems: 'center', marginTop: vpx(8) },
  title: {
    fontFamily: FONTS.semiBold,
    fontSize: normalize(18),
    color: '#1F1F1F',
    marginVertical: vpx(20),
    textAlign: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: hpx(14),
    marginBottom: vpx(14),
    gap: hpx(12),
  },
  cardGranted: { backgroundColor: COLORS.background.background_EBF8F2, transform: [{ scale: 0.95 }] },
  cardMissing: {
    backgroundColor: '#FFFFFF',
    transform: [{ scale: 1.05 }],
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  badge: {
    width: normalize(44),
    height: normalize(44),
    borderRadius: normalize(22),
    backgroundColor: COLORS.common.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { position: 'absolute', right: -2, bottom: -2, backgroundColor: '#FFFFFF', borderRadius: 8 },
  cardText: { flex: 1 },
  cardTitle: { fontFamily: FONTS.semiBold, fontSize: normalize(15), color: '#1F1F1F' },
  cardDescription: { fontSize: normalize(12), color: '#596378', marginTop: vpx(2) },
  footer: { paddingHorizontal: hpx(16), paddingBottom: vpx(16) },
  // White text on the button's default green reads at 3.3 : 1; this green of the palette reaches 4.6 : 1.
  proceed: { borderRadius: 12, backgroundColor: COLORS.background.background_15863E },
  proceedText: { fontFamily: FONTS.semiBold, fontSize: 16 },
});
