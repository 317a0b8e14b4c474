/*
 * Collects two typed values without reporting each keystroke to the parent. The inputs write to
 * local state, and the parent reads both at once through the ref's getData when it needs them.
 * Unmounting the card therefore loses what was typed, and getData has to be called while the card
 * is still mounted.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/components/base/accessibility';
import { CommonTextInput } from '@/components/common/CommonTextInput';
import { FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { Images } from '@/utils/Images';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

import { detailCardStyles } from './ScreeningDetailsFrame';

/**
 * Neither value is checked here: both start empty, maxLength merely caps the number at 12
 * characters, and the numeric keyboard does not filter pasted text.
 */
export type AadharData = { aadharNumber: string; name: string };

/** What the step asks of the card, when its button is pressed. */
export type AadharInputHandle = { getData: () => AadharData };

/**
 * The ref comes in as an ordinary prop; a parent that passes none has no way to read the input.
 */
export type AadharInputCardProps = { ref?: Ref<AadharInputHandle> };

/** The Aadhaar number and the name, as typed: the card keeps them and hands them over on request. */
export function AadharInputCard({ ref }: AadharInputCardProps) {
  const getString = useGetString();
  const [aadharNumber, setAadharNumber] = useState('');
  const [name, setName] = useState('');
  // Both values must stay in the dependency list, or getData would go on returning older text.
  // After typing "1234" and no name it returns { aadharNumber: '1234', name: '' }.
  useImperativeHandle(ref, () => ({ getData: () => ({ aadharNumber, name }) }), [aadharNumber, name]);

  return (
    <View style={detailCardStyles.card} testID="aadhar-input-card">
      <View>
        <Text style={styles.title} accessibilityRole="header">
          {getString('enter_aadhar_number')}
        </Text>
        <Text style={styles.title}>{getString('for_your_verification')}</Text>
      </View>
      <Image {...decorative} source={Images.aadhar} style={styles.picture} resizeMode="contain" />
      <CommonTextInput
        testID="aadhar-number"
        label={getString('enter_your_12_digit_aadhar_number')}
        value={aadharNumber}
        onChangeText={setAadharNumber}
        keyboardType="numeric"
        maxLength={12}
      />
      <CommonTextInput testID="aadhar-name" label={getString('name')} value={name} onChangeText={setName} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FONTS.semiBold, fontSize: fpx(16), color: '#1F1F1F', textAlign: 'center' },
  picture: { alignSelf: 'center', width: hpx(160), height: vpx(96) },
});
