/*
 * Lays out a form split over two steps, with a header, a pager and a bottom bar that all follow
 * one controller. `stepIndex` on that controller is the shared state: the bar's buttons ask the
 * controller to change it, and the parts observing it redraw. The page itself holds no form
 * values, so moving between steps needs no hand-over of data.
 */
import { Keyboard, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { CreateTournamentController } from '../../controllers/tournament/CreateTournamentController';
import { useBack } from '../../core/useBack';
import { useController } from '../../core/useController';
import { AppColors } from '../../themes';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { CustomElevatedButton } from '../../widgets/CustomElevatedButton';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { useInsets } from './components/useInsets';
import { InformasiTournament } from './create/InformasiTournament';
import { StepHeader } from './create/StepHeader';
import { StrukturTournament } from './create/StrukturTournament';
import { TwoStepPager } from './create/TwoStepPager';

// The form is never sent: there is nothing for "Buat" to do.
const doNothing = () => {};

/**
 * Shows one button on step 0 and two on any other step, so the bar has to observe `stepIndex`
 * itself.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: CreateTournamentController }) {
  const insets = useInsets();
  // Added to the inset rather than replaced by it: an inset of 34 gives 50, and a phone without
  // one still gets 16.
  const padding = { paddingBottom: 16 + insets.bottom };
  if (controller.stepIndex === 0) {
    return (
      <View style={[styles.bar, padding]}>
        <PrimaryButton
          onPressed={() => {
            // The keyboard goes first, since the focused field is about to leave the screen.
            Keyboard.dismiss();
            // Moves on even when the form is empty; the tests rely on that.
            controller.onCheckInformasi();
          }}
          testID="createTournament.next"
        >
          Selanjutnya
        </PrimaryButton>
      </View>
    );
  }
  return (
    <View style={[styles.bar, styles.row, padding]}>
      <View style={styles.half}>
        <CustomElevatedButton
          backgroundColor={AppColors.white}
          foregroundColor={AppColors.green}
          side={{ color: AppColors.green }}
          borderRadius={8}
          width="100%"
          height={48}
          onPressed={() => {
            // Same order as on the way forward: hide the keyboard, then change the step.
            Keyboard.dismiss();
            controller.onBackInformasi();
          }}
          testID="createTournament.back"
        >
          Kembali
        </CustomElevatedButton>
      </View>
      <View style={styles.half}>
        <PrimaryButton onPressed={doNothing} testID="createTournament.create">
          Buat
        </PrimaryButton>
      </View>
    </View>
  );
});

/** The organiser's two-step form for a new tournament; reached by its route only. */
export const CreateTournamentPage = observer(function CreateTournamentPage() {
  // The two step pages are created without props, so the controller has to be obtained here and by
  // them through the registry, not passed down.
  const controller = useController(CreateTournamentController);
  const back = useBack();
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <CustomAppBar title="Buat Tournament" showBack onBack={() => back()} />
        <StepHeader controller={controller} />
        <TwoStepPager
          controller={controller}
          pages={[<InformasiTournament key={0} />, <StrukturTournament key={1} />]}
        />
        <BottomBar controller={controller} />
      </View>
    </CustomBasePage>
  );
});

/**
 * `half` gives both buttons of step 2 equal width, whatever their labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.borderGrey,
  },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
