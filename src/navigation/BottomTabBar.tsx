/*
 * Draws the bottom row of tabs from what its hook supplies: the list of tabs, the test for the
 * current one and the press handler. Which tabs appear and where a press leads are not decided
 * here; each tab only gets its icon, label, colours and selected flag, and these follow from one
 * answer per tab.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorative } from '@/components/base/accessibility';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { CommonText } from '@/components/common/CommonText';
import { COLORS, FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { Icons } from '@/utils/Images';
import { normalize, vpx } from '@/utils/ResponsiveUtility';

import { useBottomTabBar } from './useBottomTabBar';

export function BottomTabBar() {
  const { tabs, isCurrent, onTabPress } = useBottomTabBar();
  const getString = useGetString();
  // The bottom inset is added to the bar's own padding to keep the labels above the system's
  // gesture area: an inset of 24 gives 24 + vpx(10).
  const insets = useSafeAreaInsets();

  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom + vpx(10) }]}
      testID="bottom-tab-bar"
      accessibilityRole="tablist"
    >
      {tabs.map((tab) => {
        const current = isCurrent(tab);
        // The selected picture is found by name, so Icons needs a second entry, ending in
        // `_active`, for each tab's icon key.
        const icon = current ? Icons[`${tab.icon}_active`] : Icons[tab.icon];
        return (
          <AdvancedButtonComponent
            key={tab.tab}
            bounce={false}
            style={styles.tab}
            onPress={() => onTabPress(tab)}
            accessibilityRole="tab"
            aria-selected={current}
            testID={`tab-${tab.tab.toLowerCase()}`}
          >
            <Image source={icon} style={styles.icon} resizeMode="contain" {...decorative} />
            <CommonText
              style={[
                styles.label,
                current ? { color: COLORS.text.text_2C2C2C, fontFamily: FONTS.medium } : { color: COLORS.text.text_9DB2CE },
              ]}
            >
              {getString(tab.labelKey)}
            </CommonText>
          </AdvancedButtonComponent>
        );
      })}
    </View>
  );
}

/**
 * Equal flex lets the tabs share the width evenly, however many the hook returns.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: COLORS.background.background_white, width: '100%' },
  tab: { flex: 1, alignItems: 'center', paddingTop: normalize(15) },
  icon: { width: normalize(28), height: normalize(28) },
  label: { fontSize: normalize(12), textAlign: 'center', marginTop: 3 },
});
