/*
 * Reads the team name from the route's arguments and hands it to the shared success ticket,
 * keeping no state and calling no controller.
 */
import { Text } from 'react-native';

import { router } from '../../core/appRouter';
import { useRouteKey } from '../../core/RouteKeyContext';
import { Routes } from '../../routes/RouteNames';
import { AppTextStyles } from '../../themes';
import { SuccessTicket, ticketStyles } from '../checkout/components/SuccessTicket';

/** The team is registered: a ticket with its name, under the ribbons; any tap starts the app afresh. */
export function SuccessJoinPage() {
  // The key identifies this page's own entry, so the arguments are looked up by route name and key
  // together. Without arguments the name is null and the ticket shows "-".
  const routeKey = useRouteKey();
  const teamName = router.argumentsFor(Routes.successJoin, routeKey)?.teamName ?? null;

  return (
    <SuccessTicket
      testID="successJoin"
      title="Pendaftaran Berhasil"
      message="Selamat team yang anda daftarkan sudah terdaftar, check berkala info tournament"
    >
      <Text style={[AppTextStyles.text14, ticketStyles.grey]}>Nama Team</Text>
      <Text
        style={[AppTextStyles.text20Bold, ticketStyles.navy, ticketStyles.centred]}
        testID="successJoin.teamName"
      >
        {teamName ?? '-'}
      </Text>
    </SuccessTicket>
  );
}
