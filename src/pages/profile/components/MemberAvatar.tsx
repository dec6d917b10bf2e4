import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import UserIcon from '../../../../assets/icons/user.svg';
import { AppColors } from '../../../themes';
import { avatarUrl } from './avatar';

export type MemberAvatarProps = {
  firstName: string | null | undefined;
  lastName: string | null | undefined;
  size: number;
  /** A thin green ring around the picture. */
  bordered?: boolean;
};

/** The member's round initials picture; the default picture when it cannot load. */
export const MemberAvatar = memo(function MemberAvatar({
  firstName,
  lastName,
  size,
  bordered,
}: MemberAvatarProps) {
  const url = avatarUrl(firstName, lastName);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, round, bordered && styles.border]} testID="profile.avatar">
      {failedUrl === url ? (
        <UserIcon width={size * 0.5} height={size * 0.5} testID="profile.avatar.default" />
      ) : (
        <Image
          source={{ uri: url }}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUrl(url)}
          // Only the member's initials, whose name stands beside it: read as decoration (alt="" on the web).
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
          testID="profile.avatar.image"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  border: { borderWidth: 1, borderColor: AppColors.green },
});
