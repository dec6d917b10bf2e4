/*
 * Exercises `useSwipeTabs` through a small pager with three tabs. Tests feed it layout, scroll and
 * press events by hand and move a fake clock past the settle time, then compare the selected tab
 * with what `onChange` heard. `setUp` must run first in each test, since it mounts the pager and
 * gives it the width that offsets are divided by.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text, View } from 'react-native';

import { installFakeClock } from '../testing';
import { TabStrip, type TabStripLook } from './TabStrip';
import { SWIPE_SETTLE_MS, useSwipeTabs } from './useSwipeTabs';

const clock = installFakeClock();
/**
 * Offsets map to pages by division: 400 is page 1 and 800 is page 2.
 */
const WIDTH = 400;
const LABELS = ['Berlangsung', 'Selesai', 'Dibatalkan'];
const look: TabStripLook = { tab: {}, tabSelected: {}, label: {}, labelSelected: {} };

function Pager({ onChange }: { onChange: (index: number) => void }) {
  const tabs = useSwipeTabs(LABELS.length, onChange);
  return (
    <View>
      <TabStrip labels={LABELS} selected={tabs.selected} onSelect={tabs.select} look={look} />
      <ScrollView {...tabs.pagerProps} testID="pager">
        {LABELS.map((label, index) => (
          <View key={label} style={tabs.pageStyle} {...tabs.pageAccessibility(index)}>
            <Text>{label} list</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function setUp() {
  const onChange = jest.fn();
  render(<Pager onChange={onChange} />);
  const pager = screen.getByTestId('pager');
  // Without a layout event the hook falls back to the window's width, and the offsets below would
  // land on other pages.
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } } });
  // What the web build's scroll view sends: scroll events only, never the end of a drag or its momentum.
  const scrollTo = (x: number) => fireEvent(pager, 'scroll', { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { onChange, pager, scrollTo };
}

const tab = (name: string) => screen.getByRole('tab', { name });

test('a wheel or drag that comes to rest on a page selects its tab once it has settled', async () => {
  const { onChange, scrollTo } = setUp();
  // Each event restarts the timer, so only the last offset counts: 400 / 400 gives page 1.
  for (const x of [40, 160, 330, WIDTH]) scrollTo(x);
  // Still moving: nothing is chosen mid-swipe.
  expect(tab('Berlangsung')).toBeSelected();
  // Inside `act`, because the timer's callback sets state.
  await act(() => clock.advance(SWIPE_SETTLE_MS));
  expect(tab('Selesai')).toBeSelected();
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenLastCalledWith(1);
});

// Offset 150 gives 0.375, rounded to 0; 2000 gives 5, capped at 2; -80 gives -0.2, held at 0.
// Resting on the page already selected calls `onChange` for nobody, hence the empty lists.
test.each([
  ['short of halfway, back where it started', 150, 'Berlangsung', []],
  ['past the last page', 5 * WIDTH, 'Dibatalkan', [2]],
  ['before the first page', -80, 'Berlangsung', []],
])('a swipe that rests %s selects the nearest page', async (_case, x, selected, changes) => {
  const { onChange, scrollTo } = setUp();
  scrollTo(x);
  await act(() => clock.advance(SWIPE_SETTLE_MS));
  expect(tab(selected)).toBeSelected();
  expect(onChange.mock.calls.map(([index]) => index)).toEqual(changes);
});

test('the end of a momentum, as the phones report it, selects at once', () => {
  const { onChange, pager } = setUp();
  // The clock is not advanced, so the choice can't have come from the settle timer.
  fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * WIDTH, y: 0 } } });
  expect(tab('Dibatalkan')).toBeSelected();
  expect(onChange).toHaveBeenCalledWith(2);
});

test('only the selected page is read by screen readers; a tap on a tab selects it without a swipe', () => {
  const { onChange } = setUp();
  // All pages stay mounted, so hidden ones must be left out explicitly to see what a screen reader
  // sees.
  const shown = (text: string) => screen.queryByText(text, { includeHiddenElements: false });
  expect(shown('Selesai list')).toBeNull();
  fireEvent.press(tab('Selesai'));
  expect(tab('Selesai')).toBeSelected();
  expect(onChange).toHaveBeenCalledWith(1);
  expect(shown('Selesai list')).not.toBeNull();
  expect(shown('Berlangsung list')).toBeNull();
});

test('a swipe still settling when the pager leaves selects nothing afterwards', async () => {
  const { onChange, scrollTo } = setUp();
  scrollTo(WIDTH);
  screen.unmount();
  // Well past the settle time, so a timer left running would have fired by now.
  await clock.advance(SWIPE_SETTLE_MS * 2);
  expect(onChange).not.toHaveBeenCalled();
  // Shows that unmounting cleared the timer.
  expect(jest.getTimerCount()).toBe(0);
});
