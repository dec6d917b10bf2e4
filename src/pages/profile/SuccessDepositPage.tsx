import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ProfileController } from '../../controllers/profile/ProfileController';
import { registry, router } from '../../core/Router';
import { useRouteKey } from '../../core/RouteKeyContext';
import { CurrencyHelper } from '../../helpers/CurrencyHelper';
import { DateHelper } from '../../helpers/DateHelper';
import { Routes } from '../../routes/RouteNames';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { CustomImageNetwork } from '../../widgets/CustomImageNetwork';
import { RibbonLayer } from '../../widgets/RibbonLayer';
import { fullNameAvatarUrl } from './deposit/memberPicture';
import { TicketDashes, TicketPerforation } from './deposit/TicketDashes';

const successPicture = require('../../../assets/icons/success.png');

const toHome = () => router.offAll(Routes.home);

/** The top-up is paid: a ticket with the amount, the member and the time, under the ribbons. */
export function SuccessDepositPage() {
  const routeKey = useRouteKey();
  // Read once, when the page is built: it keeps no state of its own.
  const [argument] = useState(
    () => router.argumentsFor(Routes.chooseDeposit, routeKey) ?? { amount: null, date: null },
  );
  const [fullName] = useState(() => registry.tryFind(ProfileController)?.profileMe?.fullName ?? '');
  const { width, height } = useWindowDimensions();

  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <View style={styles.card} testID="successDeposit.card">
          <Image source={successPicture} style={styles.picture} resizeMode="contain" />
          <Text style={[AppTextStyles.text20Bold, styles.navy]}>Deposit Berhasil</Text>
          <Text style={[AppTextStyles.text14, styles.grey, styles.centred]}>
            Saldo QuorCash anda sudah berhasil dikirim dan sudah terisi!
          </Text>
          <Text style={[AppTextStyles.text12, styles.grey]}>Total Deposit</Text>
          <Text
            style={[AppTextStyles.text24Bold, styles.navy, styles.centred]}
            testID="successDeposit.amount"
          >
            {argument.amount === null ? '-' : CurrencyHelper.convertToIdr(argument.amount)}
          </Text>
          <View style={styles.perforation}>
            <TicketPerforation />
          </View>
          <Text style={[AppTextStyles.text14, styles.grey, styles.account]}>Pada Akun :</Text>
          <View style={styles.member}>
            <View style={styles.avatar}>
              <CustomImageNetwork url={fullNameAvatarUrl(fullName)} fit="cover" width={48} height={48} />
            </View>
            <View style={styles.memberText}>
              <Text
                style={[AppTextStyles.text14Bold, styles.navy]}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID="successDeposit.name"
              >
                {fullName}
              </Text>
              <Text style={[AppTextStyles.text12, styles.grey]} testID="successDeposit.date">
                {argument.date ? DateHelper.formatDateTime(argument.date) : ''}
              </Text>
            </View>
          </View>
          <Pressable accessibilityRole="link" onPress={toHome} testID="successDeposit.home">
            <Text style={[AppTextStyles.text14SemiBold, styles.link]}>Kembali ke halaman beranda</Text>
          </Pressable>
          <View style={styles.edge}>
            <TicketDashes />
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
    borderRadius: 16,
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
  perforation: { alignSelf: 'stretch', marginVertical: 8 },
  account: { alignSelf: 'flex-start', paddingHorizontal: 16 },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    alignSelf: 'stretch',
    paddingHorizontal: 16,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  memberText: { flex: 1, gap: 2 },
  link: { color: '#17C82A', textDecorationLine: 'underline', marginVertical: 12 },
  edge: { alignSelf: 'stretch', flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 12 },
});
