import { memo, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBack } from '../core/useBack';
import { AppColors, AppTextStyles } from '../themes';
import { hitArea } from '../themes/hitArea';

export type CustomAppBarProps = {
  title: string;
  showBack: boolean;
  /** Runs instead of the router's back when given. */
  onBack?: () => void;
};

const BAR_HEIGHT = 56;
const BACK_SIZE = 36;

/** The top bar of a screen: the title centred, and a round back button at the left when asked for. */
export function CustomAppBar({ title, showBack, onBack }: CustomAppBarProps) {
  // No hook may be called here: callers may also invoke this as an ordinary function, outside a
  // render. Hooks belong in AppBar.
  return <AppBar title={title} showBack={showBack} onBack={onBack} />;
}

const AppBar = memo(function AppBar({ title, showBack, onBack }: CustomAppBarProps) {
  // Outside a SafeAreaProvider (tests, previews) the bar simply has no inset.
  const insets = useContext(SafeAreaInsetsContext);
  const back = useBack();
  const top = insets?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top }]}>
      <View style={styles.side}>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={() => (onBack ? onBack() : back())}
            style={styles.backArea}
            testID="appBar.back"
          >
            {({ pressed }) => (
              <View style={[styles.back, pressed && styles.pressed]}>
                <MaterialIcons name="arrow-back" size={20} color={AppColors.navy} />
              </View>
            )}
          </Pressable>
        ) : null}
      </View>
      <Text style={[AppTextStyles.text18Bold, styles.title]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
  },
  side: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: AppColors.navy },
  backArea: hitArea(BACK_SIZE),
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
