/*
 * Loops the bundled ribbon animation at the given size, cropping it to cover the box and letting
 * touches pass through to what lies behind.
 */
import { View } from 'react-native';
import LottieView from 'lottie-react-native';

import ribbon from '../../assets/images/ribbon.json';

export type RibbonAnimationProps = { width: number; height: number };

export default function RibbonAnimation({ width, height }: RibbonAnimationProps) {
  return (
    <View pointerEvents="none" style={{ width, height }}>
      <LottieView
        source={ribbon}
        autoPlay
        loop
        resizeMode="cover"
        style={{ width, height }}
        testID="ribbon.animation"
      />
    </View>
  );
}
