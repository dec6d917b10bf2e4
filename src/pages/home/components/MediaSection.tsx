/*
 * Draws the news block of the home tab: a heading row with a link to all news and, as a separate
 * component, a list of at most three articles. The list is the observer: it reads the news from
 * the controller, shows the first article as a large card and the rest as compact rows, and passes
 * article and controller down as props. Both card kinds share one text block and hand a tap back
 * to the controller with their own article.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { HomeController } from '../../../controllers/home/HomeController';
import type { News } from '../../../models/ContentRecords';
import { contentUrl } from '../../../helpers/contentPicture';
import { AppColors, AppTextStyles } from '../../../themes';
import { hitArea } from '../../../themes/hitArea';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';
import { spoken, type HomeSectionProps as Props } from './HomeSections';
import { ArrowForwardIcon } from './Icons';

/**
 * The title's flex: 1 takes the free width and so pushes the link and the arrow to the right edge.
 * The controller is used only inside the tap handler, so memo suffices and no observer is needed.
 */
export const MediaHeading = memo(function MediaHeading({ home }: Props) {
  return (
    <View style={styles.mediaHeading}>
      <Text style={[AppTextStyles.text18Bold, styles.navy, styles.flex]} accessibilityRole="header">
        Media
      </Text>
      <Text
        style={[AppTextStyles.text12, styles.grey, styles.seeAll]}
        onPress={() => home.onOpenAllNews()}
        accessibilityRole="link"
      >
        Lihat semua
      </Text>
      <ArrowForwardIcon size={14} />
    </View>
  );
});

export const MediaList = observer(function MediaList({ home }: Props) {
  // With five news items, first is item 0 and rest holds items 1 and 2; with one item rest is
  // empty and only the large card is drawn.
  const [first, ...rest] = home.news.slice(0, 3);
  // An empty list gives an undefined first; returning null here also drops the container with its
  // bottom padding.
  if (!first) return null;
  return (
    <View style={styles.media} testID="home.media">
      <LargeArticle article={first} home={home} />
      {rest.map((article, index) => (
        <CompactArticle key={`${article.id ?? 'news'}-${index}`} article={article} home={home} />
      ))}
    </View>
  );
});

/**
 * Not an observer: memo compares article and home by reference, so an article changed in place
 * does not redraw the card, while a new object does. A missing cover or size passes undefined to
 * contentUrl instead of throwing.
 */
const LargeArticle = memo(function LargeArticle({ article, home }: { article: News; home: HomeController }) {
  return (
    <Pressable
      onPress={() => home.onOpenNews(article)}
      style={styles.articleLarge}
      accessibilityRole="button"
      accessibilityLabel={spoken(article.title, article.description)}
      testID="home.article"
    >
      <CustomImageNetwork
        url={contentUrl(article.cover?.formats?.small?.url)}
        fit="cover"
        width="100%"
        height={160}
        accessibilityLabel={article.title ?? ''}
      />
      <ArticleText article={article} />
    </Pressable>
  );
});

/**
 * The reverse of the large card: text on the left, an 86 by 86 picture on the right. The picture's
 * own wrapper clips its corners, so the row needs no overflow rule of its own.
 */
const CompactArticle = memo(function CompactArticle({
  article,
  home,
}: {
  article: News;
  home: HomeController;
}) {
  return (
    <Pressable
      onPress={() => home.onOpenNews(article)}
      style={styles.articleCompact}
      accessibilityRole="button"
      accessibilityLabel={spoken(article.title, article.description)}
      testID="home.article"
    >
      <ArticleText article={article} grow />
      <View style={styles.articleThumb}>
        <CustomImageNetwork
          url={contentUrl(article.cover?.formats?.small?.url)}
          fit="cover"
          width={86}
          height={86}
          accessibilityLabel={article.title ?? ''}
        />
      </View>
    </Pressable>
  );
});

/**
 * The compact row sets grow so that the text takes just the width the thumbnail leaves and wraps
 * there; in the large card's column it keeps its natural height. A missing title or description
 * becomes an empty text.
 */
function ArticleText({ article, grow = false }: { article: News; grow?: boolean }) {
  return (
    <View style={[styles.articleText, grow && styles.flex]}>
      <Text style={[AppTextStyles.text14Bold, styles.navy]} numberOfLines={2} ellipsizeMode="tail">
        {article.title ?? ''}
      </Text>
      <Text style={[AppTextStyles.text12, styles.grey]} numberOfLines={2} ellipsizeMode="tail">
        {article.description ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  seeAll: hitArea(60, 15),
  flex: { flex: 1 },
  navy: { color: AppColors.navy },
  grey: { color: AppColors.textGrey },
  mediaHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 12,
  },
  media: { paddingHorizontal: 16, gap: 12, paddingBottom: 24 },
  articleLarge: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
  },
  articleText: { padding: 12, gap: 4 },
  articleCompact: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    paddingRight: 12,
  },
  articleThumb: { width: 86, height: 86, borderRadius: 10, overflow: 'hidden' },
});
