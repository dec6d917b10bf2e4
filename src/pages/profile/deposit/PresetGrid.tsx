/*
 * Draws the deposit presets as radio-like cells that wrap two to a row. The controller owns both
 * the list of amounts and the choice: a tap goes to `onPickPreset`, and each cell asks
 * `isPresetSelected` whether to light up, so the grid keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { DepositController } from '../../../controllers/profile/DepositController';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import { AppColors, AppTextStyles } from '../../../themes';

/** The six preset amounts in two columns; the cell of the amount now chosen or typed is highlighted. */
export const PresetGrid = observer(function PresetGrid({ controller }: { controller: DepositController }) {
  // The index in the key keeps two equal amounts apart, for example "0-50000" and "3-50000".
  return (
    <View style={styles.grid}>
      {controller.amountPresets.map((value, index) => (
        <PresetCell key={`${index}-${value}`} controller={controller} value={value} />
      ))}
    </View>
  );
});

/**
 * An observer of its own, so that a change of the choice redraws the cells rather than the grid
 * around them.
 */
const PresetCell = observer(function PresetCell({
  controller,
  value,
}: {
  controller: DepositController;
  value: number;
}) {
  const selected = controller.isPresetSelected(value);
  return (
    <View style={styles.cellBox}>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        // the web build reads the ARIA prop, the phones either
        aria-checked={selected}
        onPress={() => controller.onPickPreset(value)}
        style={({ pressed }) => [styles.cell, selected && styles.selected, pressed && styles.pressed]}
        testID={`deposit.preset.${value}`}
      >
        <Text style={[AppTextStyles.text14SemiBold, selected ? styles.white : styles.navy]}>
          {CurrencyHelper.convertToIdr(value)}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The -6 margin cancels the outer cells' 6 padding: the grid's edges line up with its surroundings
 * while neighbouring cells stay 12 apart.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  cellBox: { width: '50%', padding: 6 },
  cell: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: AppColors.green, borderColor: AppColors.green },
  pressed: { opacity: 0.85 },
  navy: { color: AppColors.navy },
  white: { color: AppColors.white },
});
