/*
 * Asks the user for a day and hands it back through a promise, with null meaning that none was
 * chosen. Android opens its picker through an imperative call whose callbacks settle the promise.
 * Elsewhere an inline picker is shown in a dialog of the app, and closing that dialog settles it.
 * Both paths share the same starting day and limits.
 */
import { useState } from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { AppColors } from '../themes';
import { DatePickerDialog } from './DatePickerDialog';
import { openOwnDialog } from './openOwnDialog';
import { FIRST_PICKABLE_DATE, initialPickDate, LAST_PICKABLE_DATE } from './pickDateRange';

/** Opens the platform's date picker on today; resolves with the confirmed day, or null when cancelled. */
export function openDatePicker(): Promise<Date | null> {
  const initial = initialPickDate();
  if (Platform.OS === 'android') {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: initial,
        mode: 'date',
        minimumDate: FIRST_PICKABLE_DATE,
        maximumDate: LAST_PICKABLE_DATE,
        positiveButton: { textColor: AppColors.navy },
        negativeButton: { textColor: AppColors.navy },
        // Confirming settles the promise with the chosen day.
        onValueChange: (_event, date) => resolve(date),
        onDismiss: () => resolve(null),
        // An error counts as a cancel, so the caller isn't left waiting and needs no rejection
        // handler for it.
        onError: () => resolve(null),
      });
    });
  }
  // Closing by the barrier or the system back gives undefined, as does the cancel button; `??
  // null` folds these into the one value callers expect.
  return openOwnDialog<Date>((close) => <InlineDatePicker initial={initial} onDone={close} />).then(
    (date) => date ?? null,
  );
}

function InlineDatePicker({ initial, onDone }: { initial: Date; onDone: (date?: Date) => void }) {
  // Holds the day being tried out. Scrolling through dates changes only this state, and the caller
  // gets it when the user confirms; confirming at once returns the initial day.
  const [date, setDate] = useState(initial);
  return (
    <DatePickerDialog onCancel={() => onDone(undefined)} onConfirm={() => onDone(date)}>
      <DateTimePicker
        value={date}
        mode="date"
        display="inline"
        minimumDate={FIRST_PICKABLE_DATE}
        maximumDate={LAST_PICKABLE_DATE}
        accentColor={AppColors.green}
        textColor={AppColors.navy}
        themeVariant="light"
        locale="id-ID"
        onValueChange={(_event, picked) => setDate(picked)}
        testID="datePicker.native"
      />
    </DatePickerDialog>
  );
}
