import { useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type View as ViewHandle,
  type ViewStyle,
} from 'react-native';

/** How a strip looks; each screen brings its own. */
export type TabStripLook = {
  /** The strip itself (the scroller's frame when it scrolls). */
  bar?: StyleProp<ViewStyle>;
  /** The scroller's content, when it scrolls. */
  content?: StyleProp<ViewStyle>;
  tab: StyleProp<ViewStyle>;
  tabSelected: StyleProp<ViewStyle>;
  /** Padding around a tab that takes taps too, for a tab drawn smaller than a finger. */
  tabArea?: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  labelSelected: StyleProp<TextStyle>;
};

export type TabStripProps = {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  look: TabStripLook;
  /** A strip wider than the screen scrolls sideways instead of squeezing its labels. */
  scrolls?: boolean;
  /** The test id of the tab at an index. */
  tabTestID?: (index: number) => string;
};

type KeyEvent = { key: string; preventDefault(): void };

/** Which tab a key moves to from `from`, or null for a key the strip leaves alone. */
export function tabForKey(key: string, from: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * A row of tabs. On the web the keyboard reaches the selected tab only (Tab moves past the strip), and the
 * arrow keys, Home and End select and focus another one.
 */
export function TabStrip({ labels, selected, onSelect, look, scrolls = false, tabTestID }: TabStripProps) {
  const tabs = useRef<(ViewHandle | null)[]>([]);
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyEvent) => {
            const next = tabForKey(event.key, selected, labels.length);
            if (next === null) return;
            event.preventDefault();
            onSelect(next);
            tabs.current[next]?.focus();
          },
        }
      : {};

  const items = labels.map((label, index) => {
    const on = index === selected;
    return (
      <Pressable
        key={`${index}-${label}`}
        ref={(ref) => {
          tabs.current[index] = ref;
        }}
        accessibilityRole="tab"
        aria-selected={on}
        // Only the selected tab is a stop of the Tab key; the arrows reach the others.
        tabIndex={on ? 0 : -1}
        onPress={() => onSelect(index)}
        android_ripple={null}
        style={look.tabArea ?? [look.tab, on && look.tabSelected]}
        testID={tabTestID?.(index)}
      >
        {look.tabArea ? (
          <View style={[look.tab, on && look.tabSelected]}>
            <Text style={on ? look.labelSelected : look.label}>{label}</Text>
          </View>
        ) : (
          <Text style={on ? look.labelSelected : look.label}>{label}</Text>
        )}
      </Pressable>
    );
  });

  if (scrolls) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={look.bar}
        contentContainerStyle={look.content}
        accessibilityRole="tablist"
        {...keys}
      >
        {items}
      </ScrollView>
    );
  }
  return (
    <View style={look.bar} accessibilityRole="tablist" {...keys}>
      {items}
    </View>
  );
}
