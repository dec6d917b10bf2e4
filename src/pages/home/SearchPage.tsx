/*
 * Draws the product search screen from the state of one search controller. A fixed bar holds the
 * back button and the field; below it a single vertical list carries the featured strip and the
 * results heading as its header and the found products as its rows. The field and the icon start
 * searches on the controller, whose observable state then redraws the parts that read it. Pressing
 * a card, featured or found, goes through the same open callback back to the controller.
 */
import { memo, useCallback, useContext } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SearchController } from '../../controllers/home/SearchController';
import { useBack } from '../../core/useBack';
import { useController } from '../../core/useController';
import type { CategoryProductCard } from '../../models/CategoryProduct';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { CustomSearchInput } from '../../widgets/CustomSearchInput';
import { NoDataWidget } from '../../widgets/NoDataWidget';
import { Shimmer } from '../../widgets/Shimmer';
import { BackIcon, SearchIcon } from './components/Icons';
import { ProductResultCard, ProductResultCardShimmer } from './search/ProductResultCard';

/**
 * The number of entries sets how many placeholder cards are drawn; the values serve only as React
 * keys.
 */
const FEATURED_PLACEHOLDERS = [0, 1, 2, 3];
const RESULT_PLACEHOLDERS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
const STRIP_CARD_WIDTH = 220;

/**
 * The index keeps keys unique when slugs repeat or are null: two products without a slug at
 * positions 0 and 1 get "0-" and "1-".
 */
const keyOf = (product: CategoryProductCard, index: number) => `${index}-${product.slug ?? ''}`;

/** The search screen: a search field as its title, the featured games, and the results of the latest search. */
export const SearchPage = observer(function SearchPage() {
  const controller = useController(SearchController);
  // Kept stable per controller, so the memoized list head gets equal props and is not redrawn
  // whenever the page is.
  const onOpen = useCallback(
    (product: CategoryProductCard) => controller.onOpenProduct(product),
    [controller],
  );
  // A stable function lets the list keep its rows when the page redraws for another reason; it
  // changes only with the open callback.
  const renderItem = useCallback(
    ({ item }: { item: CategoryProductCard }) => (
      <ProductResultCard product={item} onPress={onOpen} testID={`search.result.${item.slug ?? ''}`} />
    ),
    [onOpen],
  );

  const { isSearched, isLoadingSearch } = controller;
  // The rows are emptied while a search runs, even if the controller still holds older results. An
  // empty list is what makes FlatList draw its empty component, which then shows the placeholders;
  // passing the old rows here would hide them.
  const results = isSearched && !isLoadingSearch ? controller.searchResults : [];

  return (
    <CustomBasePage overlayStyle="light">
      <View style={styles.page}>
        <SearchBar controller={controller} />
        <FlatList
          data={results}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={<ListHead controller={controller} onOpen={onOpen} />}
          ListEmptyComponent={isSearched ? <ResultsEmpty loading={isLoadingSearch} /> : null}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID="search.list"
        />
      </View>
    </CustomBasePage>
  );
});

/**
 * It reads no observable state itself, so a search that starts or ends does not redraw the bar or
 * the field being typed in.
 */
