import { StyleSheet, TextInput } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppColors, AppTextStyles } from '../themes';
import type { TextController } from './TextController';

export type CustomSearchInputProps = {
  controller: TextController;
  placeholder: string;
  /** Runs on the keyboard's done key with the typed text. */
  onSubmit: (text: string) => void;
  autoCapitalize?: 'none' | 'characters' | 'words' | 'sentences';
  /** Takes the focus (and opens the keyboard) when the screen opens. */
  autoFocus?: boolean;
  returnKeyType?: 'done' | 'search';
  testID?: string;
};

/** A bare one-line field that submits from the keyboard, for search and code boxes that draw their own frame. */
export const CustomSearchInput = observer(function CustomSearchInput({
  controller,
  placeholder,
  onSubmit,
  autoCapitalize = 'none',
  autoFocus = false,
  returnKeyType = 'done',
  testID,
}: CustomSearchInputProps) {
  return (
    <TextInput
      value={controller.text}
      onChangeText={(text) => controller.setText(text)}
      placeholder={placeholder}
      placeholderTextColor={AppColors.grey}
      autoCapitalize={autoCapitalize}
      returnKeyType={returnKeyType}
      autoFocus={autoFocus}
      onSubmitEditing={(e) => onSubmit(e.nativeEvent.text ?? controller.text)}
      style={[AppTextStyles.text14, styles.input]}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  input: { flex: 1, color: AppColors.navy, outlineWidth: 0 } as never,
});
