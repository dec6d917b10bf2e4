/*
 * Covers the date field, the picker it opens and the helpers that format, bound and parse days.
 * The field's tests press through the rendered dialog, with `setup` acting as the owner that
 * stores the date and clears the error. The Android tests replace the system dialog with a spy and
 * call its callbacks by hand. The helper tables pin down the edges of the range and of the
 * calendar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { observable, runInAction } from 'mobx';

import { router } from '../core/appRouter';
import { CustomPickDate } from './CustomPickDate';
import { openDatePicker } from './openDatePicker';
import { flush } from '../testing/clock';
import { OverlayTestHost } from '../testing/OverlayTestHost';
import { formatPickedDate, fromIsoDay, initialPickDate, isPickable } from './pickDateRange';

function setup(initial: Date | null = null, error = false) {
  // With `deep: false` the box holds the Date as a plain reference, so only a `set` is noticed,
  // not a change inside the Date.
  const selectedDate = observable.box<Date | null>(initial, { deep: false });
  const hasError = observable.box(error);
  // The field only hands the date over; storing it and clearing the error are this callback's
  // work. One action covers both, so observers see them together.
  const onPicked = jest.fn((date: Date) => {
    runInAction(() => {
      selectedDate.set(date);
      hasError.set(false);
    });
  });
  render(
    <>
      <CustomPickDate onPicked={onPicked} hasError={hasError} selectedDate={selectedDate} testID="pickDate" />
      <OverlayTestHost />
    </>,
  );
  return { selectedDate, hasError, onPicked };
}

afterEach(() => act(() => router.reset()));

describe('CustomPickDate', () => {
  // Months count from 0, so 7 is August, written "Agu" in Indonesian.
  test('shows "Pilih Tanggal" until a date is set, then the date as dd MMM yyyy', () => {
    const { selectedDate } = setup();
    expect(screen.getByText('Pilih Tanggal')).toBeTruthy();
    act(() => runInAction(() => selectedDate.set(new Date(2024, 7, 5))));
    expect(screen.getByText('05 Agu 2024')).toBeTruthy();
  });

  test('shows the error line while hasError is set', () => {
    const { hasError } = setup(null, true);
    expect(screen.getByText('Tanggal harus dipilih')).toBeTruthy();
    act(() => runInAction(() => hasError.set(false)));
    expect(screen.queryByText('Tanggal harus dipilih')).toBeNull();
  });

  test('the picker offers 1 Jan 2015 to 1 Jan 2101 and opens on today', () => {
    setup();
    fireEvent.press(screen.getByTestId('pickDate'));
    const picker = screen.getByTestId('datePicker.native');
    // The native view gets the dates as times.
    expect(picker.props.minimumDate).toBe(new Date(2015, 0, 1).getTime());
    expect(picker.props.maximumDate).toBe(new Date(2101, 0, 1).getTime());
    // Compared as written days, because the two dates were made at different moments and differ in
    // their time of day.
    expect(formatPickedDate(new Date(picker.props.date))).toBe(formatPickedDate(new Date()));
  });

  test('cancelling changes nothing', async () => {
    const { selectedDate, hasError, onPicked } = setup(null, true);
    // The error line opens the picker too, just like the field above it.
    fireEvent.press(screen.getByText('Tanggal harus dipilih'));
    fireEvent.press(screen.getByText('Batal'));
    // The field handles the picker's answer in a `then`, so without this wait the checks below
    // would pass before a wrong call could happen.
    await flush();
    expect(onPicked).not.toHaveBeenCalled();
    expect(selectedDate.get()).toBeNull();
    expect(hasError.get()).toBe(true);
    expect(router.isDialogOpen).toBe(false);
  });

  test('confirming hands the date to onPicked, which sets what it sets', async () => {
    const { onPicked } = setup(null, true);
    fireEvent.press(screen.getByTestId('pickDate'));
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(onPicked).toHaveBeenCalledWith(initialPickDate());
    expect(screen.getByText(formatPickedDate(initialPickDate()))).toBeTruthy();
    expect(screen.queryByText('Tanggal harus dipilih')).toBeNull();
  });
});

describe('openDatePicker on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  // Puts back both the replaced platform name and the spy, so later tests run on the usual
  // platform.
  afterEach(() => jest.restoreAllMocks());

  test('opens the system dialog within the range; a set date resolves it, a dismissal gives null', async () => {
    // The empty implementation never answers, so the promise stays open until the test calls one
    // of the recorded callbacks.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    const picked = openDatePicker();
    // Read without waiting, so the dialog must be opened within the `openDatePicker` call itself.
    const args = open.mock.calls[0]![0];
    expect(args.minimumDate).toEqual(new Date(2015, 0, 1));
    expect(args.maximumDate).toEqual(new Date(2101, 0, 1));
    // The event's timestamp is 0 while the date is in 2030, which shows that the result comes from
    // the second argument.
    args.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2030, 1, 3));
    await expect(picked).resolves.toEqual(new Date(2030, 1, 3));

    const dismissed = openDatePicker();
    // The spy's calls add up, so the second opening is at index 1.
    open.mock.calls[1]![0].onDismiss?.();
    await expect(dismissed).resolves.toBeNull();
  });
});

describe('date helpers', () => {
  test.each([
    [new Date(2024, 0, 1), '01 Jan 2024'],
    [new Date(2024, 4, 31), '31 Mei 2024'],
    [new Date(2101, 0, 1), '01 Jan 2101'],
    [new Date(2015, 11, 9), '09 Des 2015'],
  ])('%p is written %p', (date, text) => {
    expect(formatPickedDate(date)).toBe(text);
  });

  // Both ends belong to the range: 1 Jan 2101 passes and the day after fails. An invalid date is
  // refused as well.
  test.each([
    [new Date(2014, 11, 31), false],
    [new Date(2015, 0, 1), true],
    [new Date(2101, 0, 1), true],
    [new Date(2101, 0, 2), false],
    [new Date(NaN), false],
  ])('%p pickable: %p', (date, pickable) => {
    expect(isPickable(date)).toBe(pickable);
  });

  // JavaScript would roll 29 Feb 2023 over to 1 March; the helper must give null instead. A
  // two-digit year is refused too.
  test.each([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['', null],
    ['24-01-01', null],
  ])('%p reads as %p', (text, date) => {
    expect(fromIsoDay(text)).toEqual(date);
  });
});
