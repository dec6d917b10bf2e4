/*
 * Lets the user pick a game, fill in the fields for it and send it as a saved account. The screen
 * creates no controller: it borrows the one registered under the saved-accounts tag, so both
 * screens work on the same state. Picking a game changes that controller's selection, which the
 * dropdown, the form and the save button's colour then follow.
 */
import { useState } from 'react';
import { Text, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';

import { ProfileController } from '../../controllers/profile/ProfileController';
import { registry } from '../../core/appRouter';
import type { ChooseItem } from '../../models/DetailProduct';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomDropdown } from '../../widgets/CustomDropdown';
import { CustomForm } from '../../widgets/CustomForm';
import type { ObservableBox, ReadonlyBox } from '../../widgets/ObservableBox';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { AccountProductForm } from './components/AccountFormFields';
import { FormScreen } from './components/FormScreen';
import { GAME_ACCOUNT_TAG } from './GameAccountPage';

/**
 * The dropdown requires an error source; this constant one means it is never marked as wrong from
 * here.
 */
const never: ReadonlyBox<boolean> = { get: () => false };

/** "/add-game-account": adds a saved account on the saved-accounts screen's controller. */
export const AddGameAccountPage = observer(function AddGameAccountPage() {
  // Opened only from the saved-accounts screen; without it (a reloaded web page) there is no form to show.
  const [controller] = useState(() => registry.tryFind(ProfileController, GAME_ACCOUNT_TAG));
  // Presents the controller's selection as the box the dropdown expects, without a second copy
  // that could drift apart. It is built once, so the dropdown keeps the same object across
  // redraws; without a controller it reads null and ignores writes.
  const [picked] = useState<ObservableBox<ChooseItem | null>>(() => ({
    get: () => controller?.selectedGame ?? null,
    set: (choice) => controller?.setSelectedGame(choice),
  }));
  return (
    <FormScreen title="Tambah Akun Game" footer={controller ? <SaveButton controller={controller} /> : null}>
      {controller ? (
        <CustomForm formKey={controller.formKey}>
          <Text style={[AppTextStyles.text16Bold, styles.heading]} accessibilityRole="header">
            Pilih Game
          </Text>
          <CustomDropdown
            label="Pilih Game"
            options={controller.gameChoices}
            selected={picked}
            hasError={never}
            onChanged={(choice) => controller.onChooseGame(choice)}
            testID="addGameAccount.game"
          />
          <AccountProductForm controller={controller} />
        </CustomForm>
      ) : null}
    </FormScreen>
  );
});

const SaveButton = observer(function SaveButton({ controller }: { controller: ProfileController }) {
  // The choice changes only the colour. The button stays pressable, and onSendGame is called with
  // or without a game picked.
  const picked = controller.selectedGame !== null;
  return (
    <PrimaryButton
      backgroundColor={picked ? AppColors.green : AppColors.hintGrey}
      onPressed={() => void controller.onSendGame()}
      testID="addGameAccount.send"
    >
      Tambah
    </PrimaryButton>
  );
});

const styles = StyleSheet.create({
  heading: { color: AppColors.navy, marginBottom: 8 },
});
