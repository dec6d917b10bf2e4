/*
 * Builds a minimal page component around a given title, with a back arrow that goes through the
 * router as its only action.
 */
import { StyleSheet, Text, View } from 'react-native';

import { router } from '../core/Router';

/** A route's page until its screen is built: its app bar and nothing else. */
export function createPlaceholderPage(title: string) {
  // Each call makes a new component type, so call the factory once per route, outside rendering;
  // React would remount the page if the type changed between renders.
  function PlaceholderPage() {
    return (
      <View style={styles.page}>
        <View style={styles.bar}>
          <Text accessibilityRole="button" onPress={() => router.back()} style={styles.back}>
            ‹
          </Text>
          <Text style={styles.title}>{title}</Text>
        </View>
      </View>
    );
  }
  // Pages made here share one function name, so the title tells them apart in React's tools.
  PlaceholderPage.displayName = `PlaceholderPage(${title})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  back: { fontSize: 28, color: '#1B1F3B' },
  title: { fontSize: 18, fontWeight: '600', color: '#1B1F3B' },
});
