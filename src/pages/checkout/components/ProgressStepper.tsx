/*
 * Draws four circles in a row over a dashed line and marks how far an order has come through
 * motion alone. The single `unpaid` flag decides the second and third circles: while it is true
 * the wallet spins and the timer stands still, and once it is false the wallet pulses like the
 * cart and the timer spins. The cart pulses and the check mark stays grey in both states. Neither
 * animated wrapper takes a progress value from here; each starts its own loop when mounted.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import CartIcon from '../../../../assets/icons/cart.svg';
import TimerIcon from '../../../../assets/icons/timer.svg';
import Timer1Icon from '../../../../assets/icons/timer1.svg';
import WalletIcon from '../../../../assets/icons/wallet.svg';
import Wallet2Icon from '../../../../assets/icons/wallet2.svg';
import { AppColors } from '../../../themes';
import { DashedLine } from './DashedLine';
import { PulsingDot } from './PulsingDot';

/**
 * Shared by the circles, the pulsing dots and the inset of the dashed line, so these must change
 * together. Half of it, 20, is where the line starts and ends: the centres of the first and last
 * circles.
 */
const SIZE = 40;

function SpinningRing({ children }: { children: ReactNode }) {
  // The lazy initialiser creates one animated value per mount and keeps its identity across
  // renders, so the effect below does not restart the loop when the parent renders again.
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even across the seam between two turns; an eased curve would
    // make the ring slow down or jerk once per turn. The native driver is turned off on web.
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this stop the loop would go on after the ring unmounts, for example when `unpaid`
    // changes and another component takes its place.
    return () => loop.stop();
  }, [spin]);
  // Maps progress to an angle: 300 ms into the 1200 ms turn the value is 0.25 and the ring stands
  // at 90deg. Since 0deg and 360deg look alike, the jump back to 0 cannot be seen.
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Only the overlay ring carries the transform; the children are its siblings, so the icon stays
  // upright while the ring turns.
  return (
    <View style={styles.circleWhite}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.ring, { transform: [{ rotate }] }]} />
      {children}
    </View>
  );
}

/** The order's progress: ordered, paid, processing, done. */
export const ProgressStepper = memo(function ProgressStepper({ unpaid }: { unpaid: boolean }) {
  // The line comes before the steps so that the filled circles paint over it and the dashes show
  // only in the gaps. Changing `unpaid` swaps the component type in the second and third places,
  // so React remounts them and their animations begin anew.
  return (
    <View style={styles.frame} testID={unpaid ? 'invoice.stepper.unpaid' : 'invoice.stepper.processing'}>
      <View style={styles.line}>
        <DashedLine />
      </View>
      <View style={styles.steps}>
        <PulsingDot size={SIZE} color={AppColors.green}>
          <CartIcon width={20} height={20} />
        </PulsingDot>
        {unpaid ? (
          <SpinningRing>
            <WalletIcon width={20} height={20} />
          </SpinningRing>
        ) : (
          <PulsingDot size={SIZE} color={AppColors.green}>
            <Wallet2Icon width={20} height={20} />
          </PulsingDot>
        )}
        {unpaid ? (
          <View style={styles.circleWhite}>
            <Timer1Icon width={20} height={20} />
          </View>
        ) : (
          <SpinningRing>
            <TimerIcon width={20} height={20} />
          </SpinningRing>
        )}
        <View style={styles.circleWhite}>
          <View style={styles.doneInner}>
            <MaterialIcons name="check" size={16} color={AppColors.grey} />
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * `line` is absolute without a top or bottom, so the frame's `justifyContent` centres it
 * vertically behind the circles. In `ring` a single green side against three grey ones is what
 * makes the rotation visible.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'center', marginVertical: 16, marginHorizontal: 16 },
  line: { position: 'absolute', left: SIZE / 2, right: SIZE / 2, flexDirection: 'row' },
  steps: { flexDirection: 'row', justifyContent: 'space-between' },
  circleWhite: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    borderRadius: SIZE / 2,
    borderWidth: 3,
    borderColor: AppColors.borderGrey,
    borderTopColor: AppColors.green,
  },
  doneInner: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
