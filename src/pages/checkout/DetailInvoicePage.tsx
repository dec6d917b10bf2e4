/*
 * Draws the frame of the invoice screen and picks its body by the controller's state.
 * invoiceViewOf turns the loading flag and the status into a view name: loading gives the spinner,
 * ongoing the open invoice, and the remaining names go on to the final view as its kind.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { DetailInvoiceController } from '../../controllers/chekout/DetailInvoiceController';
import { invoiceViewOf } from '../../controllers/chekout/invoiceRules';
import { useController } from '../../core/useController';
import { AppColors } from '../../themes';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { InvoiceFinalView } from './components/InvoiceFinalViews';
import { InvoiceOnGoing } from './components/InvoiceOnGoing';

/** The invoice of an order, a deposit or a tournament entry, by its status. */
export const DetailInvoicePage = observer(function DetailInvoicePage() {
  const controller = useController(DetailInvoiceController);
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <CustomAppBar title="Detail Invoice" showBack />
        <InvoiceBody controller={controller} />
      </View>
    </CustomBasePage>
  );
});

/**
 * An observer of its own, so that a change of the status or the loading flag redraws the body
 * without redrawing the frame and the app bar.
 */
const InvoiceBody = observer(function InvoiceBody({ controller }: { controller: DetailInvoiceController }) {
  const view = invoiceViewOf(controller.isLoading, controller.status);
  switch (view) {
    case 'loading':
      return (
        <View style={styles.centre} testID="invoice.loading">
          <ActivityIndicator size="large" color={AppColors.green} accessibilityLabel="Memuat" />
        </View>
      );
    case 'ongoing':
      return <InvoiceOnGoing controller={controller} />;
    // The two cases above narrow view, so kind receives just the final names.
    default:
      return <InvoiceFinalView kind={view} controller={controller} />;
  }
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9FBFC' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
