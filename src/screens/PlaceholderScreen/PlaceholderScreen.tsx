import { ScrollView, StyleSheet } from 'react-native';

import { CommonText } from '@/components/common/CommonText';
import { FONTS } from '@/configs/theme';
import { useRoute } from '@/navigation/lib';
import { normalize } from '@/utils/ResponsiveUtility';

// Stands in for a screen that is not built yet: every route of the stack exists and navigates,
// and says which route it is.
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.root} testID={`placeholder-${route.name}`}>
      <CommonText style={styles.title}>{route.name}</CommonText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontFamily: FONTS.semiBold, fontSize: normalize(18), color: '#1F1F1F' },
});
