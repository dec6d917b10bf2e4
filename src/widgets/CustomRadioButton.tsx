/*
 * Draws a row of radio options and keeps the chosen value in local state. A tap goes from
 * RadioOption up to the parent, which hands the whole item to the caller and then stores its
 * value; the next render compares every option with that value to decide which ring is filled. The
 * caller hears about taps but has no prop for setting the choice.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppColors, AppTextStyles, AppTheme } from '../themes';
import type { ChooseItem } from './ChooseItem';

export type CustomRadioButtonProps = {
  onChanged: (item: ChooseItem) => void;
  /** Must hold at least one option; the first shows as chosen until a tap. */
  options: readonly ChooseItem[];
  testID?: string;
};

/** One row of radio options sharing the width equally. */
export const CustomRadioButton = observer(function CustomRadioButton({
  onChanged,
  options,
  testID,
}: CustomRadioButtonProps) {
  // The first option is chosen without telling the caller; a new mount starts from it again.
  const [selectedValue, setSelectedValue] = useState<string | null | undefined>(() => options[0]?.value);
  return (
    <View style={styles.row} testID={testID} accessibilityRole="radiogroup">
      {options.map((option, index) => (
        <RadioOption
          key={index}
          option={option}
          checked={option.value === selectedValue}
          onPress={(item) => {
            // Runs on every tap, also on the option already chosen. It comes before the state
            // update, so if the caller's handler throws, the mark stays where it was.
            onChanged(item);
            // Only the value is kept, so the choice survives a new options array that still holds
            // an equal value. When no option has it, none shows as chosen.
            setSelectedValue(item.value);
          }}
        />
      ))}
    </View>
  );
});

const RadioOption = memo(function RadioOption({
  option,
  checked,
  onPress,
}: {
  option: ChooseItem;
  checked: boolean;
  onPress: (item: ChooseItem) => void;
}) {
  // Colours the ring only; the green dot is drawn just while the option is checked.
  const color = checked ? AppColors.green : AppColors.grey;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={checked}
      onPress={() => onPress(option)}
      style={styles.option}
    >
      <View style={[styles.mark, { borderColor: color }]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      <Text style={[AppTextStyles.text14SemiBold, styles.text]} numberOfLines={2}>
        {option.text ?? ''}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.green },
  text: { flexShrink: 1, color: AppTheme.lightTheme.defaultTextColor },
});
