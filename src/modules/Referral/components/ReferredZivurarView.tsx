/*
 * Draws the milestone card of a referred partner: a title with the total, the referrer's name, and
 * a green panel with one column for each step. The exported mapper turns the server's list into
 * steps, and the view goes over those steps twice, once for the connector lines laid absolutely
 * behind and once for the columns in front. Both passes read the same completion flag, so a
 * finished step swaps its number for looping coins and fills the line towards the next step. The
 * only state is an animated value held by each connector; the rest follows from the props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { CheckCircleSVG } from '@/assets/svgs/common/CheckCircleSVG';
import { Lotties } from '@/assets/lotties';
import { AppText } from '@/components/base/AppText';
import { cardSurface } from '@/components/base/surfaces';
import { LottieView } from '@/components/common/LottieView';
import { COLORS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

import type { MilestoneInfo } from '../models/referral';

/**
 * stepNumber carries the milestone's shift count, not its place in the list; the place travels
 * separately as the index.
 */
export type MilestoneStep = { stepNumber: number; amount: number; isCompleted: boolean };

export type ReferredZivurarViewProps = {
  referredByName: string;
  /**
   * Printed right after the rupee sign as it stands, without digit grouping.
   */
  totalEarnAmount: number;
  /**
   * Drawn in the order given. The last step has no line after it, so four steps give three
   * connectors.
   */
  steps: MilestoneStep[];
};

/** The milestones of the answer as the card's steps, in the server's order. */
export function toMilestoneSteps(list: readonly MilestoneInfo[] | null | undefined): MilestoneStep[] {
  // A null or missing list becomes an empty one, which leaves the panel without columns or
  // connectors instead of throwing.
  return (list ?? []).map((item) => ({
    stepNumber: item.shiftsCompleted,
    amount: item.refereeAmount,
    isCompleted: item.completed,
  }));
}

const PANEL_GREEN = COLORS.background.background_063C21;
const LIME = COLORS.background.background_C6FF63;
const LINE_GREEN = COLORS.background.background_B5EEBA;
/**
 * The halo's size. The connectors' top offset is computed from it, which keeps the lines level
 * with the circles if it changes.
 */
const CIRCLE = 44;
const DISC = 30;
const FILL_MS = 1500;
/**
 * Extra wait per index: the first line starts at once, the second after 400 ms, the third after
 * 800 ms. As a fill takes 1500 ms, neighbouring fills overlap and the third ends at 2300 ms.
 */
const FILL_STAGGER_MS = 400;
// The solid line keeps its length while its box widens, so it is uncovered rather than stretched.
const SOLID_LINE_LENGTH = 1000;
/**
 * Fixed, so a label with a check takes the same height as one without; the connectors' offset
 * counts on that.
 */
const LABEL_ROW_HEIGHT = 18;

