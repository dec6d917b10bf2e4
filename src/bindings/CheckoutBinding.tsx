/*
 * Registers the checkout controller with two view builders, so the controller can show the confirm
 * and code sheets without importing any page. Each builder receives the controller as an argument
 * and passes it on to its sheet as a prop.
 */
import { Dimensions } from 'react-native';

import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { CheckoutController } from '../controllers/chekout/CheckoutController';
import { ConfirmOrderSheet } from '../pages/checkout/components/ConfirmOrderSheet';
import { OPTPhoneNumberPage } from '../pages/checkout/OPTPhoneNumberPage';

export { CheckoutPage } from '../pages/checkout/CheckoutPage';

// The code sheet leaves a strip of checkout visible above it.
const CODE_SHEET_GAP = 76;

export const CheckoutBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      CheckoutController,
      () =>
        new CheckoutController({
          views: {
            confirm: (controller) => <ConfirmOrderSheet controller={controller} />,
            // The window height is read each time the sheet is built, not once at load; a window
            // 800 high gives a sheet of 800 - 76 = 724.
            code: (controller, invoiceId) => (
              <OPTPhoneNumberPage
                controller={controller}
                invoiceId={invoiceId}
                height={Dimensions.get('window').height - CODE_SHEET_GAP}
              />
            ),
          },
        }),
    );
  },
};
