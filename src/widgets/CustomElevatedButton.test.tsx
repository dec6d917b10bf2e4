/*
 * Checks what the button derives from its props: the colour of a text child, the corner radii and
 * the border. Styles are read from the element with the button role, which is the inner Pressable
 * and not the box around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomElevatedButton } from './CustomElevatedButton';

describe('CustomElevatedButton', () => {
  test('runs its action and colours a text child', () => {
    const onPressed = jest.fn();
    render(
      <CustomElevatedButton
        backgroundColor="#17C82A"
        foregroundColor="#FFFFFF"
        height={56}
        onPressed={onPressed}
      >
        Masuk Sekarang
      </CustomElevatedButton>,
    );
    // The child is a bare string, so the text element and its colour come from the button.
    expect(screen.getByText('Masuk Sekarang')).toHaveStyle({ color: '#FFFFFF' });
    fireEvent.press(screen.getByRole('button', { name: 'Masuk Sekarang' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // One row for each form of the prop: absent, one number for all corners, and single corners,
  // where those left out become 0.
  test.each([
    [undefined, { borderRadius: 0 }],
    [8, { borderRadius: 8 }],
    [{ topLeft: 12 }, { borderTopLeftRadius: 12, borderBottomRightRadius: 0 }],
  ])('radius %p gives %p', (borderRadius, style) => {
    // Without onPressed the button is disabled, which leaves its radii untouched.
    render(
      <CustomElevatedButton
        backgroundColor="#17C82A"
        foregroundColor="#FFFFFF"
        height={44}
        borderRadius={borderRadius}
      >
        <Text>Simpan</Text>
      </CustomElevatedButton>,
    );
    expect(screen.getByRole('button')).toHaveStyle(style);
  });

  test('draws the border side it is given', () => {
    render(
      <CustomElevatedButton
        backgroundColor="#FFFFFF"
        foregroundColor="#17C82A"
        height={44}
        width={120}
        side={{ color: '#17C82A', width: 1 }}
        onPressed={() => {}}
      >
        Deposit
      </CustomElevatedButton>,
    );
    // The border sits on the Pressable, while the width of 120 belongs to the outer box.
    expect(screen.getByRole('button')).toHaveStyle({ borderColor: '#17C82A', borderWidth: 1 });
  });
});
