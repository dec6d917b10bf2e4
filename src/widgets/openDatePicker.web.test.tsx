/*
 * Drives the browser date dialog through the router. `openIt` opens it, mounts the overlay host
 * and returns the pending promise, the input and a way to enter a day; the tests then press a
 * button or check that OK is disabled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { router } from '../core/appRouter';
import { openDatePicker } from './openDatePicker.web';
import { OverlayTestHost } from '../testing/OverlayTestHost';
import { toIsoDay } from './pickDateRange';

// Some tests leave the dialog open, and the router is shared between them.
afterEach(() => act(() => router.reset()));

function openIt() {
  let picked!: Promise<Date | null>;
  act(() => {
    picked = openDatePicker();
  });
  render(<OverlayTestHost />);
  // A DOM tag rather than a React Native component, hence the cast.
  const input = screen.UNSAFE_root.findByType('input' as never);
  const enter = (text: string) => act(() => input.props.onChange({ target: { value: text } }));
  return { picked, input, enter };
}

describe('the browser date entry', () => {
  test('opens on today within 2015-01-01 and 2101-01-01, and confirms the entered day', async () => {
    const { picked, input, enter } = openIt();
    expect(input.props).toMatchObject({ type: 'date', min: '2015-01-01', max: '2101-01-01' });
    expect(input.props.value).toBe(toIsoDay(new Date()));
    enter('2030-02-03');
    fireEvent.press(screen.getByText('OK'));
    // Months count from zero, so this is 3 February, local midnight.
    await expect(picked).resolves.toEqual(new Date(2030, 1, 3));
  });

  // One day outside either end, then an emptied field.
  test.each(['2014-12-31', '2101-01-02', ''])('%p cannot be confirmed', (text) => {
    const { enter } = openIt();
    enter(text);
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
  });

  test('cancelling gives no date', async () => {
    const { picked } = openIt();
    fireEvent.press(screen.getByText('Batal'));
    await expect(picked).resolves.toBeNull();
  });
});
