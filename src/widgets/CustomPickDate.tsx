import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';

import { AppColors, AppTextStyles } from '../themes';
import { FieldBox, inputTextStyle } from './InputDecoration';
import type { ReadonlyBox } from './ObservableBox';
import { openDatePicker } from './openDatePicker';
import { formatPickedDate } from './pickDateRange';

export type CustomPickDateProps = {
  /** Called with the confirmed day; the caller stores it in `selectedDate`. */
  onPicked: (date: Date) => void;
  /** Red border and the error line while true; the caller sets it. */
  hasError: ReadonlyBox<boolean>;
  selectedDate: ReadonlyBox<Date | null | undefined>;
  testID?: string;
};

/** A date field: shows the chosen day and opens the date picker; it keeps no date of its own. */
export const CustomPickDate = observer(function CustomPickDate({
  onPicked,
  hasError,
  selectedDate,
  testID,
}: CustomPickDateProps) {
  const date = selectedDate.get();
  const error = hasError.get();

  const open = () => {
    void openDatePicker().then((picked) => {
      if (picked) onPicked(picked);
    });
  };

  return (
    <View>
      <FieldBox
        hasError={error}
        onPress={open}
        testID={testID}
        trailing={<MaterialIcons name="calendar-today" size={20} color={AppColors.grey} />}
      >
        <Text numberOfLines={1} style={inputTextStyle}>
          {date && !Number.isNaN(date.getTime()) ? formatPickedDate(date) : 'Pilih Tanggal'}
        </Text>
      </FieldBox>
      {error ? (
        <Text onPress={open} style={[AppTextStyles.text12, styles.error]}>
          Tanggal harus dipilih
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  error: { color: AppColors.red, marginTop: 6, marginLeft: 12 },
});
