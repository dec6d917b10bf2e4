import { memo } from 'react';
import { Image, StyleSheet, View, type DimensionValue } from 'react-native';

import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';
import { webAddress } from './tournamentTexts';

const defaultPicture = require('../../../../assets/images/tournament-default.jpeg');

export type TournamentPictureProps = {
  /** The record's `bannerUrl` as it came; anything but an http(s) address shows the default picture. */
  bannerUrl: unknown;
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  /** The tournament's title, which names its banner; the default picture only fills the place. */
  name?: string | null;
};

/** A tournament's banner, or the app's own default picture when it has none. */
export const TournamentPicture = memo(function TournamentPicture({
  bannerUrl,
  width,
  height,
  borderRadius = 0,
  name,
}: TournamentPictureProps) {
  const url = webAddress(bannerUrl);
  return (
    <View style={[styles.frame, { width, height, borderRadius }]}>
      {url ? (
        <CustomImageNetwork
          url={url}
          fit="cover"
          width="100%"
          height="100%"
          accessibilityLabel={name ?? ''}
        />
      ) : (
        <Image
          source={defaultPicture}
          style={styles.fill}
          resizeMode="cover"
          testID="tournament.defaultPicture"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#E3E8F1' },
  fill: { width: '100%', height: '100%' },
});
