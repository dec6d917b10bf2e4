/*
 * Shows a scrolling list of tournaments that grows while the user scrolls. The page takes its
 * controller and passes it down; the list reports each scroll position to it, and the controller
 * supplies the rows, the title and the loading flags. A shimmer stands in for the whole list
 * during `isLoading`, while `hasMore` only governs the spinner in the footer.
 */
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { AllTournamentController } from '../../controllers/tournament/AllTournamentController';
import { useBack } from '../../core/useBack';
import { useController } from '../../core/useController';
import type { Tournament } from '../../models/Tournament';
import { AppColors } from '../../themes';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { Shimmer, ShimmerBox } from '../../widgets/Shimmer';
import { TournamentRowCard } from './components/TournamentCards';

/**
 * The index makes the key unique even if the same tournament arrives twice: id 7 at rows 0 and 10
 * gives "7-0" and "7-10". Without an id the slug is used, then 'x'. Rows that change position
 * therefore get a new key.
 */
const keyOf = (t: Tournament, i: number) => `${t.id ?? t.slug ?? 'x'}-${i}`;

/** All tournaments of one kind, paging down as the list reaches its end. */
export const AllTournamentPage = observer(function AllTournamentPage() {
  const controller = useController(AllTournamentController);
  const back = useBack();
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <CustomAppBar title={controller.title} showBack onBack={() => back()} />
        <TournamentList controller={controller} />
      </View>
    </CustomBasePage>
  );
});

const TournamentList = observer(function TournamentList({
  controller,
}: {
  controller: AllTournamentController;
}) {
  // Kept stable with `useCallback`, so the list gets a new handler only when the controller
  // changes.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // The second argument is the furthest offset the list can reach: content 2000 high in a
      // window of 800 gives 1200. It is negative while the rows don't fill the window.
      controller.onScrollPosition(contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [controller],
  );
  // The empty dependency list is right only as long as the row uses nothing but `item`; a prop
  // read here later has to be added to it.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Tournament>) => (
      <TournamentRowCard tournament={item} venue="kind" testID={`allTournament.card.${item.slug ?? ''}`} />
    ),
    [],
  );
  if (controller.isLoading) return <ListShimmer />;
  return (
    <FlatList
      data={controller.tournaments}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces={false}
      overScrollMode="never"
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={<MoreSpinner controller={controller} />}
      testID="allTournament.list"
    />
  );
});

/**
 * Reads `hasMore` in its own observer, so the footer can vanish without the list being drawn
 * again.
 */
const MoreSpinner = observer(function MoreSpinner({ controller }: { controller: AllTournamentController }) {
  if (!controller.hasMore) return null;
  return (
    <View style={styles.more}>
      <ActivityIndicator color={AppColors.green} accessibilityLabel="Memuat" testID="allTournament.more" />
    </View>
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Uses the list's own padding and a 16 gap below each box, so the content hardly shifts when the
 * real rows replace it.
 */
function ListShimmer() {
  return (
    <View style={styles.list} testID="allTournament.shimmer">
      <Shimmer>
        {Array.from({ length: 8 }, (_, i) => (
          <ShimmerBox key={i} height={110} borderRadius={12} style={styles.shimmerCard} />
        ))}
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 16 },
  gap: { height: 16 },
  more: { paddingVertical: 16 },
  shimmerCard: { marginBottom: 16 },
});
