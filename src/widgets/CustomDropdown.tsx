import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { AppColors, AppTextStyles } from '../themes';
import type { ChooseItem } from './ChooseItem';
import { FieldBox, inputTextStyle } from './InputDecoration';
import type { ObservableBox, ReadonlyBox } from './ObservableBox';
import { openOwnDialog } from './openOwnDialog';

export type CustomDropdownProps = {
  /** The field's placeholder and the dialog's title. */
  label: string;
  /**
   * Runs on every pick, also when the option is already selected, and while `selected` still holds
   * the previous choice.
   */
  onChanged: (item: ChooseItem) => void;
  /** Read when the dialog opens. */
  options: readonly ChooseItem[];
  /** The choice shown; set here when an option is chosen. */
  selected: ObservableBox<ChooseItem | null | undefined>;
  /** Red border while true; the caller sets it. */
  hasError: ReadonlyBox<boolean>;
  testID?: string;
};

/** A field that shows its choice and opens a dialog of options. */
export const CustomDropdown = observer(function CustomDropdown({
  label,
  onChanged,
  options,
  selected,
  hasError,
  testID,
}: CustomDropdownProps) {
  // Has to be read during render, as hasError is below: that is how the observer learns which
  // boxes to follow.
  const item = selected.get();

  const open = () => {
    // Copied on opening, so a caller that changes its array meanwhile does not alter the list
    // under the user's finger.
    const shown = [...options];
    void openOwnDialog((close) => (
      <DropdownDialog
        label={label}
        options={shown}
        onChoose={(option) => {
          // Runs first so that the caller can compare the new option with the old choice. If it
          // throws, nothing is stored and the dialog stays open.
          onChanged(option);
          // The press handler is not a MobX action, so the write is wrapped in one.
          runInAction(() => selected.set(option));
          close();
        }}
      />
    ));
  };

  // Null and undefined both count as no choice and show the label in the hint colour. A chosen
  // item without text shows an empty field, not the label.
  return (
    <FieldBox
      hasError={hasError.get()}
      onPress={open}
      testID={testID}
      accessibilityLabel={label}
      trailing={<MaterialIcons name="keyboard-arrow-down" size={24} color={AppColors.grey} />}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[inputTextStyle, item ? null : styles.placeholder]}>
        {item ? (item.text ?? '') : label}
      </Text>
    </FieldBox>
  );
});

type DropdownDialogProps = {
  label: string;
  options: readonly ChooseItem[];
  onChoose: (item: ChooseItem) => void;
};

function DropdownDialog({ label, options, onChoose }: DropdownDialogProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.dialog, { maxHeight: height * 0.8 }]}>
      <Text style={[AppTextStyles.text16Bold, styles.title]} accessibilityRole="header">
        {label}
      </Text>
      <View style={styles.divider} />
      <ScrollView>
        {options.map((option, index) => (
          <OptionButton key={index} option={option} onChoose={onChoose} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * When the window is resized, the dialog renders again with the same options and the same
 * onChoose, so the memo spares the rows.
 */
const OptionButton = memo(function OptionButton({
  option,
  onChoose,
}: {
  option: ChooseItem;
  onChoose: (item: ChooseItem) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onChoose(option)}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <Text style={[AppTextStyles.text14, styles.optionText]}>{option.text ?? ''}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  placeholder: { color: AppColors.hintGrey },
  dialog: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingVertical: 16,
    overflow: 'hidden',
  },
  title: { color: AppColors.navy, paddingHorizontal: 16, paddingBottom: 12 },
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
  option: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 12 },
  optionText: { color: AppColors.green },
  pressed: { backgroundColor: '#F2FBF3' },
});
