/*
 * Checks the radio group by what a screen reader would be told: which option is checked at first,
 * after a tap and after a new mount. The last test covers options held in an observable array.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { chooseItem, type ChooseItem } from '../models/DetailProduct';
import { CustomRadioButton } from './CustomRadioButton';

/**
 * If the state is missing this gives undefined, which fails both the true and the false
 * assertions.
 */
const checked = (text: string) => screen.getByRole('radio', { name: text }).props.accessibilityState?.checked;

describe('CustomRadioButton', () => {
  test('shows the first option as chosen without calling onChanged; a tap on the second chooses it', () => {
    const onChanged = jest.fn();
    render(
      <CustomRadioButton
        options={[chooseItem('Solo', 'solo'), chooseItem('Tim', 'team')]}
        onChanged={onChanged}
      />,
    );
    expect(checked('Solo')).toBe(true);
    expect(checked('Tim')).toBe(false);
    // The first choice is only displayed; an owner that needs it has to start from the same option
    // itself.
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Tim'));
    expect(onChanged).toHaveBeenCalledWith({ text: 'Tim', value: 'team' });
    expect(checked('Tim')).toBe(true);
    expect(checked('Solo')).toBe(false);
  });

  test('a new mount shows the first option again', () => {
    // Both mounts share this array, so the return to "A" comes from the new mount and not from new
    // options.
    const options = [chooseItem('A', 'a'), chooseItem('B', 'b')];
    render(<CustomRadioButton options={options} onChanged={() => {}} />);
    fireEvent.press(screen.getByText('B'));
    screen.unmount();
    render(<CustomRadioButton options={options} onChanged={() => {}} />);
    expect(checked('A')).toBe(true);
  });

  test('redraws when its observable options change', () => {
    const options = observable.array<ChooseItem>([chooseItem('A', 'a')]);
    render(<CustomRadioButton options={options} onChanged={() => {}} />);
    act(() => {
      // The array is changed in place and nothing renders the parent again, so "B" can appear only
      // if the component observes the array.
      runInAction(() => options.push(chooseItem('B', 'b')));
    });
    expect(screen.getByText('B')).toBeTruthy();
  });
});
