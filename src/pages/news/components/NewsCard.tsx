/*
 * Draws one news article as a pressable row and hands the whole article back to its parent on a
 * tap. The card keeps no state: both texts and the picture's address come from the article, and a
 * missing title or description is drawn as an empty string. Memoization skips a redraw only while
 * the article object and onPress keep their identity, so a list should pass a stable callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { articleCoverUrl } from '../../../controllers/news/articleContent';
import type { News } from '../../../models/ContentRecords';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';

export type NewsCardProps = { article: News; onPress: (article: News) => void };

/** An article of the list: title and summary on the left, its picture on the right. */
export const NewsCard = memo(function NewsCard({ article, onPress }: NewsCardProps) {
  // The test id takes the slug, then the id; ?? passes over null and undefined only, so an empty
  // slug is kept.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={article.title ?? undefined}
      onPress={() => onPress(article)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`news.article.${article.slug ?? article.id ?? ''}`}
    >
      <View style={styles.texts}>
        <Text style={[AppTextStyles.text14Bold, styles.title]} numberOfLines={2}>
          {article.title ?? ''}
        </Text>
        <Text style={[AppTextStyles.text12, styles.description]} numberOfLines={2}>
          {article.description ?? ''}
        </Text>
      </View>
      <View style={styles.picture}>
        <CustomImageNetwork
          url={articleCoverUrl(article)}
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
 * The picture box repeats the 86 by 86 given to the image, and its hidden overflow rounds the
 * image's corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    padding: 12,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, marginRight: 12 },
  title: { color: AppColors.navy },
  description: { color: AppColors.textGrey, marginTop: 6 },
  picture: { width: 86, height: 86, borderRadius: 10, overflow: 'hidden' },
});
