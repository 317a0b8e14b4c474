/*
 * Draws the on-duty panel: a heading, a pill with the hours, and a square stage on which three
 * rings and a pin disc lie over one another. useDutyRings supplies a running flag, which goes into
 * the style of every animated view, and a pass value that keys the stage. Ring draws only a still
 * circle with dots; the turning and fading come from the animated views around it.
 */
import { Image, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { decorative } from '@/components/base/accessibility';
import { AppText } from '@/components/base/AppText';
import { COLORS } from '@/configs/theme';
import { useGetString } from '@/utils/getString';
import { Images } from '@/utils/Images';
import { hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

import { animationOf, useDutyRings } from './useDutyRings';

const GREEN = COLORS.common.primary;
// On the web each animated layer gets its own compositing layer, so its turns and fades run off the main thread.
const OWN_LAYER = Platform.select<ViewStyle>({ web: { willChange: 'transform, opacity' } as ViewStyle, default: {} });
/**
 * The dot's diameter after scaling. Ring takes off half of it wherever a dot has to be centred on
 * a point.
 */
const DOT = normalize(10);

type Dot = 'top' | 'right' | 'bottom' | 'left' | 'upperRight' | 'lowerLeft';

function Ring({ size, dots }: { size: number; dots: readonly Dot[] }) {
  const half = size / 2;
  // Centres a dot along a side: for a ring of 100 and a dot of 10 this is 50 - 5 = 45, so the dot
  // spans 45 to 55.
  const offset = half - DOT / 2;
  // A point at 45 degrees on the circle lies half - half * 0.7071 in from both sides. For a ring
  // of 160 and a dot of 10 that is 80 - 56.57 - 5, so the dot's box starts about 18.4 from each
  // edge.
  const diagonal = half - (half * Math.SQRT1_2) - DOT / 2;
  // On the four sides the offset is minus half a dot, which puts half of the dot outside the box
  // and half inside.
  const place: Record<Dot, object> = {
    top: { top: -DOT / 2, left: offset },
    right: { right: -DOT / 2, top: offset },
    bottom: { bottom: -DOT / 2, left: offset },
    left: { left: -DOT / 2, top: offset },
    upperRight: { top: diagonal, right: diagonal },
    lowerLeft: { bottom: diagonal, left: diagonal },
  };
  // The position name doubles as the React key, so a position may appear only once in a ring's
  // list.
  return (
    <View style={[styles.ring, { width: size, height: size, borderRadius: half }]}>
      {dots.map((dot) => (
        <View key={dot} style={[styles.dot, place[dot]]} />
      ))}
    </View>
  );
}

/**
 * Both times come in ready for display, such as 9:00AM, and are printed unchanged.
 */
export type ShiftOnDutyComponentProps = { startTime: string; endTime: string };

/** The on-duty panel: the shift's hours and a slowly turning ring around a location pin. */
export function ShiftOnDutyComponent({ startTime, endTime }: ShiftOnDutyComponentProps) {
  const getString = useGetString();
  // When running turns false the views stay mounted and are only paused. Starting over takes a new
  // pass.
  const { pass, running } = useDutyRings();
  // Binds the current flag, so all six animated styles get the same play state within one render.
  const animated = (name: Parameters<typeof animationOf>[0]) => animationOf(name, running);

  // The outer and middle rings use two nested views because each style carries one animation with
  // its own duration: the middle ring turns in 6000 ms while it fades in 5000. On a single view
  // the later style would overwrite the earlier animation. The pin disc comes last, so it is drawn
  // over the rings.
  return (
    <View testID="shift-on-duty" style={styles.panel}>
      <AppText testID="shift-on-duty-title" type="LexendBold24px" color={COLORS.text.text_1F1F1F} textAlign="center">
        {getString('you_are_on_duty')}
      </AppText>
      <View style={styles.pill}>
        <AppText testID="shift-on-duty-hours" type="LexendMedium14px" color={COLORS.text.text_1F1F1F}>
          {`${getString('home_shift')}: ${startTime} - ${endTime}`}
        </AppText>
      </View>
      {/* A new pass remounts the animated views, which starts every animation from its first frame. */}
      <View {...decorative} style={styles.stage} key={pass}>
        <Animated.View testID="duty-ring-outer" style={[styles.centred, OWN_LAYER, animated('rotation')]}>
          <Animated.View style={[OWN_LAYER, animated('outerOpacity')]}>
            <Ring size={normalize(220)} dots={['top', 'right', 'bottom', 'left']} />
          </Animated.View>
        </Animated.View>
        <Animated.View testID="duty-ring-middle" style={[styles.centred, OWN_LAYER, animated('rotation')]}>
          <Animated.View style={[OWN_LAYER, animated('middleOpacity')]}>
            <Ring size={normalize(160)} dots={['upperRight', 'lowerLeft']} />
          </Animated.View>
        </Animated.View>
        <Animated.View testID="duty-ring-inner" style={[styles.centred, OWN_LAYER, animated('innerOpacity')]}>
          <Ring size={normalize(100)} dots={['left']} />
        </Animated.View>
        <Animated.View testID="duty-ring-pin" style={[styles.centred, styles.pinDisc, OWN_LAYER, animated('pinScale')]}>
          <Image source={Images.location} style={styles.pin} tintColor={GREEN} resizeMode="contain" />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The layers are absolute and so overlap, and as they set no offsets, the stage's alignment
 * centres each of them. The stage is as wide as the outer ring, so that ring's side dots reach
 * half a dot beyond it.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', marginTop: vpx(24), paddingHorizontal: hpx(16) },
  pill: {
    marginTop: vpx(12),
    paddingHorizontal: hpx(16),
    paddingVertical: vpx(6),
    borderRadius: normalize(20),
    backgroundColor: '#F1F1F1',
  },
  stage: { width: normalize(220), height: normalize(220), marginTop: vpx(24), alignItems: 'center', justifyContent: 'center' },
  centred: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 1.5, borderColor: GREEN },
  dot: { position: 'absolute', width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: GREEN },
  pinDisc: { width: normalize(50), height: normalize(50), borderRadius: normalize(25), backgroundColor: '#E3F7EC' },
  pin: { width: normalize(26), height: normalize(26) },
});
