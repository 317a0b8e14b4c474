/*
 * Shows a controlled text field between a search icon and a clear button. The text lives with the
 * parent: each edit goes out through onSearchChange and shows up once the parent passes it back as
 * searchQuery. The clear button takes the same path with an empty string.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { RNVectorIcons } from '@/components/common/RNVectorIcons';
import { COLORS, FONTS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { fpx, hpx, vpx } from '@/utils/ResponsiveUtility';

/**
 * Both props are needed together. If the parent ignores onSearchChange, the field keeps showing
 * the old searchQuery.
 */
export type ContactSearchBarProps = { searchQuery: string; onSearchChange: (text: string) => void };

/**
 * Widens the touch area of the clear button by 8 on each side without changing its layout, as its
 * icon is just 20 in size.
 */
const CLEAR_HIT_SLOP = 8;

/** The search field over the contacts, with a clear button while it holds text. */
export const ContactSearchBar = memo(function ContactSearchBar({ searchQuery, onSearchChange }: ContactSearchBarProps) {
  const getString = useGetString();
  // Read once and used twice, as the visible hint and as the field's accessibility label, so the
  // two stay the same in every language.
  const placeholder = getString('search_placeholder');
  return (
    <View style={styles.bar}>
      <RNVectorIcons iconSet="Feather" iconCode="search" iconSize={20} iconColor={COLORS.common.primary} />
      <TextInput
        testID="contacts-search"
        accessibilityLabel={placeholder}
        style={styles.input}
        value={searchQuery}
        onChangeText={onSearchChange}
        placeholder={placeholder}
        placeholderTextColor={COLORS.text.text_9A9A9A}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
      />
      {searchQuery !== '' ? (
        <Pressable
          testID="contacts-search-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={CLEAR_HIT_SLOP}
          onPress={() => onSearchChange('')}
        >
          <RNVectorIcons iconSet="Feather" iconCode="x" iconSize={20} iconColor={COLORS.text.text_9A9A9A} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: hpx(16),
    marginTop: vpx(12),
    paddingHorizontal: hpx(12),
    borderRadius: 24,
    borderWidth: 1,
    borderColor: COLORS.border.border_E0E0E0,
    backgroundColor: COLORS.background.background_white,
  },
  input: {
    flex: 1,
    paddingVertical: vpx(10),
    marginLeft: hpx(8),
    fontFamily: FONTS.regular,
    fontSize: fpx(14),
    color: COLORS.text.text_1F1F1F,
  },
});
