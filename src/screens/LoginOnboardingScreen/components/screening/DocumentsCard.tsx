/*
 * Draws one column of a document row: an icon centred in a white box with its title beneath. The
 * component is memoised, so a parent that passes the same icon element and title again causes no
 * new drawing.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/configs/theme';
import { fpx, vpx } from '@/utils/ResponsiveUtility';

export type DocumentsCardProps = { icon: ReactElement; title: string };

/** One document to bring: its drawing in a white box, its name below. */
export const DocumentsCard = memo(function DocumentsCard({ icon, title }: DocumentsCardProps) {
  return (
    <View style={styles.column} testID="document">
      <View style={styles.box}>
        <View style={styles.drawing}>{icon}</View>
      </View>
      <Text testID="document-title" style={styles.title}>
        {title}
      </Text>
    </View>
  );
});

/**
 * The drawing area has a set height, so titles in neighbouring columns start level even when their
 * icons differ in height.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  box: {
    width: '80%',
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    paddingVertical: vpx(8),
    alignItems: 'center',
  },
  drawing: { height: vpx(50), alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: vpx(8), textAlign: 'center', fontFamily: FONTS.medium, fontSize: fpx(12), color: '#1F1F1F' },
});
