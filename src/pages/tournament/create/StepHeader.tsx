/*
 * Draws the two-badge progress header of the tournament form. `StepHeader` observes the
 * controller's `stepIndex` and turns it into one boolean for the second badge, while the first is
 * fixed as done. `StepBadge` turns that boolean into colours and an accessibility state and holds
 * no state of its own. The dashed line between the badges is positioned absolutely from the same
 * size constants as the badges.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';

import type { CreateTournamentController } from '../../../controllers/tournament/CreateTournamentController';
import { AppColors, AppTextStyles } from '../../../themes';
import { StepDashes } from './FormParts';

/**
 * `RING` also feeds the position of the dashed line. With its 2-wide border the ring leaves 28
 * inside, so a `DOT` of 22 shows a white gap of 3 all round.
 */
const RING = 32;
const DOT = 22;

/**
 * The props are plain values, so `memo` lets the first badge skip rendering when the step changes.
 */
const StepBadge = memo(function StepBadge({
  done,
  label,
  testID,
}: {
  done: boolean;
  label: string;
  testID: string;
}) {
  const color = done ? AppColors.green : AppColors.borderGrey;
  return (
    <View style={styles.step} testID={testID} accessibilityState={{ selected: done }}>
      <View style={[styles.ring, { borderColor: color }]}>
        <View style={[styles.dot, { backgroundColor: color }]}>
          <MaterialIcons name="check" size={14} color={done ? AppColors.white : AppColors.grey} />
        </View>
      </View>
      <Text
        style={[
          AppTextStyles.text12SemiBold,
          styles.label,
          { color: done ? AppColors.green : AppColors.grey },
        ]}
      >
        {label}
      </Text>
    </View>
  );
});

/** The two steps; the first always reads as done, the second once it is shown. */
export const StepHeader = observer(function StepHeader({
  controller,
}: {
  controller: CreateTournamentController;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.line}>
        <StepDashes />
      </View>
      <View style={styles.steps}>
        <StepBadge done label="Informasi Tournament" testID="createTournament.step.0" />
        <StepBadge
          done={controller.stepIndex === 1}
          label="Struktur Tournament"
          testID="createTournament.step.1"
        />
      </View>
    </View>
  );
});

/**
 * Sets both the badge width and the side insets of the line: 16 + 70 + 16 + 4 = 106, which is 4
 * beyond the ring's outer edge. Change the header padding and those sums must change too.
 */
const STEP_WIDTH = 140;

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: AppColors.white },
  // Runs from the centre of one badge to the centre of the other.
  line: {
    position: 'absolute',
    top: 12 + RING / 2 - 1,
    left: 16 + STEP_WIDTH / 2 + RING / 2 + 4,
    right: 16 + STEP_WIDTH / 2 + RING / 2 + 4,
    flexDirection: 'row',
  },
  steps: { flexDirection: 'row', justifyContent: 'space-between' },
  step: { width: STEP_WIDTH, alignItems: 'center' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, textAlign: 'center' },
});
