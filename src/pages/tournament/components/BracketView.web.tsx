import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BracketViewProps } from './BracketView';

/**
 * The bracket page in a sandboxed frame: its scripts run in its own origin, but it may not navigate the app,
 * open windows or learn where it was opened from.
 */
export default function BracketView({ url, height, onLoaded }: BracketViewProps) {
  return (
    <View style={[styles.frame, { height }]} testID="tournament.bracket.view">
      {createElement('iframe', {
        src: url,
        title: 'Bracket',
        sandbox: 'allow-scripts allow-same-origin',
        referrerPolicy: 'no-referrer',
        allow: '',
        loading: 'eager',
        onLoad: onLoaded,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
