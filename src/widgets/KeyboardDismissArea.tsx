import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * A tap on the blank space of a form hides the phone's keyboard. Not a button: screen readers skip it and read
 * what it holds.
 */
export function KeyboardDismissArea({ children, style, testID }: Props) {
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
