import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ComponentProps } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { useConstructor } from '@/hooks/useConstructor';
import { useGetString } from '@/utils/getString';
import { fpx, useNativeDriver } from '@/utils/ResponsiveUtility';

import type { SecondarySlot } from '../models/shift';
import { formatCurrency, formatDateRange } from '../utils/slotFormat';
import { SlotMark } from './SlotMark';
import { CurrencySVG } from './svgs/CurrencySVG';

export type SecondarySlotCardProps = {
  slot: SecondarySlot;
  onPress: () => void;
  isSelected?: boolean;
  /** The card is folding away with its primary slot. */
  isClosing?: boolean;
};

const ENTRY_DELAY_MS = 150;
const ENTRY_MS = 500;
const CONNECTOR_ENTRY_MS = 800;
const CLOSING_MS = 400;
const CONNECTOR_CLOSING_MS = 300;
/** Dash length of the connector: longer than the line, so one dash draws all of it. */
const CONNECTOR_DASH = 400;

// Animated marks every component it drives `collapsable={false}`, for native views; an SVG path on the
// web would write that onto its DOM element, which React reports as an error.
function ConnectorPath({ collapsable: _collapsable, ...props }: ComponentProps<typeof Path> & { collapsable?: boolean }) {
  return <Path {...props} />;
}

const AnimatedPath = Animated.createAnimatedComponent(ConnectorPath);

function timing(value: Animated.Value, toValue: number, duration: number, native: boolean, delay = 0) {
  return Animated.timing(value, { toValue, duration, delay, useNativeDriver: native });
}

/**
 * An extension slot under its primary slot, joined to it by a line that draws itself down and into the
 * card. It slides in and fades in when shown, and slides down while fading when its primary is unpicked.
 */
export function SecondarySlotCard({ slot, onPress, isSelected = false, isClosing = false }: SecondarySlotCardProps) {
  const getString = useGetString();
  const opacity = useConstructor(() => new Animated.Value(0));
  const offset = useConstructor(() => new Animated.Value(-20));
  // The connector is an SVG property, which only the script thread can drive.
  const drawn = useConstructor(() => new Animated.Value(0));
  // Made once: a new interpolation at every render would detach the old one from the value, and a
  // value left without watchers stops its animation, and with it the card's whole entry.
  const dashOffset = useConstructor(() => drawn.interpolate({ inputRange: [0, 1], outputRange: [CONNECTOR_DASH, 0] }));

  useEffect(() => {
    const animation = isClosing
      ? Animated.parallel([
          timing(opacity, 0, CLOSING_MS, useNativeDriver),
          timing(offset, 20, CLOSING_MS, useNativeDriver),
          timing(drawn, 0, CONNECTOR_CLOSING_MS, false),
        ])
      : Animated.parallel([
          timing(opacity, 1, ENTRY_MS, useNativeDriver, ENTRY_DELAY_MS),
          timing(offset, 0, ENTRY_MS, useNativeDriver, ENTRY_DELAY_MS),
          timing(drawn, 1, CONNECTOR_ENTRY_MS, false, ENTRY_DELAY_MS),
        ]);
    animation.start();
    return () => animation.stop();
  }, [isClosing, opacity, offset, drawn]);

  const disabled = slot.isDisabled;
  const range = formatDateRange(slot.startTime, slot.endTime);
  const bonuses = slot.extraBonus ?? [];

  return (
    <Animated.View
      testID={`secondary-slot-${slot.hubSlotId}`}
      style={[styles.holder, { marginLeft: fpx(54), opacity, transform: [{ translateY: offset }] }]}
    >
      <View pointerEvents="none" style={[styles.connector, { left: -fpx(66), top: -fpx(32), width: fpx(120), height: fpx(100) }]}>
        <Svg width="100%" height="100%" viewBox="0 0 120 400">
          <AnimatedPath
            d="M50 20 L50 320 Q50 380 110 380"
            stroke="#E5E7EB"
            strokeWidth={7}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={CONNECTOR_DASH}
            strokeDashoffset={dashOffset}
          />
        </Svg>
      </View>
      <AdvancedButtonComponent
        testID={`secondary-slot-card-${slot.hubSlotId}`}
        bounce={false}
        disabled={disabled}
        onPress={onPress}
        accessibilityRole="checkbox"
        accessibilityLabel={slot.isBooked ? `${range}, ${getString('shift_booked')}` : range}
        accessibilityState={{ checked: isSelected || slot.isBooked, disabled }}
        style={styles.pressable}
      >
        <LinearGradient
          colors={['#FFFFFF', '#F3EDFF']}
          locations={[0.2548, 1]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.body}
        >
          <View style={styles.left}>
            {bonuses.map((bonus, index) => (
              <View key={`${bonus.reason}-${index}`} style={styles.bonusLine}>
                <AppText type="LexendRegular12px" color="#1F1F1F">{`${bonus.reason} `}</AppText>
                <View style={styles.pill}>
                  <CurrencySVG width={18} height={18} />
                  <AppText type="LexendSemiBold12px" color="#5C33AE" style={styles.pillText}>
                    {`${getString('extra_bonus')} ${formatCurrency(bonus.amount)}`}
                  </AppText>
                </View>
              </View>
            ))}
            <AppText
              testID={`secondary-slot-time-${slot.hubSlotId}`}
              type="LexendMedium14px"
              color={disabled ? '#B4B4B4' : '#1F1F1F'}
            >
              {range}
            </AppText>
          </View>
          <SlotMark
            isBooked={slot.isBooked}
            isSelected={isSelected}
            isDisabled={disabled}
            pickedColor="#07AD61"
            bookedTextType="LexendMedium12px"
            bookedTestID={`secondary-slot-booked-${slot.hubSlotId}`}
            bookedStyle={{ marginTop: fpx(32) }}
          />
        </LinearGradient>
      </AdvancedButtonComponent>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { marginRight: 16, marginBottom: 10 },
  connector: { position: 'absolute' },
  pressable: { borderRadius: 12 },
  body: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  left: { flexShrink: 1, gap: 6 },
  bonusLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E2D3FF',
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  pillText: { marginLeft: 4 },
});
