/*
 * Shows a form for the first and last name below an avatar. The inputs, the form key and the
 * submit action come from one controller, and the footer button outside the form calls its onSend.
 * The avatar takes its names from the loaded profile instead of the inputs, so typing does not
 * change it.
 */
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import {
  EditProfileController,
  firstNameValidator,
  lastNameValidator,
} from '../../controllers/profile/EditProfileController';
import { useController } from '../../core/useController';
import { AppColors } from '../../themes';
import { CustomForm } from '../../widgets/CustomForm';
import { CustomTextInput } from '../../widgets/CustomTextInput';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { FieldLabel } from './components/FieldLabel';
import { FormScreen } from './components/FormScreen';
import { MemberAvatar } from './components/MemberAvatar';

/**
 * Built once at module load and used in both name inputs; React elements are immutable, so one can
 * appear in several places.
 */
const nameIcon = <MaterialIcons name="person-outline" size={20} color={AppColors.grey} />;

/** "/edit-profile": the member's first and last name. */
export function EditProfilePage() {
  // The component is not an observer, so a later change to the profile does not redraw it by
  // itself.
  const controller = useController(EditProfileController);
  // Read once: the picture shows the names the screen opened with.
  const profile = controller.profileController?.profileMe;
  // Without a profile controller or a loaded profile, the optional chaining passes undefined for
  // both names, and MemberAvatar has to cope with that.
  return (
    <FormScreen
      title="Edit Profil"
      footer={
        <PrimaryButton onPressed={() => void controller.onSend()} testID="editProfile.send">
          Ubah Profil
        </PrimaryButton>
      }
    >
      <CustomForm formKey={controller.formKey}>
        <View style={styles.avatar}>
          <MemberAvatar firstName={profile?.firstName} lastName={profile?.lastName} size={96} bordered />
        </View>
        <FieldLabel>Nama Depan</FieldLabel>
        <CustomTextInput
          hint="Nama Depan"
          controller={controller.firstNameController}
          prefixIcon={nameIcon}
          textInputAction="next"
          maxLines={1}
          validator={firstNameValidator}
          testID="editProfile.firstName"
        />
        <FieldLabel>Nama Belakang</FieldLabel>
        <CustomTextInput
          hint="Nama Belakang"
          controller={controller.lastNameController}
          prefixIcon={nameIcon}
          textInputAction="next"
          maxLines={1}
          validator={lastNameValidator}
          testID="editProfile.lastName"
        />
      </CustomForm>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  avatar: { alignItems: 'center', marginVertical: 16 },
});
