import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type RefObject, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { BeritaKomentarModel } from '@/models/news/berita_komentar_model';
import type { BeritaModel } from '@/models/news/berita_model';
import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { usePreload } from '@/utils/lazy_module';
import { useResponsive } from '@/utils/responsive';
import type { FlatList } from '@/widgets/app_flat_list';
import { InlineBannerAd } from '@/widgets/banner_ad_widget';
import { FormFlatList } from '@/widgets/keyboard_aware_form';
import { ErrorView, LoadingView } from '@/widgets/state_views';
import { ShareHeaderButton } from '@/widgets/share_header_button';
import { htmlRenderer } from '@/widgets/safe_html';

import { ArticleBody } from '@/screens/news/berita_detail/article_body';
import { ArticleHeading, ArticlePicture } from '@/screens/news/berita_detail/article_header';
import { KomentarForm } from '@/screens/news/berita_detail/comment_form';
import { _buildKomentarItem, KomentarThreadStatus } from '@/screens/news/berita_detail/comment_thread';
import { shareLink, useBeritaDetailScreen } from '@/screens/news/berita_detail/use_berita_detail_screen';
import { ShareDialog } from '@/screens/news/share_dialog';

type Props = NativeStackScreenProps<RootStackParamList, 'BeritaDetailScreen'>;
type DetailState = Omit<ReturnType<typeof useBeritaDetailScreen>, 'scrollView'>;

/** One news article with its comment thread; opened with the record, or with its id alone and loaded first. */
export function BeritaDetailScreen({ route, navigation }: Props) {
  const { id, berita } = route.params;
  const { scrollView, ...state } = useBeritaDetailScreen(id, berita);
  // The body is backend HTML: its renderer loads alongside the article.
  usePreload(htmlRenderer);
  const { _showShareDialog } = state;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <ShareHeaderButton onPress={_showShareDialog} testID="berita-share-button" />,
    });
  }, [navigation, _showShareDialog]);

  let body;
  if (state.articleLoading) {
    body = <LoadingView />;
  } else if (state.error !== null) {
    body = <ErrorView error={state.error} onRetry={() => void state._loadBerita()} />;
  } else if (state.article === null) {
    body = (
      <View style={styles.centre} testID="berita-not-found">
        <Text style={styles.notFound}>Berita tidak ditemukan</Text>
      </View>
    );
  } else {
    body = <ArticlePage state={state} article={state.article} scrollView={scrollView} />;
  }

  return (
    <View style={styles.page} testID="berita-detail-screen">
      {body}
      {state.shareOpen && <ShareDialog title="Bagikan Berita" link={shareLink(id)} onClose={state.closeShareDialog} testID="berita-share-dialog" />}
    </View>
  );
}

interface ArticlePageProps {
  state: DetailState;
  article: BeritaModel;
  scrollView: RefObject<FlatList<BeritaKomentarModel> | null>;
}

// The comments are the page's rows, so a long thread keeps only the comments near the screen mounted.
function ArticlePage({ state, article, scrollView }: ArticlePageProps) {
  const r = useResponsive();
  const gap = r.spacing({ mobile: 32 });
  const { padding } = r.padding();
  const { replyTo, toggleReply } = state;
  return (
    <FormFlatList
      listRef={scrollView}
      data={state.commentsLoading ? [] : state.comments}
      // The "Balas" buttons follow the reply target.
      extraData={replyTo}
      keyExtractor={(komentar, index) => `${komentar.id}-${index}`}
      renderItem={({ item }) => (
        <View style={{ paddingHorizontal: padding }}>{_buildKomentarItem({ komentar: item, replyTo, onReply: toggleReply })}</View>
      )}
      ListHeaderComponent={
        <>
          <ArticlePicture berita={article} />
          <View style={{ padding, paddingBottom: 0 }}>
            <ArticleHeading berita={article} />
            <View testID="berita-detail-body">
              <ArticleBody html={article.isi} />
            </View>
            <View style={{ height: gap }} />
            <InlineBannerAd />
            <View style={{ height: gap }} />
            <Divider />
            <Text style={[styles.heading, { fontSize: r.titleFontSize() }]} testID="komentar-heading">
              {`Komentar (${state.comments.length})`}
            </Text>
            <KomentarForm
              residentName={state.resident?.nama ?? null}
              nama={state.nama}
              onChangeNama={state.setNama}
              email={state.email}
              onChangeEmail={state.setEmail}
              komentar={state.komentar}
              onChangeKomentar={state.setKomentar}
              komentarSelection={state.komentarSelection}
              onKomentarFocus={state.onKomentarFocus}
              onKomentarSelectionChange={state.onKomentarSelectionChange}
              submitting={state.submitting}
              onSubmit={() => void state._submitKomentar()}
            />
          </View>
        </>
      }
      ListEmptyComponent={
        <View style={{ paddingHorizontal: padding }}>
          <KomentarThreadStatus loading={state.commentsLoading} />
        </View>
      }
      ListFooterComponent={<View style={{ height: padding }} />}
      testID="berita-detail-scroll"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notFound: { ...fontFor(400), fontSize: 16, textAlign: 'center', color: AppTheme.colors.text },
  heading: { ...fontFor(700), color: AppTheme.colors.text, marginTop: 16, marginBottom: 16 },
});
