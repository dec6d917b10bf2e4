/*
 * Shows either a spinner or the list of articles, depending on the controller's `isLoading`.
 * Loading and navigation belong to `NewsController`: the page reads its observable fields during
 * render and passes a tapped article back through `onOpenNews`. An empty result gives an empty
 * list with no message.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { NewsController } from '../../controllers/news/NewsController';
import { useBack } from '../../core/useBack';
import { useController } from '../../core/useController';
import type { News } from '../../models/ContentRecords';
import { AppColors } from '../../themes';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { NewsCard } from './components/NewsCard';

/**
 * The index in front keeps keys unique even when two records share an id or have none. An article
 * with id 7 in first place gets "0-7", one with just the slug "promo" gets "0-promo", and one with
 * neither gets "0-". Since the key includes the position, an article that moves gets a new key and
 * its card is mounted afresh.
 */
const keyOf = (article: News, index: number) => `${index}-${article.id ?? article.slug ?? ''}`;

/** The article list: the newest articles of the content server, newest first. */
export const NewsPage = observer(function NewsPage() {
  const controller = useController(NewsController);
  const back = useBack();
  // This callback and `renderItem` stay the same between renders, so the list has no reason to
  // redraw its rows when the page renders again.
  const onOpen = useCallback((article: News) => controller.onOpenNews(article), [controller]);
  const renderItem = useCallback(
    ({ item }: { item: News }) => <NewsCard article={item} onPress={onOpen} />,
    [onOpen],
  );
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <CustomAppBar title="Berita" showBack onBack={() => back()} />
        {controller.isLoading ? (
          <View style={styles.center}>
            <ActivityIndicator
              color={AppColors.green}
              size="large"
              accessibilityLabel="Memuat"
              testID="news.loading"
            />
          </View>
        ) : (
          <FlatList
            data={controller.news}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.content}
            testID="news.list"
          />
        )}
      </View>
    </CustomBasePage>
  );
});

/**
 * Defined at module level to keep its identity; a component created inside the page would be a new
 * type on each render and remount every separator. The list draws it between rows, not before the
 * first or after the last.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * `center` needs `flex: 1` to fill the space under the bar, so that the spinner sits in the middle
 * of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  gap: { height: 12 },
});
