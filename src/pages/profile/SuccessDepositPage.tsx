/*
 * Shows the receipt of a finished deposit by filling the shared SuccessTicket with a head, a tear
 * line and the member's details. The amount and the date come from the route arguments, the name
 * from the ProfileController if one is registered. Both are captured on the first render, so later
 * changes to the router or the profile do not alter a ticket already on screen. Missing data does
 * not stop the page: it shows a dash for the amount and empty text for the name or the date.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProfileController } from '../../controllers/profile/ProfileController';
import { registry, router } from '../../core/appRouter';
import { useRouteKey } from '../../core/RouteKeyContext';
import { CurrencyHelper } from '../../helpers/CurrencyHelper';
import { DateHelper } from '../../helpers/DateHelper';
import { Routes } from '../../routes/RouteNames';
import { AppTextStyles } from '../../themes';
import { CustomImageNetwork } from '../../widgets/CustomImageNetwork';
import { SuccessTicket, ticketStyles } from '../checkout/components/SuccessTicket';
import { fullNameAvatarUrl } from './deposit/memberPicture';
import { TicketPerforation } from './deposit/TicketDashes';

/** The top-up is paid: a ticket with the amount, the member and the time, under the ribbons. */
export function SuccessDepositPage() {
  // Identifies this page's own stack entry, so the lookup below is tied to that entry and not to
  // whichever is on top.
  const routeKey = useRouteKey();
  // Read once, when the page is built: it keeps no state of its own.
  const [argument] = useState(
    () => router.argumentsFor(Routes.chooseDeposit, routeKey) ?? { amount: null, date: null },
  );
  // tryFind tolerates a controller that is not registered, and the optional chain a profile not
  // loaded; either way the name becomes an empty string.
  const [fullName] = useState(() => registry.tryFind(ProfileController)?.profileMe?.fullName ?? '');

  // The amount is compared with null and not tested for truthiness, so an amount of 0 is still
  // formatted as money instead of becoming a dash.
  return (
    <SuccessTicket
      testID="successDeposit"
      title="Deposit Berhasil"
      message="Saldo QuorCash anda sudah berhasil dikirim dan sudah terisi!"
      edge="dashes"
      head={
        <>
          <Text style={[AppTextStyles.text12, ticketStyles.grey]}>Total Deposit</Text>
          <Text
            style={[AppTextStyles.text24Bold, ticketStyles.navy, ticketStyles.centred]}
            testID="successDeposit.amount"
          >
            {argument.amount === null ? '-' : CurrencyHelper.convertToIdr(argument.amount)}
          </Text>
        </>
      }
      tearLine={<TicketPerforation />}
    >
      <Text style={[AppTextStyles.text14, ticketStyles.grey, styles.account]}>Pada Akun :</Text>
      <View style={styles.member}>
        <View style={styles.avatar}>
          {/* The member's initials, whose name stands beside them. */}
          <CustomImageNetwork
            url={fullNameAvatarUrl(fullName)}
            fit="cover"
            width={48}
            height={48}
            decorative
          />
        </View>
        <View style={styles.memberText}>
          <Text
            style={[AppTextStyles.text14Bold, ticketStyles.navy]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="successDeposit.name"
          >
            {fullName}
          </Text>
          <Text style={[AppTextStyles.text12, ticketStyles.grey]} testID="successDeposit.date">
            {argument.date ? DateHelper.formatDateTime(argument.date) : ''}
          </Text>
        </View>
      </View>
    </SuccessTicket>
  );
}

/**
 * The avatar's 48 by 48 box matches the image size, and radius 24 with hidden overflow cuts the
 * square picture into a circle. The flexible memberText limits the name to the remaining width,
 * which is what lets a long name end in an ellipsis.
 */
const styles = StyleSheet.create({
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
});
