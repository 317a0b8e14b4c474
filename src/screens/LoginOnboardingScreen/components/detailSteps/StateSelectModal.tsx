/*
 * Offers a fixed list in a modal and reports the entry that was pressed. The parent owns both the
 * visibility and the selected value, so this component keeps no state and cannot close itself. A
 * press on a row calls onSelect alone; the backdrop and the system's close request call onClose
 * alone.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '@/platform/modal';
import { COLORS, FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { fpx, hpx, UI_VALUES, vpx } from '@/utils/ResponsiveUtility';

import { STATE_LIST } from '../../constants/stateList';

export type StateSelectModalProps = {
  visible: boolean;
  /**
   * Compared with the entries by strict equality: an empty text, or one spelled or capitalised
   * differently, leaves all rows unchecked.
   */
  selected: string;
  /**
   * Also called for the row already selected. The parent must hide the modal itself, as onClose
   * does not follow.
   */
  onSelect: (state: string) => void;
  onClose: () => void;
};

/** The fixed list of states over a dimmed backdrop; a tap outside or back closes it unchanged. */
export function StateSelectModal({ visible, selected, onSelect, onClose }: StateSelectModalProps) {
  const getString = useGetString();
  // The backdrop comes before the panel and is its sibling, not its parent, so the panel lies on
  // top and a tap on its title does not close the list. The title is outside the ScrollView and
  // stays in view: with a screen height of 800 the rows get at most 480 and scroll beyond that.
  return (
    <AppModal transparent animationType="fade" visible={visible} onRequestClose={onClose} aria-label={getString('select_state')}>
      <View style={styles.centre}>
        <Pressable
          testID="state-list-backdrop"
          accessibilityRole="button"
          accessibilityLabel={getString('close')}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <View style={styles.panel} testID="state-list">
          <Text style={styles.title} accessibilityRole="header">
            {getString('select_state')}
          </Text>
          {/* 36 short rows: all drawn at once, so any of them can be reached straight away. */}
          <ScrollView style={{ maxHeight: UI_VALUES.screenHei * 0.6 }}>
            {STATE_LIST.map((item, index) => (
              <Pressable
                key={item}
                testID={`state-option-${index}`}
                accessibilityRole="radio"
                aria-checked={item === selected}
                onPress={() => onSelect(item)}
                style={styles.option}
              >
                <Text style={styles.optionText}>{item}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The panel's width is relative to the full-size centre view: 344 on a screen 400 wide.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    width: '86%',
    backgroundColor: COLORS.background.background_white,
    borderRadius: 16,
    paddingVertical: vpx(16),
    paddingHorizontal: hpx(16),
  },
  title: { fontFamily: FONTS.semiBold, fontSize: fpx(18), color: '#1F1F1F', textAlign: 'center', marginBottom: vpx(8) },
  option: { paddingVertical: vpx(12), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.border.border_828282 },
  optionText: { fontFamily: FONTS.regular, fontSize: fpx(15), color: '#1F1F1F' },
});
