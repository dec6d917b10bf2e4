import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { router } from '../../core/Router';
import { useRouteKey } from '../../core/RouteKeyContext';
import { Routes } from '../../routes/RouteNames';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { RibbonLayer } from '../../widgets/RibbonLayer';
import { ScallopEdge } from '../checkout/components/ScallopEdge';
import { TicketNotchRow } from '../checkout/components/TicketNotchRow';

const successPicture = require('../../../assets/icons/success.png');

const toHome = () => router.offAll(Routes.home);

/** The team is registered: a ticket with its name, under the ribbons; any tap starts the app afresh. */
export function SuccessJoinPage() {
  const routeKey = useRouteKey();
  const teamName = router.argumentsFor(Routes.successJoin, routeKey)?.teamName ?? null;
  const { width, height } = useWindowDimensions();

  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <View style={styles.card} testID="successJoin.card">
          <Image source={successPicture} style={styles.picture} resizeMode="contain" />
          <Text style={[AppTextStyles.text20Bold, styles.navy]}>Pendaftaran Berhasil</Text>
          <Text style={[AppTextStyles.text14, styles.grey, styles.centred]}>
            Selamat team yang anda daftarkan sudah terdaftar, check berkala info tournament
          </Text>
          <View style={styles.notches}>
            <TicketNotchRow />
          </View>
          <Text style={[AppTextStyles.text14, styles.grey]}>Nama Team</Text>
          <Text style={[AppTextStyles.text20Bold, styles.navy, styles.centred]} testID="successJoin.teamName">
            {teamName ?? '-'}
          </Text>
          <Pressable accessibilityRole="link" onPress={toHome} testID="successJoin.home">
            <Text style={[AppTextStyles.text14SemiBold, styles.link]}>Kembali ke halaman beranda</Text>
          </Pressable>
          <View style={styles.edge}>
            <ScallopEdge />
          </View>
        </View>
        <RibbonLayer width={width} height={height} onTap={toHome} />
      </View>
    </CustomBasePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9FBFC', justifyContent: 'center' },
  card: {
    margin: 24,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 24,
    alignItems: 'center',
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  picture: { width: 80, height: 80 },
  navy: { color: AppColors.navy },
  grey: { color: AppColors.grey },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
  notches: { alignSelf: 'stretch', marginVertical: 8 },
  link: { color: '#17C82A', textDecorationLine: 'underline', marginVertical: 12 },
  edge: { alignSelf: 'stretch', marginBottom: -12 },
});
