/*
 * Shows one product for ordering: a spinner while the controller loads, then a single list that
 * carries the scrolling content. The order form is the list's header, the denominations are its
 * two-column rows and the description is its footer, while the product header and the pay bar stay
 * outside the list. The parts share one controller, so a choice made in a card reaches the pay bar
 * through its observable state. A product in maintenance keeps the product header but swaps the
 * rest for a notice.
 */
import { lazy, memo, Suspense, useCallback, useContext } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import MaintenancePicture from '../../../assets/images/maintenance.svg';
import { DetailProductController } from '../../controllers/home/DetailProductController';
import { useController } from '../../core/useController';
import type { Item } from '../../models/DetailProduct';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { CustomForm } from '../../widgets/CustomForm';
import { DenominationCard } from './components/DenominationCard';
import { loadProductDescription } from './components/lazyParts';
import { OrderForm } from './components/OrderForm';
import { PRODUCT_HEADER_EXPANDED, ProductHeader } from './components/ProductHeader';
import { useScrollFeed } from './components/useScrollFeed';
import { dismissOnDrag } from '../../widgets/dismissOnDrag';

// The HTML renderer is large and only this page uses it.
const ProductDescription = lazy(loadProductDescription);

/** The product page: header, order form, denominations, description and the pay bar. */
export const DetailProductPage = observer(function DetailProductPage() {
  const controller = useController(DetailProductController);
  if (controller.isLoading) {
    return (
      <CustomBasePage overlayStyle="dark">
        <View style={styles.spinner} testID="product.loading">
          <ActivityIndicator size="large" color={AppColors.green} accessibilityLabel="Memuat" />
        </View>
      </CustomBasePage>
    );
  }
  // The loaded page is a component of its own because its hooks could not follow the early return
  // above: the number of hooks would change once loading ends. It also means the scroll wiring
  // starts only when there is a list to attach to.
  return <ProductBody controller={controller} />;
});

type Props = { controller: DetailProductController };

const ProductBody = observer(function ProductBody({ controller }: Props) {
  const insets = useContext(SafeAreaInsetsContext);
  // Reading the context directly gives null when there is no provider, and the inset becomes 0;
  // `useSafeAreaInsets` would throw in that case.
  const topInset = insets?.top ?? 0;
  // Ties three things together: `attach` receives the list, `onScroll` listens to it, and
  // `scrollY` is passed to the header, which lies outside the list and could not follow it
  // otherwise.
  const { scrollY, onScroll, attach } = useScrollFeed(controller.scrollController);
  const product = controller.detailProduct;
  // The strict comparison lets a missing or null flag count as not in maintenance.
  const maintenance = product.isMaintenance === true;

  // Keeps the same function until the controller changes, so a render of this component alone does
  // not hand the list a new `renderItem`.
  const renderItem = useCallback(
    ({ item }: { item: Item }) => <DenominationCard item={item} controller={controller} />,
    [controller],
  );

  // The form wraps the whole list because its fields sit in the list's header. The top padding
  // leaves room for the expanded product header plus the inset. Keys include the index so that
  // they stay distinct when ids are missing or repeated: two items without an id at positions 0
  // and 1 become "item-0" and "item-1". In maintenance the data is empty, yet the list still draws
  // its header, which is then the notice.
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page} testID="product.page">
        <CustomForm formKey={controller.formKey}>
          <Animated.FlatList
            ref={attach}
            data={maintenance ? [] : product.items}
            keyExtractor={(item, index) => `${item.id ?? 'item'}-${index}`}
            renderItem={renderItem}
            numColumns={2}
            columnWrapperStyle={styles.columns}
            onScroll={onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode={dismissOnDrag}
            contentContainerStyle={{ paddingTop: PRODUCT_HEADER_EXPANDED + topInset, paddingBottom: 24 }}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={5}
            ListHeaderComponent={maintenance ? <Maintenance /> : <FormAndHeading controller={controller} />}
            ListFooterComponent={maintenance ? null : <Description html={product.description ?? ''} />}
          />
        </CustomForm>
        <ProductHeader controller={controller} scrollY={scrollY} topInset={topInset} />
        {maintenance ? null : <PayBar controller={controller} />}
      </View>
    </CustomBasePage>
  );
});

/**
 * Passed to the list as an element of a fixed component type, so the fields stay mounted when the
 * body renders again; an inline function component would be a new type each time and lose the
 * focus and keyboard. `memo` skips the render while the controller is the same.
 */
const FormAndHeading = memo(function FormAndHeading({ controller }: Props) {
  return (
    <View>
      <OrderForm controller={controller} />
      <Text style={[AppTextStyles.text16Bold, styles.navy, styles.itemsHeading]} accessibilityRole="header">
        Pilih Item
      </Text>
    </View>
  );
});

/**
 * Takes the form's place as the list's header, so it scrolls like the normal content and starts
 * below the product header thanks to the same padding.
 */
function Maintenance() {
  return (
    <View style={styles.maintenance} testID="product.maintenance">
      <MaintenancePicture width="50%" height={160} />
      <Text style={[AppTextStyles.text18Bold, styles.navy, styles.centred]} accessibilityRole="header">
        Produk Maintenance
      </Text>
      <Text style={[AppTextStyles.text14, styles.grey, styles.centred]}>
        Mohon maaf, produk masih dalam proses maintenance
      </Text>
    </View>
  );
}

/**
 * The Suspense boundary is inside the card, so while the renderer loads only a 40-high gap stands
 * in for the text and the rest of the page stays visible. An absent description arrives as an
 * empty string, and the card with its heading is still shown.
 */
const Description = memo(function Description({ html }: { html: string }) {
  return (
    <View style={styles.descriptionCard}>
      <Text style={[AppTextStyles.text16Bold, styles.navy]} accessibilityRole="header">
        Deskripsi
      </Text>
      <Suspense fallback={<View style={styles.descriptionSpace} />}>
        <ProductDescription html={html} />
      </Suspense>
    </View>
  );
});

/**
 * Observes the selection on its own: `ProductBody` does not read `selectedItem`, so a tap on a
 * card need not render the list's parent again to recolour the button.
 */
const PayBar = observer(function PayBar({ controller }: Props) {
  // Changes only the colour. The button stays pressable with nothing chosen, and `onSelectPayment`
  // is called either way, so handling a missing choice is up to the controller.
  const chosen = controller.selectedItem !== null;
  return (
    <View style={styles.payBar}>
      <PrimaryButton
        backgroundColor={chosen ? AppColors.green : AppColors.grey}
        borderRadius={10}
        onPressed={() => controller.onSelectPayment()}
        testID="product.pay"
      >
        Pilih Metode Pembayaran
      </PrimaryButton>
    </View>
  );
});

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  columns: { paddingHorizontal: 11 },
  navy: { color: AppColors.navy },
  grey: { color: AppColors.textGrey },
  centred: { textAlign: 'center' },
  itemsHeading: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 6 },
  maintenance: { alignItems: 'center', gap: 10, paddingHorizontal: 32, paddingTop: 40 },
  descriptionCard: {
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    gap: 8,
  },
  descriptionSpace: { height: 40 },
  payBar: {
    padding: 16,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.borderGrey,
  },
});
