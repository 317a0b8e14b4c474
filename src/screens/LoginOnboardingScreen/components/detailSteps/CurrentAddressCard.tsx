/*
 * Shows an address form whose values all belong to the parent. Typed text goes out through the
 * setters and returns as props, so a field changes when the parent stores the new value. Pressing
 * the location row just calls the parent, and whatever it finds arrives by the same props. The
 * state is the exception to typing: its field opens StateSelectModal, and a choice there is passed
 * to setState before the list is closed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonTextInput } from '@/components/common/CommonTextInput';
import { RNVectorIcons } from '@/components/common/RNVectorIcons';
import { COLORS, FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

import type { CurrentAddress } from '../../models/onboarding';
import { GradientText } from '../GradientText';
import { detailCardStyles } from './ScreeningDetailsFrame';
import { StateSelectModal } from './StateSelectModal';

/**
 * The address values themselves come from CurrentAddress. Each setter receives the whole new value
 * of its field, not the change to it.
 */
export type CurrentAddressCardProps = CurrentAddress & {
  setHouseNo: (value: string) => void;
  setAddress1: (value: string) => void;
  /**
   * Gets the text as entered: the field asks for a numeric keyboard but sets no maximum length and
   * filters nothing.
   */
  setPincode: (value: string) => void;
  setCity: (value: string) => void;
  /**
   * This is the parent's setter for the address field, not a React method. The card calls it
   * solely with an entry picked from the list.
   */
  setState: (value: string) => void;
  /**
   * Takes no result back: the card shows no progress or failure of its own, so the parent has to
   * handle both.
   */
  onUseCurrentLocation: () => void;
};

/** The address form: filled from the position, or typed; the state comes from the fixed list. */
export function CurrentAddressCard(props: CurrentAddressCardProps) {
  const getString = useGetString();
  // The one piece of state kept here. It drives both the modal's visibility and the direction of
  // the chevron, so the two cannot disagree.
  const [listOpen, setListOpen] = useState(false);
  return (
    <View style={detailCardStyles.card} testID="current-address-card">
      <Text style={styles.title} accessibilityRole="header">
        {getString('enter_your_current_address')}
      </Text>
      <Pressable
        testID="use-current-location"
        accessibilityRole="button"
        onPress={props.onUseCurrentLocation}
        style={styles.locationRow}
      >
        <RNVectorIcons iconSet="MaterialIcons" iconCode="my-location" iconSize={fpx(20)} iconColor={COLORS.common.primary} />
        <Text style={styles.locationText}>{getString('use_current_location')}</Text>
        <RNVectorIcons iconSet="MaterialIcons" iconCode="chevron-right" iconSize={fpx(22)} iconColor="#1F1F1F" />
      </Pressable>
      <GradientText title={getString('or')} />
      <CommonTextInput testID="address-house-no" label={getString('flat_house_no')} value={props.houseNo} onChangeText={props.setHouseNo} />
      <CommonTextInput
        testID="address-address1"
        label={getString('area_street_sector_village')}
        value={props.address1}
        onChangeText={props.setAddress1}
      />
      <View style={styles.row}>
        <CommonTextInput
          testID="address-pincode"
          label={getString('pincode')}
          value={props.pincode}
          onChangeText={props.setPincode}
          keyboardType="numeric"
          containerStyle={styles.half}
        />
        <CommonTextInput
          testID="address-city"
          label={getString('city_town')}
          value={props.city}
          onChangeText={props.setCity}
          containerStyle={styles.half}
        />
      </View>
      {/* Read only: the field shows the state, the list sets it. */}
      <Pressable
        testID="address-state"
        // Named by its label and what it shows.
        accessibilityRole="button"
        onPress={() => setListOpen(true)}
        style={styles.stateField}
      >
        <Text style={styles.stateLabel}>{getString('state')}</Text>
        <View style={styles.stateRow}>
          <Text testID="address-state-value" style={styles.stateValue}>
            {props.state}
          </Text>
          <RNVectorIcons
            iconSet="MaterialCommunityIcons"
            iconCode={listOpen ? 'chevron-up' : 'chevron-down'}
            iconSize={fpx(22)}
            iconColor="#1F1F1F"
          />
        </View>
      </Pressable>
      <StateSelectModal
        visible={listOpen}
        selected={props.state}
        onClose={() => setListOpen(false)}
        onSelect={(state) => {
          // Closing by onClose skips this call, which is why leaving the list without a choice
          // keeps the former state.
          props.setState(state);
          // The modal does not close itself after a choice; without this line it would stay open
          // over the form. Picking the state already selected takes the same path and closes it
          // too.
          setListOpen(false);
        }}
      />
    </View>
  );
}

/**
 * The two halves share their row equally: in a row 300 wide with a gap of 12, each gets (300 - 12)
 * / 2 = 144. The minimum height of stateRow keeps the field from shrinking while no state is set,
 * and the flex on locationText pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  title: { fontFamily: FONTS.semiBold, fontSize: fpx(16), color: '#1F1F1F', textAlign: 'center' },
  locationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: hpx(10),
    borderWidth: 1,
    borderColor: COLORS.common.primary,
    borderRadius: 12,
    paddingVertical: vpx(12),
    paddingHorizontal: hpx(14),
  },
  locationText: { flex: 1, fontFamily: FONTS.semiBold, fontSize: fpx(14), color: COLORS.background.background_15863E },
  row: { flexDirection: 'row', gap: hpx(12) },
  half: { flex: 1 },
  stateField: {
    borderWidth: 1,
    borderColor: COLORS.border.border_828282,
    borderRadius: 16,
    paddingHorizontal: hpx(16),
    paddingVertical: vpx(8),
  },
  stateLabel: { fontFamily: FONTS.regular, fontSize: fpx(11), color: COLORS.text.text_596378 },
  stateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: vpx(22) },
  stateValue: { flex: 1, fontFamily: FONTS.medium, fontSize: fpx(14), color: '#1F1F1F' },
});
