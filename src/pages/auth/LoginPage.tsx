import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoginController } from '../../controllers/auth/LoginController';
import { useController } from '../../core/useController';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomBasePage } from '../../widgets/CustomBasePage';

/** The guest's fourth tab: the sign-in card on the green band. */
export const LoginPage = observer(function LoginPage() {
  useController(LoginController);
  const insets = useSafeAreaInsets();
  return (
    <CustomBasePage overlayStyle="light">
      <View style={styles.page}>
        <View style={[styles.band, { height: 220 + insets.top }]} />
        <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 48 }]}>
          <View style={styles.card}>
            <Text style={[AppTextStyles.text24Bold, styles.title]}>Selamat Datang</Text>
            <Text style={[AppTextStyles.text14, styles.subtitle]}>
              Login untuk menikmati banyak fitur di aplikasi Quorbit
            </Text>
          </View>
        </ScrollView>
      </View>
    </CustomBasePage>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  band: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: AppColors.green },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 24,
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  title: { textAlign: 'center', color: AppColors.navy },
  subtitle: { textAlign: 'center', color: AppColors.textGrey },
});

LoginPage.displayName = 'LoginPage';
