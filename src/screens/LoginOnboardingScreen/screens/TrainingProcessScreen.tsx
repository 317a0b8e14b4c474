/*
 * Draws the training progress and the training centre from the route params alone, without state
 * or requests. The day counts first pass through `trainingProgress`, and its result feeds both the
 * indicator and the title. The centre goes to its card untouched.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonHeader } from '@/components/headers/CommonHeader';
import { COLORS } from '@/configs/theme';
import type { NativeStackScreenProps } from '@/navigation/lib';
import type { RootStackParamList } from '@/navigation/types';
import { getString } from '@/utils/getString';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

import { GradientText } from '../components/GradientText';
import { TrainingCenterCard } from '../components/training/TrainingCenterCard';
import { trainingProgress } from '../components/training/trainingDays';
import { TrainingProcessProgressIndicator } from '../components/training/TrainingProcessProgressIndicator';
import { TrainingProcessTitle } from '../components/training/TrainingProcessTitle';

/**
 * The params are read with optional chaining below, so opening the screen without any gives
 * `undefined` for the days and the centre instead of throwing here.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'TrainingProcessScreen'>;

/** How far the training has come, and the centre where it takes place. Shows only what it is given. */
export function TrainingProcessScreen({ route }: Props) {
  // Both counts are worked out once so that the indicator and the title cannot show different
  // numbers. Note the change of name: the children's `currentDay` prop receives `completedDays`,
  // the value returned by `trainingProgress`, and not the raw `currentDay` param.
  const { totalDays, completedDays } = trainingProgress(route.params?.totalNumberOfDays, route.params?.currentDay);
  return (
    <View style={styles.root} testID="training-process-screen">
      <CommonHeader title={getString('training_process')} hideSOSIcon />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <TrainingProcessProgressIndicator totalDays={totalDays} currentDay={completedDays} />
        <TrainingProcessTitle currentDay={completedDays} totalDays={totalDays} />
        <View style={styles.centre}>
          <GradientText title={getString('your_center')} textColor={COLORS.text.text_596378} />
          <View style={styles.card}>
            <TrainingCenterCard trainingCentre={route.params?.trainingCentre} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background.background_E4EAF1 },
  body: { paddingBottom: vpx(24) },
  centre: { paddingHorizontal: hpx(16), marginTop: vpx(20) },
  card: { marginTop: vpx(12) },
});
