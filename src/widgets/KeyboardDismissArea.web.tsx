import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * On the web the browser blurs a field by itself on a click elsewhere. A press handler here would also hear
 * the click that focuses a field inside it, and blur that field at once, so this is a plain view.
 */
export function KeyboardDismissArea({ children, style, testID }: Props) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
