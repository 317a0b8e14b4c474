import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { useGetString } from '@/utils/getString';

import { BoxCircleSVG } from './svgs/BoxCircleSVG';
import { BoxSelectedSVG } from './svgs/BoxSelectedSVG';
import { BoxUnselectedSVG } from './svgs/BoxUnselectedSVG';

export type SlotMarkProps = {
  isBooked: boolean;
  isSelected: boolean;
  isDisabled: boolean;
  /** The fill of the ticked box. */
  pickedColor: string;
  /** The size of the "Booked" text. */
  bookedTextType: 'LexendMedium14px' | 'LexendMedium12px';
  bookedTestID: string;
  bookedStyle?: StyleProp<ViewStyle>;
};

/** A slot's state at the right of its card: the booked mark, or its check box (grey when disabled). */
export function SlotMark({ isBooked, isSelected, isDisabled, pickedColor, bookedTextType, bookedTestID, bookedStyle }: SlotMarkProps) {
  const getString = useGetString();
  if (isBooked) {
    return (
      <View testID={bookedTestID} style={[styles.bookedMark, bookedStyle]}>
        <BoxCircleSVG />
        <AppText type={bookedTextType} color="#07AD61" style={styles.bookedText}>
          {getString('shift_booked')}
        </AppText>
      </View>
    );
  }
  return (
    <View style={[styles.checkbox, isSelected ? { backgroundColor: pickedColor } : null]}>
      {isSelected ? <BoxSelectedSVG /> : <BoxUnselectedSVG fillColor={isDisabled ? '#B4B4B4' : '#07AD61'} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bookedMark: { flexDirection: 'row', alignItems: 'center' },
  bookedText: { marginLeft: 4 },
  checkbox: { width: 18, height: 18, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
