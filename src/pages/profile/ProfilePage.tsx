import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileController } from '../../controllers/profile/ProfileController';
import { useController } from '../../core/useController';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomBasePage } from '../../widgets/CustomBasePage';

/** The member's fourth tab: who is signed in. */
export const ProfilePage = observer(function ProfilePage() {
  const controller = useController(ProfileController);
  const insets = useSafeAreaInsets();
  const profile = controller.profileMe;
  const name = profile ? `${profile.firstName ?? ''} ${profile.lastName ?? ''}`.trim() : '';
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <View style={[styles.band, { height: 240 + insets.top }]} />
        <ScrollView contentContainerStyle={[styles.header, { paddingTop: insets.top + 16 }]}>
          <Text style={[AppTextStyles.text20Bold, styles.white]}>Profile</Text>
          {name ? <Text style={[AppTextStyles.text18Bold, styles.white]}>{name}</Text> : null}
          {profile?.phoneNumber ? (
            <Text style={[AppTextStyles.text14, styles.white]}>{profile.phoneNumber}</Text>
          ) : null}
        </ScrollView>
      </View>
    </CustomBasePage>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  band: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: AppColors.green },
  header: { alignItems: 'center', gap: 8, paddingBottom: 24 },
  white: { color: AppColors.white },
});

ProfilePage.displayName = 'ProfilePage';
