/*
 * Feeds text changes to a row of six code boxes, each with its own controller, and checks the text
 * the controller keeps and which box was last told to take the focus. The last test reads only the
 * props of a box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { OtpBoxes } from './OtpBoxes';
import { TextController } from './TextController';

function renderBoxes() {
  const boxes = Array.from({ length: 6 }, () => new TextController());
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
  render(<OtpBoxes boxes={boxes} testID="code" />);
  const box = (i: number) => screen.getByTestId(`code.${i}`);
  // Which box the last focus move went to, by the box whose ref was told.
  const focused = () => {
    const target = focus.mock.contexts.at(-1) as { props?: { testID?: string } } | undefined;
    return target?.props?.testID;
  };
  return { boxes, box, focus, focused };
}

// The spy sits on the prototype that all text inputs share, so it is taken off before the next
// test.
afterEach(() => jest.restoreAllMocks());

test('a digit moves the focus on, a cleared box moves it back', () => {
  const { boxes, box, focused } = renderBoxes();
  fireEvent.changeText(box(2), '7');
  expect(boxes[2].text).toBe('7');
  expect(focused()).toBe('code.3');
  fireEvent.changeText(box(2), '');
  expect(boxes[2].text).toBe('');
  expect(focused()).toBe('code.1');
});

test.each([
  ['after the digit', '45'],
  ['before the digit', '54'],
  ['over the selected digit', '5'],
  ['as a letter over the selected digit', 'a'],
])('a key typed %s in a filled box is refused and the focus stays', (_where, typed) => {
  const { boxes, box, focus } = renderBoxes();
  fireEvent.changeText(box(0), '4');
  // Filling box 0 has already sent the focus to box 1; dropping that call leaves only what the
  // second edit does.
  focus.mockClear();
  fireEvent.changeText(box(0), typed);
  expect(boxes[0].text).toBe('4');
  expect(focus).not.toHaveBeenCalled();
});

test('a box takes one character and centres it in its style, which the web build reads', () => {
  const { box } = renderBoxes();
  expect(box(0).props.maxLength).toBe(1);
  expect(StyleSheet.flatten(box(0).props.style).textAlign).toBe('center');
});
