import { useAtomValue } from 'jotai';
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { globalAtomStore, testPhoneNumbersAtom } from '@/atoms/GlobalAtoms';
import { NetworkInspector } from '@/components/NetworkInspector';
import { RNVectorIcons } from '@/components/common/RNVectorIcons';
import { FONTS } from '@/configs/theme';
import { useUser } from '@/hooks/useUser';
import { setNetworkCaptureEnabled } from '@/platform/network';
import { DeviceData } from '@/utils/deviceInfoUtility';

/** Whether the signed-in number is one the server names as a test number. */
export function isTestNumber(mobile: string | undefined, testNumbers: unknown): boolean {
  if (!mobile || !Array.isArray(testNumbers)) return false;
  return testNumbers.some((number) => String(number) === mobile);
}

/** The request inspector laid over every screen, for test numbers only. */
export function NetworkLogger() {
  const { mobile } = useUser();
  const testNumbers = useAtomValue(testPhoneNumbersAtom, { store: globalAtomStore });
  // Kept while hidden, so a test partner who signs in again finds the overlay as it was left.
  const [expanded, setExpanded] = useState(false);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const shown = isTestNumber(mobile, testNumbers);

  // Requests are recorded only for the partners who can open the list; for anyone else no request or
  // answer is kept in memory, and a test partner's records go with the sign-out.
  useEffect(() => {
    setNetworkCaptureEnabled(shown);
  }, [shown]);

  if (!shown) return null;

  if (!expanded) {
    return (
      <View pointerEvents="box-none" style={[styles.collapsedArea, { top }]}>
        <Pressable
          testID="network-logger-pill"
          hitSlop={10}
          onPress={() => setExpanded(true)}
          style={styles.pill}
        >
          <Text style={styles.pillText}>🌐 NL 📶</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View
      testID="network-logger-expanded"
      style={[styles.expanded, { top, width: DeviceData.width, height: DeviceData.height }]}
    >
      <View style={styles.inspector}>
        <NetworkInspector />
      </View>
      <View style={styles.bar}>
        <Pressable testID="network-logger-close" style={styles.roundButton}>
          <RNVectorIcons iconSet="AntDesign" iconCode="close" iconSize={25} iconColor="grey" />
        </Pressable>
        <Pressable testID="network-logger-up" onPress={() => setExpanded(false)} style={styles.roundButton}>
          <RNVectorIcons iconSet="AntDesign" iconCode="up" iconSize={25} iconColor="grey" />
        </Pressable>
      </View>
    </View>
  );
}


const PILL_HEIGHT = 25;
const BAR_HEIGHT = 35;

const styles = StyleSheet.create({
  collapsedArea: {
    position: 'absolute',
    left: '50%',
    marginLeft: -85,
    width: 170,
    height: PILL_HEIGHT,
    alignItems: 'center',
    backgroundColor: 'transparent',
    zIndex: 1000,
    elevation: 1000,
  },
  pill: {
    width: 80,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    opacity: 0.3,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#000000', fontFamily: FONTS.bold, fontSize: 12 },
  expanded: {
    position: 'absolute',
    left: 0,
    backgroundColor: '#FFFFFF',
    zIndex: 1000,
    elevation: 1000,
  },
  inspector: { flex: 1, paddingBottom: 100 },
  bar: {
    position: 'absolute',
    right: 0,
    top: 30,
    width: 80,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderTopLeftRadius: BAR_HEIGHT / 2,
    borderBottomLeftRadius: BAR_HEIGHT / 2,
    borderWidth: 1,
    borderColor: 'grey',
    backgroundColor: '#FFFFFF',
  },
  roundButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
