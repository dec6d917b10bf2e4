/*
 * Draws one selectable denomination of a product: picture, name, price and, when discounted, the
 * old price struck through. The outer card handles the tap and the selected look, while a memoized
 * body draws what depends on the item alone. A tap only tells the controller; the new look comes
 * back through its observable selection.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';

import { config } from '../../../constants/config';
import type { DetailProductController } from '../../../controllers/home/DetailProductController';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import type { Item } from '../../../models/DetailProduct';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';

/** The shown price is the discount price when there is one (neither null nor 0), else the price. */
export function priceOf(item: Item): { shown: number; struck: number | null } {
  // With a price of 10000, a discount price of 8000 gives shown 8000 and struck 10000, while a
  // discount of 0 gives shown 10000 and struck null. A missing price counts as 0.
  const discount = item.priceDiscount;
  const hasDiscount = discount !== null && discount !== 0;
  return {
    shown: (hasDiscount ? discount : item.price) ?? 0,
    struck: hasDiscount ? (item.price ?? 0) : null,
  };
}

/**
 * The path is appended directly, so the base URL must end with a slash. It is read on each call,
 * not once at load.
 */
export const fallbackItemPicture = (): string => `${config.webBaseUrl}ilustrations/diamond.jpeg`;

type Props = { item: Item; controller: DetailProductController };

/**
 * One denomination. It observes only whether it is the selected one, so a tap redraws the two cards whose
 * look changes and not the whole grid.
 */
export const DenominationCard = observer(function DenominationCard({ item, controller }: Props) {
  // The comparison is by identity, so the controller must hold the very object passed here; an
  // equal copy would not show as selected. When the selection moves from A to B, each card's
  // computed is checked again, but only those of A and B change value. The memo keeps one computed
  // across renders.
  const selected = useMemo(() => computed(() => controller.selectedItem === item), [controller, item]).get();
  return (
    <Pressable
      onPress={() => void controller.onTapItem(item)}
      style={[styles.card, selected ? styles.selected : styles.plain]}
      // One denomination at a time: a radio, so the choice reads as checked on the web too.
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`product.item.${item.id ?? ''}`}
    >
      <CardBody item={item} />
    </Pressable>
  );
});

/**
 * Takes no selection, so selecting a card redraws its frame but not its picture and texts. An
 * empty icon URL falls back to the default picture just as null does.
 */
const CardBody = memo(function CardBody({ item }: { item: Item }) {
  const { shown, struck } = priceOf(item);
  return (
    <View style={styles.body}>
      <CustomImageNetwork
        url={item.iconUrl || fallbackItemPicture()}
        fit="contain"
        width={36}
        height={36}
        decorative
      />
      <View style={styles.texts}>
        <Text style={[AppTextStyles.text12Bold, styles.navy]} numberOfLines={2}>
          {item.name ?? ''}
        </Text>
        <Text style={[AppTextStyles.text12SemiBold, styles.green]}>{CurrencyHelper.convertToIdr(shown)}</Text>
        {struck !== null ? (
          <Text style={[AppTextStyles.text10, styles.struck]} testID="product.item.struck">
            {CurrencyHelper.convertToIdr(struck)}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Both looks share the border width of 1, the plain one in its background's white, so selecting a
 * card does not shift its content.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 5, borderRadius: 10, borderWidth: 1, padding: 10, minHeight: 72 },
  plain: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  selected: { backgroundColor: '#E3FDE4', borderColor: AppColors.green },
  body: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1, gap: 2 },
  navy: { color: AppColors.navy },
  green: { color: AppColors.green },
  struck: { color: AppColors.red, textDecorationLine: 'line-through' },
});
