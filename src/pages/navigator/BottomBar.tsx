/*
 * Draws the app's tab bar from a list of tabs and the current index. It keeps no state: a tap only
 * reports the tab's position through onTap, and the highlight moves when the parent passes a new
 * currentIndex.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppTheme } from '../../themes';
import type { ShellTab } from './shellTabs';

type BottomBarProps = {
  tabs: readonly ShellTab[];
  currentIndex: number;
  /**
   * Gets the position in tabs, also for a tap on the tab already selected.
   */
  onTap: (index: number) => void;
};

/**
 * Taken once when the module loads, from the light theme, so the labels do not follow a later
 * theme change.
 */
const { selectedLabelStyle, unselectedLabelStyle } = AppTheme.lightTheme.bottomNavigation;

/** The navy bar of the shell: the selected item green, the others grey. */
export const BottomBar = memo(function BottomBar({ tabs, currentIndex, onTap }: BottomBarProps) {
  // The bottom inset becomes padding inside the bar, so the navy reaches the screen edge while the
  // items stay above the system area.
  const insets = useSafeAreaInsets();
  return (
    // The shell's one navigation landmark, around the tab list.
    <View role="navigation">
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const selected = index === currentIndex;
          // One colour for both icon and label; it comes after the label style in the array and so
          // overrides a colour set there.
          const color = selected ? AppColors.green : AppColors.grey;
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={tab.label}
              onPress={() => onTap(index)}
              style={styles.item}
              testID={`shell.tab.${index}`}
            >
              <tab.Icon width={24} height={24} color={color} />
              <Text
                style={[selected ? selectedLabelStyle : unselectedLabelStyle, { color }]}
                numberOfLines={1}
              >
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * flex: 1 gives the items equal widths whatever their label length; a label too long for its share
 * is cut to one line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.navy },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 10, paddingBottom: 8, gap: 4 },
});
