/*
 * Registers the tournament-detail controller and injects the join confirmation as a builder. The
 * controller supplies itself and the payment flag at the call, so one sheet component serves
 * joining with and without payment.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { DetailTournamentController } from '../controllers/tournament/DetailTournamentController';
import { ConfirmJoinSheet } from '../pages/tournament/components/ConfirmJoinSheet';

export { DetailTournamentPage } from '../pages/tournament/DetailTournamentPage';

export const DetailTournamentBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      DetailTournamentController,
      () =>
        new DetailTournamentController({
          views: {
            confirm: (controller, withPayment) => (
              <ConfirmJoinSheet controller={controller} withPayment={withPayment} />
            ),
          },
        }),
    );
  },
};
