import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

export type BracketViewProps = {
  /** An absolute http or https address, checked by the caller. */
  url: string;
  height: number;
  /** The page has finished loading. */
  onLoaded: () => void;
};

/** Only web pages load in the bracket view, its first page and every page it goes on to. */
export function isWebNavigation(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

const allowNavigation = (request: WebViewNavigation) => isWebNavigation(request.url);

/**
 * The bracket or standings page of the organiser, inside the app. Its scripts run (the page needs them),
 * but it gets nothing else: no bridge to the app, no injected script, no files, no new windows, no mixed
 * content, and media only after a tap.
 */
export default function BracketView({ url, height, onLoaded }: BracketViewProps) {
  return (
    <View style={[styles.frame, { height }]} testID="tournament.bracket.view">
      <WebView
        source={{ uri: url }}
        originWhitelist={['http://*', 'https://*']}
        onShouldStartLoadWithRequest={allowNavigation}
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        mediaPlaybackRequiresUserAction
        geolocationEnabled={false}
        allowsLinkPreview={false}
        // Swipes that start on the page move the page, not the tabs or the header around it.
        nestedScrollEnabled
        onLoadProgress={({ nativeEvent }) => {
          if (nativeEvent.progress >= 1) onLoaded();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
