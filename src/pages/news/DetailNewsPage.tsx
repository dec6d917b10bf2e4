/*
 * Draws one article from the record that was passed along with the navigation, and offers its web
 * address to the system's share sheet. The page looks the record up by route name and route key
 * and hands it to a memoised body, which draws the cover, the share button, the title and the HTML
 * in that order. The share button keeps the one piece of changing data here, a flag that is up
 * while a share sheet is pending.
 */
import { memo, useCallback, useRef } from 'react';
import { Pressable, ScrollView, Share, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { articleCoverUrl, articleShareText } from '../../controllers/news/articleContent';
import { useRouteKey } from '../../core/RouteKeyContext';
import { router } from '../../core/appRouter';
import { useBack } from '../../core/useBack';
import type { News } from '../../models/ContentRecords';
import { Routes } from '../../routes/RouteNames';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { CustomImageNetwork } from '../../widgets/CustomImageNetwork';
import { ArticleHtml } from './components/ArticleHtml';

/** One article, given as the route's argument: cover, share button, title and body. */
export function DetailNewsPage() {
  // The key identifies the router entry this page is drawn for, and it goes into the argument
  // lookup below together with the route name.
  const routeKey = useRouteKey();
  const back = useBack();
  // The record travels with the route; the page keeps no state and sends no request of its own.
  const article = router.argumentsFor(Routes.detailNews, routeKey);
  // Without a record the app bar is still drawn, so the reader keeps a way back from an otherwise
  // empty page.
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <CustomAppBar title="Detail Berita" showBack onBack={() => back()} />
        {article ? <ArticleBody article={article} /> : null}
      </View>
    </CustomBasePage>
  );
}

/**
 * The memo compares the record by reference, so a record changed in place would not be redrawn. A
 * null title becomes an empty string for both the heading and the picture's label, and null or
 * empty content leaves the HTML view out.
 */
const ArticleBody = memo(function ArticleBody({ article }: { article: News }) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="detailNews.scroll">
      <View style={styles.cover}>
        <CustomImageNetwork
          url={articleCoverUrl(article)}
          fit="cover"
          width="100%"
          height={220}
          accessibilityLabel={article.title ?? ''}
        />
      </View>
      <ShareButton slug={article.slug} />
      <Text style={[AppTextStyles.text20Bold, styles.title]} accessibilityRole="header">
        {article.title ?? ''}
      </Text>
      {article.content ? <ArticleHtml html={article.content} /> : null}
    </ScrollView>
  );
});

/** "Bagikan link": the share sheet with one text, the article's web address. */
const ShareButton = memo(function ShareButton({ slug }: { slug: string | null }) {
  // A ref and not state, because it changes at once: a second tap that arrives before any redraw
  // already sees it.
  const sharing = useRef(false);
  // Null when there is no slug, which disables the button below. The slug "promo-akhir-tahun"
  // gives the web base address followed by "/news/promo-akhir-tahun".
  const text = articleShareText(slug);
  const onShare = useCallback(async () => {
    // The sheet is already on its way: more taps open no second one.
    if (text === null || sharing.current) return;
    // Raised before the await; raised after it, a double tap would get past the check above.
    sharing.current = true;
    try {
      await Share.share({ message: text });
    } catch {
      // Closed, refused or not offered (a browser without a share sheet): nothing to tell.
    } finally {
      // Runs after success and after failure alike. Without it, one refused sheet would leave the
      // button dead until the page is opened again.
      sharing.current = false;
    }
  }, [text]);
  // A null text blocks the press, is announced to screen readers and dims the button. The disabled
  // style comes last in the array, so its opacity of 0.4 wins over the pressed 0.7.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: text === null }}
      disabled={text === null}
      onPress={() => void onShare()}
      style={({ pressed }) => [styles.share, pressed && styles.pressed, text === null && styles.disabled]}
      testID="detailNews.share"
    >
      <MaterialIcons name="share" size={18} color={AppColors.green} />
      <Text style={[AppTextStyles.text14SemiBold, styles.shareLabel]}>Bagikan link</Text>
    </Pressable>
  );
});

/**
 * The cover clips its picture with overflow hidden, which is what rounds the picture's corners;
 * its height of 220 matches the height given to the image and the two should change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 40 },
  cover: { height: 220, borderRadius: 12, overflow: 'hidden' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.green,
  },
  shareLabel: { color: AppColors.green, marginLeft: 8 },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.4 },
  title: { color: AppColors.navy, marginTop: 16, marginBottom: 8 },
});
