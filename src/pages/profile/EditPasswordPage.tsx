/*
 * Shows three password inputs in one form, with the field controllers, form key and submit action
 * all taken from one controller, so the component keeps no state of its own. The button sits in
 * the screen's footer, outside CustomForm, and reaches the form only through that controller: a
 * press calls onSend, while CustomForm is given the same controller's formKey.
 */
import {
  currentPasswordValidator,
  EditPasswordController,
  newPasswordValidator,
} from '../../controllers/profile/EditPasswordController';
import { useController } from '../../core/useController';
import { CustomForm } from '../../widgets/CustomForm';
import { CustomPasswordInput } from '../../widgets/CustomPasswordInput';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { FieldLabel } from './components/FieldLabel';
import { FormScreen } from './components/FormScreen';

/** "/edit-password": the current password and the new one, twice. */
export function EditPasswordPage() {
  const controller = useController(EditPasswordController);
  // Two validators are plain imports, but the confirmation validator comes from the controller
  // instance. It is passed as a bare reference, so it has to work when called detached from the
  // controller.
  return (
    <FormScreen
      title="Edit Password"
      footer={
        <PrimaryButton onPressed={() => void controller.onSend()} testID="editPassword.send">
          Ubah Password
        </PrimaryButton>
      }
    >
      <CustomForm formKey={controller.formKey}>
        <FieldLabel>Password Sekarang</FieldLabel>
        <CustomPasswordInput
          hint="Password Sekarang"
          controller={controller.currentPasswordController}
          textInputAction="next"
          validator={currentPasswordValidator}
          testID="editPassword.current"
        />
        <FieldLabel>Password Baru</FieldLabel>
        <CustomPasswordInput
          hint="Password Baru"
          controller={controller.newPasswordController}
          textInputAction="next"
          validator={newPasswordValidator}
          testID="editPassword.new"
        />
        <FieldLabel>Konfirmasi Password</FieldLabel>
        <CustomPasswordInput
          hint="Konfirmasi Password"
          controller={controller.confirmPasswordController}
          textInputAction="done"
          validator={controller.confirmValidator}
          testID="editPassword.confirm"
        />
      </CustomForm>
    </FormScreen>
  );
}
