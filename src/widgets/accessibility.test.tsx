/*
 * Renders shared widgets one at a time and looks them up by role, label or state. The rows of
 * `cases` hold a title, a function that builds the element and a function that checks the result
 * through the global `screen`. The `test.each` at the end runs them all in that order, building
 * and rendering before checking. Because elements are built inside functions, a case that needs a
 * `TextController` gets its own, and no text carries over between cases.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { chooseItem } from '../models/DetailProduct';
import { BottomBar } from '../pages/navigator/BottomBar';
import { CustomAppBar } from './CustomAppBar';
import { CustomElevatedButton } from './CustomElevatedButton';
import { CustomImageNetwork } from './CustomImageNetwork';
import { CustomPasswordInput } from './CustomPasswordInput';
import { CustomPhoneField } from './CustomPhoneField';
import { CustomPinBox } from './CustomPinBox';
import { CustomRadioButton } from './CustomRadioButton';
import { CustomTextInput } from './CustomTextInput';
import { TextController } from './TextController';

// What a screen reader is told about the shared components: role, name and state.

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Stands in for both the icon and the page of a tab. It renders nothing, so it adds no text or
 * role that the queries could pick up.
 */
const NoIcon = () => null;
/**
 * The order matters to the tab bar case: index 2 is 'Lacak', and the four labels are the four tabs
 * it counts.
 */
const tabs = ['Beranda', 'Turnamen', 'Lacak', 'Profil'].map((label) => ({
  label,
  Icon: NoIcon,
  Page: NoIcon,
}));

// A grouping role sits on a view that is no accessibility element of its own, which getByRole skips.
const container = (role: string) => screen.UNSAFE_getByProps({ accessibilityRole: role });

/**
 * Sets off the image's error handler directly, so no request has to fail. The image is found by
 * the widget's own test id plus `.image`: 'banner' becomes 'banner.image'. A widget rendered
 * without a `testID` can't be reached this way.
 */
const failPicture = (testID: string) =>
  fireEvent(screen.getByTestId(`${testID}.image`), 'error', { nativeEvent: { error: 'HTTP 404' } });

/**
 * The check must not query before the render, as `screen` has nothing to search until then. Names
 * are matched as the user would hear them: the code box built with index 2 is looked up as 'Kode
 * OTP 3', its place counted from one.
 */
