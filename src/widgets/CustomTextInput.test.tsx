/*
 * Checks the text field together with a real TextController: typed text passes through the filters
 * before it is stored, text set by the owner is shown, and maxLines decides between one line and
 * many.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomTextInput } from './CustomTextInput';
import { allow } from './InputFormatter';
import { TextController } from './TextController';

describe('CustomTextInput', () => {
  test('applies its filters while typing and keeps the text in the controller', () => {
    const controller = new TextController();
    render(
      <CustomTextInput
        hint="Jumlah"
        controller={controller}
        inputFormatters={[allow(/[0-9]/)]}
        maxLines={1}
      />,
    );
    // The filter sees the whole new text, so '1a2b3' loses its letters and both the controller and
    // the field end up with '123'.
    fireEvent.changeText(screen.getByPlaceholderText('Jumlah'), '1a2b3');
    expect(controller.text).toBe('123');
    expect(screen.getByPlaceholderText('Jumlah').props.value).toBe('123');
  });

  test('shows text set by its owner', () => {
    const controller = new TextController('awal');
    render(<CustomTextInput hint="Label" controller={controller} />);
    expect(screen.getByPlaceholderText('Label').props.value).toBe('awal');
  });

  // Only exactly 1 gives a single-line field; leaving maxLines out counts as multiline.
  test.each([
    [undefined, true],
    [1, false],
    [3, true],
  ])('maxLines %p: multiline %p', (maxLines, multiline) => {
    render(<CustomTextInput hint="Catatan" controller={new TextController()} maxLines={maxLines} />);
    expect(screen.getByPlaceholderText('Catatan').props.multiline).toBe(multiline);
  });
});
