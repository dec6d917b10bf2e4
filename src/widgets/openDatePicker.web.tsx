/*
 * Shows the browser's date input in the app's dialog and resolves with the confirmed day, or null.
 * The typed text is the only state; the date and its validity are worked out from it on each
 * render. That validity decides both whether the day can be confirmed and the colour of the
 * border.
 */
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppTextStyles } from '../themes';
import { DatePickerDialog } from './DatePickerDialog';
import { openOwnDialog } from './openOwnDialog';
import {
  FIRST_PICKABLE_DATE,
  fromIsoDay,
  initialPickDate,
  isPickable,
  LAST_PICKABLE_DATE,
  toIsoDay,
} from './pickDateRange';

/** The browser's own date entry in a dialog; resolves with the confirmed day, or null when cancelled. */
export function openDatePicker(): Promise<Date | null> {
  const initial = initialPickDate();
  return openOwnDialog<Date>((close) => <BrowserDatePicker initial={initial} onDone={close} />).then(
    (date) => date ?? null,
  );
}

function BrowserDatePicker({ initial, onDone }: { initial: Date; onDone: (date?: Date) => void }) {
  // Keeps the text, not a `Date`, so an emptied or out-of-range entry can stay in the field while
  // the user corrects it.
  const [text, setText] = useState(toIsoDay(initial));
  const date = fromIsoDay(text);
  // Two separate tests: an empty text doesn't parse and gives null, while '2014-12-31' parses but
  // lies before the first pickable day.
  const valid = date !== null && isPickable(date);
  // Without an `onConfirm` the dialog's OK button is disabled, so an invalid day can't reach the
  // caller.
  return (
    <DatePickerDialog onCancel={() => onDone(undefined)} onConfirm={valid ? () => onDone(date) : undefined}>
      <View style={styles.entry}>
        {createElement('input', {
          type: 'date',
          value: text,
          min: toIsoDay(FIRST_PICKABLE_DATE),
          max: toIsoDay(LAST_PICKABLE_DATE),
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          'data-testid': 'datePicker.input',
          style: {
            ...AppTextStyles.text14,
            color: AppColors.navy,
            accentColor: AppColors.green,
            padding: 12,
            border: `1px solid ${valid ? AppColors.borderGrey : AppColors.red}`,
            borderRadius: 8,
            minWidth: 240,
          },
        })}
      </View>
    </DatePickerDialog>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'stretch' },
});
