import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { router } from '../core/appRouter';
import { chooseItem, type ChooseItem } from '../models/DetailProduct';
import { CustomDropdown } from './CustomDropdown';
import { OverlayTestHost } from '../testing/OverlayTestHost';

const games = [chooseItem('Mobile Legends', 'mobile-legends'), chooseItem('Free Fire', 'free-fire')];

/**
 * Each call makes fresh boxes, so no choice or error carries over between tests.
 */
function setup(options: ChooseItem[] = games) {
  const selected = observable.box<ChooseItem | null>(null);
  const hasError = observable.box(false);
  const calls: string[] = [];
  // Logs the option together with what the box holds at that moment. With nothing chosen yet,
  // picking Free Fire logs 'changed:free-fire:undefined'; storing first would log 'free-fire'
  // twice.
  const onChanged = jest.fn((item: ChooseItem) =>
    calls.push(`changed:${item.value}:${selected.get()?.value}`),
  );
  render(
    <>
      <CustomDropdown
        label="Pilih Game"
        options={options}
        selected={selected}
        hasError={hasError}
        onChanged={onChanged}
      />
      <OverlayTestHost />
    </>,
  );
  return { selected, hasError, onChanged, calls };
}

afterEach(() => act(() => router.reset()));

describe('CustomDropdown', () => {
  test('shows its label until a choice is made', () => {
    setup();
    expect(screen.getByText('Pilih Game')).toBeTruthy();
    expect(router.isDialogOpen).toBe(false);
  });

  test('a tap opens a dialog of the options; choosing one reports it, shows it and closes the dialog', () => {
    const { selected, onChanged, calls } = setup();
    fireEvent.press(screen.getByLabelText('Pilih Game'));
    expect(router.isDialogOpen).toBe(true);
    // One is the field's placeholder, the other the dialog's title.
    expect(screen.getAllByText('Pilih Game')).toHaveLength(2);
    expect(screen.getByText('Mobile Legends')).toBeTruthy();

    fireEvent.press(screen.getByText('Free Fire'));
    expect(onChanged).toHaveBeenCalledWith(games[1]);
    // onChanged runs before the component stores the choice.
    expect(calls).toEqual(['changed:free-fire:undefined']);
    // Compared by content, since a MobX box may hold an observable copy of a plain object.
    expect(selected.get()).toEqual(games[1]);
    expect(router.isDialogOpen).toBe(false);
    expect(screen.getByText('Free Fire')).toBeTruthy();
    // The chosen text has replaced the placeholder and the title went with the dialog. The label
    // remains as the field's accessibility label, which a text query does not see.
    expect(screen.queryByText('Pilih Game')).toBeNull();
  });

  test('choosing the option that is already selected calls onChanged again', () => {
    const { onChanged } = setup();
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByLabelText('Pilih Game'));
      // In the second round the name appears in the field and in the dialog. The host is rendered
      // after the field, so the last match is the option.
      fireEvent.press(screen.getAllByText('Mobile Legends').at(-1)!);
    }
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  test('an empty list opens a dialog with its title and no options', () => {
    setup([]);
    fireEvent.press(screen.getByLabelText('Pilih Game'));
    expect(router.isDialogOpen).toBe(true);
    expect(screen.getAllByText('Pilih Game')).toHaveLength(2);
    // Option rows are buttons too, so the two games would have raised this count to three.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });

  test('choosing still closes the dialog while a snackbar shows', () => {
    // With the clock under the test's control, no timeout can take the snackbar away before the
    // checks below.
    jest.useFakeTimers();
    try {
      setup();
      fireEvent.press(screen.getByLabelText('Pilih Game'));
      act(() => {
        router.snackbar({ message: 'Tersimpan', backgroundColor: '#24AA4A' });
      });
      fireEvent.press(screen.getByText('Free Fire'));
      // Both checks matter: the choice has to close its own dialog and leave the newer snackbar
      // alone.
      expect(router.isDialogOpen).toBe(false);
      expect(router.isSnackbarOpen).toBe(true);
    } finally {
      // Reset comes before the real clock returns, so any timer it clears still belongs to the
      // fake one. The finally block does this even when a check fails.
      act(() => router.reset());
      jest.useRealTimers();
    }
  });

  test('the border turns red while hasError is set', () => {
    const { hasError } = setup();
    const field = () => screen.getByLabelText('Pilih Game');
    expect(field()).toHaveStyle({ borderColor: '#E3E8F1' });
    // No rerender call follows: the observer picks up the change of the box by itself.
    act(() => runInAction(() => hasError.set(true)));
    expect(field()).toHaveStyle({ borderColor: '#ED2828' });
  });
});