/** The card of a referred partner: who referred them and the shift milestones of the bonus. */
export function ReferredZivurarView({ referredByName, totalEarnAmount, steps }: ReferredZivurarViewProps) {
  const getString = useGetString();
  return (
    <View testID="referee-milestones-card" style={styles.card}>
      <AppText testID="referee-milestones-title" type="LexendSemiBold16px" color={COLORS.common.primary}>
        {`${getString('start_shift_and_earn')} ₹${totalEarnAmount}`}
      </AppText>
      <AppText testID="referee-milestones-referrer" type="LexendRegular12px" color={COLORS.text.text_596378} mt={vpx(2)}>
        {`${getString('you_have_been_referred_by')} ${referredByName}`}
      </AppText>
      <View style={styles.panel}>
        <View style={styles.connectors} pointerEvents="none">
          <View style={styles.spacer} />
          {steps.slice(0, -1).map((step, index) => (
            <ConnectorSegment key={index} index={index} isCompleted={step.isCompleted} />
          ))}
        </View>
        <View style={styles.steps}>
          {steps.map((step, index) => (
            <StepColumn key={index} index={index} step={step} shiftLabel={getString('shift').toUpperCase()} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Completion changes the label's colour, adds the check and puts the coins where the number stood,
 * so a completed step no longer shows its shift count. The index is used for the test ids alone.
 */
function StepColumn({ step, index, shiftLabel }: { step: MilestoneStep; index: number; shiftLabel: string }) {
  return (
    <View testID={`milestone-step-${index}`} style={styles.column}>
      <View style={styles.labelRow}>
        <AppText
          type="LexendMedium10px"
          color={step.isCompleted ? COLORS.text.text_ffffff60 : COLORS.text.text_FFFFFF}
        >
          {shiftLabel}
        </AppText>
        {step.isCompleted ? (
          <View testID={`milestone-check-${index}`} style={styles.check}>
            <CheckCircleSVG width={12} height={12} fill={COLORS.common.primary} />
          </View>
        ) : null}
      </View>
      <LinearGradient colors={[COLORS.rgba.rgba_191_255_79_03, 'transparent']} style={styles.halo}>
        {step.isCompleted ? (
          <View testID={`milestone-coins-${index}`}>
            <LottieView source={Lotties.referral.coins} autoPlay loop style={styles.coins} />
          </View>
        ) : (
          <View testID={`milestone-number-${index}`} style={styles.disc}>
            <AppText type="LexendBold12px" color={COLORS.background.background_15863E}>
              {step.stepNumber}
            </AppText>
          </View>
        )}
      </LinearGradient>
      <AppText testID={`milestone-amount-${index}`} type="LexendMedium12px" color={COLORS.text.text_FFFFFF}>
        {`₹${step.amount}`}
      </AppText>
    </View>
  );
}

/** The line from step `index` to the next one; it fills in once that step is completed. */
function ConnectorSegment({ index, isCompleted }: { index: number; isCompleted: boolean }) {
  // Created lazily and kept for the life of the segment, so a re-render continues the running fill
  // instead of beginning with a new value.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isCompleted) {
      progress.stopAnimation();
      progress.setValue(0);
      return undefined;
    }
    // An earlier fill may have left the value part way, so each run begins from an empty line.
    progress.setValue(0);
    // The value ends up as a width, a layout property the native driver cannot animate, hence
    // useNativeDriver stays false.
    const fill = Animated.timing(progress, {
      toValue: 1,
      duration: FILL_MS,
      delay: index * FILL_STAGGER_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    fill.start();
    // Stops the fill on unmount and before the effect runs again, so an old timing does not go on
    // driving the value.
    return () => fill.stop();
  }, [index, isCompleted, progress]);

  // The percentage is relative to the segment, so no measuring is needed: progress 0.5 uncovers
  // half of it.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View testID={`milestone-connector-${index}`} style={styles.segment}>
      <LinearGradient
        colors={[COLORS.rgba.rgba_B5EEBA_00, COLORS.rgba.rgba_B5EEBA_06, COLORS.rgba.rgba_B5EEBA_00]}
        locations={[0.075, 0.505, 0.93]}
        style={StyleSheet.absoluteFill}
      />
      {isCompleted ? (
        <Animated.View testID={`milestone-connector-fill-${index}`} style={[styles.fillClip, { width }]}>
          <View style={styles.solidLine} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: hpx(12),
    marginTop: vpx(12),
  },
  panel: {
    marginTop: vpx(10),
    borderRadius: 10,
    backgroundColor: PANEL_GREEN,
    paddingVertical: vpx(12),
    paddingHorizontal: hpx(8),
  },
  // Laid out for four steps, level with the circles' centres.
  connectors: {
    position: 'absolute',
    left: hpx(8),
    right: hpx(8),
    top: vpx(12) + LABEL_ROW_HEIGHT + CIRCLE / 2 - 1.5,
    height: 3,
    flexDirection: 'row',
  },
  spacer: { width: '12.5%' },
  segment: { width: '25%', height: 3, overflow: 'hidden' },
  fillClip: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  solidLine: { width: SOLID_LINE_LENGTH, height: 3, backgroundColor: LINE_GREEN },
  steps: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { width: '20%', alignItems: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center', height: LABEL_ROW_HEIGHT },
  check: { marginLeft: 3 },
  halo: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  coins: { width: DISC, height: DISC },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: LIME,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