const SearchBar = memo(function SearchBar({ controller }: { controller: SearchController }) {
  const back = useBack();
  // The context is null without a provider above; the inset then counts as 0 and the top padding
  // is 8. With an inset of 44 it is 52.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingTop: (insets?.top ?? 0) + 8 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        hitSlop={8}
        onPress={() => back()}
        style={styles.back}
        testID="search.back"
      >
        <BackIcon />
      </Pressable>
      <View style={styles.field}>
        <SearchField controller={controller} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cari"
          hitSlop={8}
          onPress={() => void controller.onSearchField()}
          testID="search.submit"
        >
          <SearchIcon />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Submitting from the keyboard hands the typed text to the controller directly, while the icon
 * beside the field passes nothing and leaves the controller to find the text. Both calls are
 * started without awaiting them.
 */
const SearchField = memo(function SearchField({ controller }: { controller: SearchController }) {
  return (
    <CustomSearchInput
      controller={controller.searchFC}
      placeholder="Cari atau masukkan nama produk..."
      onSubmit={(text) => void controller.onGetProductSearch(text)}
      autoFocus
      returnKeyType="search"
      testID="search.field"
    />
  );
});

/**
 * The head is a plain memoized shell. The strip and the heading observe the controller on their
 * own, so each redraws for its own data without the other.
 */
const ListHead = memo(function ListHead({
  controller,
  onOpen,
}: {
  controller: SearchController;
  onOpen: (product: CategoryProductCard) => void;
}) {
  return (
    <View>
      <Text style={[AppTextStyles.text16Bold, styles.navy]} accessibilityRole="header">
        Game Populer
      </Text>
      <FeaturedStrip controller={controller} onOpen={onOpen} />
      <ResultsHeading controller={controller} />
    </View>
  );
});

/**
 * The strip depends on the featured state alone, so it stays in place before, during and after a
 * search.
 */
const FeaturedStrip = observer(function FeaturedStrip({
  controller,
  onOpen,
}: {
  controller: SearchController;
  onOpen: (product: CategoryProductCard) => void;
}) {
  if (controller.isLoadingFeatured) {
    return (
      <Shimmer>
        <View style={styles.strip} testID="search.featured.loading">
          {FEATURED_PLACEHOLDERS.map((i) => (
            <View key={i} style={styles.stripCell}>
              <ProductResultCardShimmer width={STRIP_CARD_WIDTH} />
            </View>
          ))}
        </View>
      </Shimmer>
    );
  }
  // Each cell is 220 wide plus a right margin of 12, so cards start 232 apart, in the placeholder
  // row as well.
  return (
    <FlatList
      horizontal
      data={controller.featuredProducts}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <View style={styles.stripCell}>
          <ProductResultCard
            product={item}
            onPress={onOpen}
            width={STRIP_CARD_WIDTH}
            testID={`search.featured.${item.slug ?? ''}`}
          />
        </View>
      )}
      showsHorizontalScrollIndicator={false}
      style={styles.stripList}
      contentContainerStyle={styles.strip}
      testID="search.featured"
    />
  );
});

/** "Hasil Penelusuran <query> (<count>) :", for the search that the shown results belong to. */
const ResultsHeading = observer(function ResultsHeading({ controller }: { controller: SearchController }) {
  // Only the first search is waited for. The running state is not checked here, so during a later
  // search the heading stays up with the query and count the controller still holds, such as "ff
  // (1)" while "ml" is loading.
  if (!controller.isSearched) return null;
  return (
    <Text style={[AppTextStyles.text14, styles.navy, styles.heading]} testID="search.heading">
      {'Hasil Penelusuran '}
      <Text style={[AppTextStyles.text14Bold, styles.green]}>{controller.searchedQuery}</Text>
      {` (${controller.searchResults.length}) :`}
    </Text>
  );
});

/**
 * Mounted only when the list has no rows and a search has been made. The flag then separates the
 * two meanings of an empty list: still loading gives ten placeholders, answered with nothing gives
 * the no-data view.
 */
const ResultsEmpty = memo(function ResultsEmpty({ loading }: { loading: boolean }) {
  if (loading) {
    return (
      <Shimmer>
        <View testID="search.results.loading">
          {RESULT_PLACEHOLDERS.map((i) => (
            <View key={i} style={styles.resultCell}>
              <ProductResultCardShimmer />
            </View>
          ))}
        </View>
      </Shimmer>
    );
  }
  return (
    <View style={styles.empty}>
      <NoDataWidget
        title="Kami tidak bisa menemukan apapun!"
        subtitle="Check nama game yang kamu cari atau kembali ke beranda"
      />
    </View>
  );
});

/**
 * Drawn between rows only, not after the last. Its height of 10 equals the bottom margin of a
 * placeholder cell, so the spacing holds when results replace placeholders.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * The featured list's side margins of -16 cancel the content padding of 16, so cards scroll to the
 * screen's edges; the strip's own padding of 16 then lines the first card up with the title.
 * Change these three values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.borderGrey,
  },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
  },
  content: { padding: 16, paddingBottom: 32 },
  navy: { color: AppColors.navy },
  green: { color: AppColors.green },
  stripList: { marginHorizontal: -16, marginTop: 12 },
  strip: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 0 },
  stripCell: { marginRight: 12 },
  heading: { marginTop: 24, marginBottom: 12 },
  resultCell: { marginBottom: 10 },
  gap: { height: 10 },
  empty: { paddingVertical: 32 },
});
