import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
} from 'react-native';
import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppColors } from '../themes';

export type ImageNetworkFit = 'cover' | 'fitWidth' | 'contain';

export type CustomImageNetworkProps = {
  url: string;
  fit: ImageNetworkFit;
  height?: DimensionValue;
  width?: DimensionValue;
  testID?: string;
  /**
   * What the picture shows (a game's title, a banner's name); read out in every state, also while loading.
   * An empty text reads as decorative.
   */
  accessibilityLabel?: string;
  /** Only decorates what the texts beside it already say: screen readers skip it. */
  decorative?: boolean;
};

type LoadState = 'loading' | 'loaded' | 'error';

type Size = { width: number; height: number };

/**
 * Fit-width scales the picture to the box's width: a picture taller than the box is cut at top and bottom
 * (the same as cover), a wider one leaves bands above and below (the same as contain).
 */
export function contentFitFor(fit: ImageNetworkFit, picture: Size | null, box: Size | null): ImageContentFit {
  if (fit !== 'fitWidth') return fit;
  if (!picture || !box || picture.height <= 0 || box.height <= 0) return 'cover';
  return picture.width / picture.height <= box.width / box.height ? 'cover' : 'contain';
}

// An empty address can only fail; no request is made for it.
function isLoadable(url: string | null | undefined): boolean {
  return typeof url === 'string' && url.trim() !== '';
}

/** A network picture from the memory and disk cache: a grey box while it loads, an icon when it fails. */
export const CustomImageNetwork = memo(function CustomImageNetwork(props: CustomImageNetworkProps) {
  // A new address starts over from the placeholder.
  return <NetworkPicture key={props.url} {...props} />;
});

function NetworkPicture({
  url,
  fit,
  height,
  width,
  testID,
  accessibilityLabel,
  decorative = false,
}: CustomImageNetworkProps) {
  const [state, setState] = useState<LoadState>(() => (isLoadable(url) ? 'loading' : 'error'));
  const [picture, setPicture] = useState<Size | null>(null);
  const [box, setBox] = useState<Size | null>(null);

  const onLoad = (event: ImageLoadEventData) => {
    setPicture({ width: event.source.width, height: event.source.height });
    setState('loaded');
  };
  const onLayout =
    fit === 'fitWidth'
      ? (event: LayoutChangeEvent) =>
          setBox({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
      : undefined;

  // A picture with nothing to say (decorative, or a record without a name) is skipped, not read as "image".
  const silent = decorative || accessibilityLabel === '';
  const label = silent ? undefined : accessibilityLabel;
  return (
    <View
      style={[styles.box, { width, height }]}
      onLayout={onLayout}
      testID={testID}
      accessible={label !== undefined}
      role={label !== undefined ? 'img' : undefined}
      aria-label={label}
    >
      {state !== 'error' ? (
        <Image
          source={{ uri: url }}
          // An empty text marks the picture as decorative on the web (alt="").
          accessibilityLabel={silent ? '' : label}
          cachePolicy="memory-disk"
          contentFit={contentFitFor(fit, picture, box)}
          contentPosition="center"
          style={StyleSheet.absoluteFill}
          onLoad={onLoad}
          onError={() => setState('error')}
          testID={testID ? `${testID}.image` : 'imageNetwork.image'}
        />
      ) : null}
      {state === 'loading' ? <Placeholder /> : null}
      {state === 'error' ? (
        <View style={styles.center} testID={testID ? `${testID}.error` : 'imageNetwork.error'}>
          <MaterialIcons name="broken-image" size={24} color={AppColors.textGrey} aria-hidden />
        </View>
      ) : null}
    </View>
  );
}

function Placeholder() {
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.placeholder, { opacity }]}
      testID="imageNetwork.loading"
    />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: AppColors.placeholderGrey },
});
