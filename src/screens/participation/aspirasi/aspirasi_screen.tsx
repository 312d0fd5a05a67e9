/*
 * Lays out the forum page: a list of cards under a header band, the bottom navigation, and two
 * overlays for writing. One object from `useAspirasiScreen` supplies the data and the actions, and
 * it is passed on to the cards, which pass it to their comment threads. The list sits inside
 * `AsyncState`, which receives the loading, error and empty conditions. `addOpen` and
 * `replyTarget` decide whether the dialog and the reply sheet are mounted; the screen itself holds
 * just the sheet's height.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { HeaderBand } from '@/widgets/header_band';
import { AppIconButton } from '@/widgets/icon_button';
import { FormFlatList } from '@/widgets/keyboard_aware_form';
import { useSnackBarClearance } from '@/widgets/snack_bar';
import { AsyncState, EmptyView } from '@/widgets/state_views';

import { AddAspirasiDialog } from '@/screens/participation/aspirasi/add_aspirasi_dialog';
import { _buildAspirasiCard } from '@/screens/participation/aspirasi/aspirasi_card';
import { ReplySheet } from '@/screens/participation/aspirasi/reply_sheet';
import { useAspirasiScreen } from '@/screens/participation/aspirasi/use_aspirasi_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'AspirasiScreen'>;

/** The residents' forum: the latest aspirations with their reactions and comment threads. */
export function AspirasiScreen({ navigation }: Props) {
  // Called once, here, so that the cards and their threads work on the same state.
  const state = useAspirasiScreen();
  const r = useResponsive();
  // Taken out of `state` for two reasons: the header effect can depend on the one handler it uses,
  // and the null check on `replyTarget` still holds inside the `onSend` callback.
  const { _showAddAspirasiDialog, replyTarget } = state;
  // Snack bars about a reply show above the open sheet.
  const [sheetHeight, setSheetHeight] = useState(0);
  // `sheetHeight` may still hold the last measured value after the sheet closes, so the target
  // decides: with a height of 320 and no target the clearance is 0.
  useSnackBarClearance(replyTarget !== null ? sheetHeight : 0);

  // A layout effect sets the button before the screen is painted. It runs again when the handler
  // changes, or the header would go on calling an old one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <AppIconButton
          icon="plus"
          iconColor={AppTheme.appBar.tintColor}
          onPress={_showAddAspirasiDialog}
          accessibilityLabel="Tambah Aspirasi"
          testID="aspirasi-add-button"
        />
      ),
    });
  }, [navigation, _showAddAspirasiDialog]);

  // Serves both the retry button and the pull gesture. `refreshing` stays false below, so the pull
  // spinner is not held up for the length of the load.
  const reload = () => void state._loadAspirasi();
  // Put above each card, the first included, which also parts it from the header band.
  const gap = r.spacing({ mobile: 12 });

  // The sheet's key is built from its target: going from comment 12 to 13 of the same aspiration
  // mounts a new `ReplySheet`, so nothing kept inside the old one carries over. In the list, the
  // index in the key keeps two rows with an equal id apart.
  return (
    <View style={styles.page} testID="aspirasi-screen">
      <View style={styles.body}>
        <AsyncState
          loading={state.loading}
          error={state.error}
          onRetry={reload}
          isEmpty={state.aspirasiList.length === 0}
          empty={<EmptyView message="Belum ada aspirasi" icon="chat-outline" />}
        >
          <FormFlatList
            data={state.aspirasiList}
            // Cards follow the sections, drafts and reactions held beside the list.
            extraData={state}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={({ item, index }) =>
              AppAnimations.staggeredItem(<View style={{ marginTop: gap }}>{_buildAspirasiCard(item, state)}</View>, index)
            }
            ListHeaderComponent={
              <HeaderBand
                color={AppTheme.lightTheme.colors.primary}
                icon="chat"
                iconSize={r.iconSize(28, { tablet: 32, desktop: 36 })}
                title="Aspirasi Warga"
                titleSize={r.fontSize(18, { tablet: 20, desktop: 22 })}
                subtitle="Sampaikan aspirasi, pendapat, atau masukan Anda"
                subtitleSize={r.fontSize(12, { tablet: 13, desktop: 14 })}
                testID="aspirasi-header"
              />
            }
            contentContainerStyle={r.padding()}
            refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
            testID="aspirasi-list"
          />
        </AsyncState>
      </View>
      <BottomNavBar currentIndex={1} />
      {state.addOpen && <AddAspirasiDialog onDismiss={state.closeAddDialog} onSubmit={state._submitAspirasi} />}
      {replyTarget !== null && (
        <ReplySheet
          key={`${replyTarget.aspirasiId}-${replyTarget.komentarId}`}
          onClose={state.closeReplySheet}
          onSend={(text) => state.sendReply(replyTarget, text)}
          onHeight={setSheetHeight}
        />
      )}
    </View>
  );
}

/**
 * `body` takes the height that `BottomNavBar` leaves, which holds the bar at the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