const cases: [string, () => ReactElement, () => void][] = [
  [
    'a labelled picture is an image named after what it shows while it loads',
    () => (
      <CustomImageNetwork
        url="https://cdn.example.com/ml.png"
        fit="cover"
        accessibilityLabel="Mobile Legends"
      />
    ),
    () => expect(screen.getByRole('img', { name: 'Mobile Legends' })).toBeTruthy(),
  ],
  [
    'a labelled picture keeps its name when it fails to load',
    () => (
      <CustomImageNetwork
        url="https://cdn.example.com/missing.png"
        fit="cover"
        accessibilityLabel="Festival Top Up Akhir Tahun"
        testID="banner"
      />
    ),
    () => {
      // Has to come before the lookup, or the check would only see the loading state that the case
      // above already covers.
      failPicture('banner');
      expect(screen.getByRole('img', { name: 'Festival Top Up Akhir Tahun' })).toBeTruthy();
    },
  ],
  [
    'a decorative picture is no image at all',
    () => <CustomImageNetwork url="https://cdn.example.com/diamond.png" fit="contain" decorative />,
    () => expect(screen.queryByRole('img')).toBeNull(),
  ],
  [
    'a picture of a record without a name reads as decorative, not as an unnamed image',
    () => <CustomImageNetwork url="https://cdn.example.com/x.png" fit="cover" accessibilityLabel="" />,
    () => expect(screen.queryByRole('img')).toBeNull(),
  ],
  [
    'a button without an action is disabled',
    () => (
      <CustomElevatedButton backgroundColor="#17C82A" foregroundColor="#FFFFFF" height={48}>
        Konfirmasi Pesanan
      </CustomElevatedButton>
    ),
    () => expect(screen.getByRole('button', { name: 'Konfirmasi Pesanan' })).toBeDisabled(),
  ],
  [
    'a button with an action is enabled',
    () => (
      <CustomElevatedButton
        backgroundColor="#17C82A"
        foregroundColor="#FFFFFF"
        height={48}
        onPressed={() => {}}
      >
        Bayar Sekarang
      </CustomElevatedButton>
    ),
    () => expect(screen.getByRole('button', { name: 'Bayar Sekarang' })).toBeEnabled(),
  ],
  [
    'radio options are checked one at a time',
    () => (
      <CustomRadioButton
        options={[chooseItem('Solo', 'solo'), chooseItem('Tim', 'team')]}
        onChanged={() => {}}
      />
    ),
    () => {
      // `onChanged` does nothing here and no selected value is passed in, so the checked state
      // below has to come from the widget itself.
      fireEvent.press(screen.getByRole('radio', { name: 'Tim' }));
      expect(screen.getByRole('radio', { name: 'Tim' })).toBeChecked();
      // Guards the "one at a time" half: a widget that merely added a check to each pressed option
      // would still pass the line above.
      expect(screen.getByRole('radio', { name: 'Solo' })).not.toBeChecked();
      expect(container('radiogroup')).toBeTruthy();
    },
  ],
  [
    'the tab bar is a tab list with the current tab selected',
    () => (
      <SafeAreaProvider initialMetrics={metrics}>
        <BottomBar tabs={tabs} currentIndex={2} onTap={() => {}} />
      </SafeAreaProvider>
    ),
    () => {
      // `initialMetrics` lets the provider render its children at once. Without it, it waits for a
      // native measurement that never arrives in a test, and the bar would not be there to find.
      expect(container('tablist')).toBeTruthy();
      expect(screen.getAllByRole('tab')).toHaveLength(4);
      // `currentIndex` counts from zero: Beranda 0, Turnamen 1, Lacak 2.
      expect(screen.getByRole('tab', { name: 'Lacak' })).toBeSelected();
      expect(screen.getByRole('tab', { name: 'Beranda' })).not.toBeSelected();
    },
  ],
  [
    "the app bar is a header whose back arrow is a button named 'Kembali'",
    () => <CustomAppBar title="Voucher" showBack />,
    () => {
      expect(screen.getByRole('header', { name: 'Voucher' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Kembali' })).toBeTruthy();
    },
  ],
  [
    'a text field is named by its hint',
    () => <CustomTextInput hint="Masukkan User ID" controller={new TextController()} maxLines={1} />,
    () => expect(screen.getByLabelText('Masukkan User ID')).toBeTruthy(),
  ],
  [
    'a phone field whose hint is only an example takes the name it is given; its country is a button',
    () => (
      <CustomPhoneField
        hint="89XXXXXXXXX"
        accessibilityLabel="Nomor Handphone"
        controller={new TextController()}
      />
    ),
    () => {
      // The label has to win over the hint '89XXXXXXXXX', which is passed alongside it.
      expect(screen.getByLabelText('Nomor Handphone')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Indonesia +62' })).toBeTruthy();
    },
  ],
  [
    'a password field is named by its hint, and its eye says what a tap does',
    () => <CustomPasswordInput hint="Password" controller={new TextController()} />,
    () => {
      // Matching is exact and case-sensitive by default, so the eye button's 'Tampilkan password'
      // does not count as a second match.
      expect(screen.getByLabelText('Password')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Tampilkan password' }));
      // The name gives the next action rather than the current state, so it must flip after the
      // press; the button is looked up again under its new name.
      expect(screen.getByRole('button', { name: 'Sembunyikan password' })).toBeTruthy();
    },
  ],
  [
    'a code box is named by its place',
    () => (
      <CustomPinBox
        index={2}
        controller={new TextController()}
        inputRef={() => {}}
        onFilled={() => {}}
        onCleared={() => {}}
      />
    ),
    () => expect(screen.getByLabelText('Kode OTP 3')).toBeTruthy(),
  ],
];

// `%s` takes the title, which is why the callback ignores its first argument. The library unmounts
// the tree after each test, so one case's elements can't satisfy the next one's queries.
test.each(cases)('%s', (_, ui, check) => {
  render(ui());
  check();
});
