/*
 * Draws one agreement's document between a header and the consent controls, and holds no state of
 * its own. The route params go to a single hook, whose result is split in two: the addresses go to
 * the document view, the consent flags and handlers to the acceptance bar. A toggle or an
 * acceptance travels up into the hook and comes back as new props.
 */
import { StyleSheet, View } from 'react-native';

import { CommonHeader } from '@/components/headers/CommonHeader';
import { COLORS } from '@/configs/theme';
import type { NativeStackScreenProps } from '@/navigation/lib';
import type { RootStackParamList } from '@/navigation/types';
import { useGetString } from '@/utils/getString';

import { TermsAcceptance } from '../components/TermsAcceptance';
import { TermsWebView } from '../components/TermsWebView';
import { useTermsConditionsScreen } from '../hooks/useTermsConditionsScreen';

export type TermsConditionsScreenProps = NativeStackScreenProps<RootStackParamList, 'TermsConditionsScreen'>;

/** An agreement's document with the consent box and the acceptance. */
export function TermsConditionsScreen({ route }: TermsConditionsScreenProps) {
  const getString = useGetString();
  const screen = useTermsConditionsScreen(route.params);
  return (
    <View testID="terms-screen" style={styles.root}>
      <CommonHeader title={getString('document')} />
      <View style={styles.document}>
        <TermsWebView url={screen.documentUrl} remoteUrl={screen.remoteUrl} />
      </View>
      <TermsAcceptance
        isSelected={screen.isTermsAccepted}
        onToggle={screen.toggleTermsAcceptance}
        onAcceptAndProceed={screen.onAcceptAndProceed}
        canProceed={screen.canProceed}
        isLoading={screen.isLoading}
      />
    </View>
  );
}

/**
 * The document takes the height that the header and the acceptance bar leave, which works only
 * because the root fills the screen itself.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background.background_white },
  document: { flex: 1 },
});
