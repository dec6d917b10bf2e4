import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppColors, AppTextStyles } from '../../../themes';

/** A field fails only when it is empty. */
export const required = (message: string) => (text: string) => (text.length === 0 ? message : null);

/** The label over a control. */
export function Heading({ children }: { children: ReactNode }) {
  return <Text style={[AppTextStyles.text14SemiBold, styles.heading]}>{children}</Text>;
}

/** The outlined "Tambah" button under a list of rows. */
export const AddRowButton = memo(function AddRowButton({
  onPress,
  testID,
}: {
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.add, pressed && styles.pressed]}
      testID={testID}
    >
      <MaterialIcons name="add" size={20} color={AppColors.grey} />
      <Text style={[AppTextStyles.text14SemiBold, styles.addText]}>Tambah</Text>
    </Pressable>
  );
});

/** The red delete icon at the end of a row. */
export const RemoveRowButton = memo(function RemoveRowButton({
  onPress,
  label,
  testID,
}: {
  onPress: () => void;
  label: string;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.remove}
      testID={testID}
    >
      <MaterialIcons name="delete" size={24} color={AppColors.red} />
    </Pressable>
  );
});

/** The round mark of a choice card; the card itself takes the tap. */
export function RadioMark({ checked }: { checked: boolean }) {
  const color = checked ? AppColors.green : AppColors.grey;
  return (
    <View style={[styles.mark, { borderColor: color }]}>{checked ? <View style={styles.dot} /> : null}</View>
  );
}

/** How many dashes of the step header's line fit: one per 10 logical pixels. */
export function stepDashCount(width: number): number {
  return width > 0 ? Math.floor(width / 10) : 0;
}

/** The step header's line: 6 by 2 dashes spread evenly, the first at the start and the last at the end. */
export const StepDashes = memo(function StepDashes() {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.dashes} onLayout={onLayout}>
      {Array.from({ length: stepDashCount(width) }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { color: AppColors.navy, marginTop: 16, marginBottom: 8, textAlign: 'left' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    height: 44,
    marginTop: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    backgroundColor: AppColors.white,
  },
  addText: { color: AppColors.grey },
  pressed: { opacity: 0.6 },
  remove: { paddingLeft: 8, justifyContent: 'center' },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.green },
  dashes: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 2 },
  dash: { width: 6, height: 2, backgroundColor: AppColors.borderGrey },
});
