/*
 * Shows the view model's state as a page and turns its queued events into a loading overlay and
 * dialogs. State flows down through useWatch; taps, web view callbacks and dialog buttons call the
 * view model, which answers with new state or another event. An effect takes the front event,
 * applies it to local React state and consumes it, which brings up the next one. Dialogs have a
 * queue of their own, because an event is consumed at once while its dialog waits for the user.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Result } from '@/app/entity/result';
import { usePageRoute } from '@/app/router/PageRouteContext';
import { BackArrowWhiteIcon, RoomLabelIcon } from '@/app/view/gen/icons/RoomLabelIcons';
import { ErrorView } from '@/app/view/widget/status/ErrorView';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import type { RoomDetail } from '@/room_label_app/entity/RoomDetail';
import { LabelSelectModal } from '@/room_label_app/page/label_select/LabelSelectModal';
import { RoomLabelColors as colors } from '@/room_label_app/res/roomLabelColors';
import { RoomLabelTexts as texts } from '@/room_label_app/res/roomLabelTexts';

import { HIDE_SCRIPT, isHttpUrl } from './hideScript';
import { RegisterLoadingOverlay } from './RegisterLoadingOverlay';
import type { RoomDetailPageEvent } from './RoomDetailPageEvent';
import {
  roomDetailPageViewModelProvider,
  type RoomDetailPageViewModel,
} from './RoomDetailPageViewModel';
import { RoomLabelAppDialog, type RoomLabelAppDialogProps } from './RoomLabelAppDialog';
import { RoomWebView } from './RoomWebView';

/**
 * A dialog's props without onClose, which the page adds when it renders, plus an id that serves as
 * React key.
 */
type DialogRequest = Omit<RoomLabelAppDialogProps, 'onClose'> & { readonly id: number };
/**
 * Lives outside the component and only grows, so two dialogs of the same kind get different keys
 * and the second starts with fresh state.
 */
let nextDialogId = 1;

/**
 * Turns an event into the dialog it asks for, or undefined when it asks for none. Each call uses
 * up an id, even then; gaps do no harm, as ids need only differ.
 */
function dialogFor(
  event: RoomDetailPageEvent,
  viewModel: RoomDetailPageViewModel,
): DialogRequest | undefined {
  const id = nextDialogId++;
  switch (event.kind) {
    case 'showRegisterConfirmDialog':
      return {
        id,
        title: texts.confirmTitle,
        content: texts.confirmContent,
        confirmText: texts.register,
        // A button handler awaits nothing, so a rejection has to be caught here to be reported.
        onConfirm: () => viewModel.registerLabel().catch(reportUncaughtError),
      };
    case 'showErrorMessage':
      return { id, title: texts.errorTitle, content: event.errorMessage };
    case 'showCompletedRegisterDialog':
      // The only way on to the next space: dismissing it would leave the page loading.
      return {
        id,
        title: texts.completedTitle,
        content: texts.completedContent,
        cancelText: texts.next,
        // Leaving the completion is what starts the next fetch; after a registration the state
        // stays at loading until this runs.
        onCancel: () => viewModel.onReload(),
        dismissible: false,
      };
    default:
      return undefined;
  }
}

/** The label tool's working page: the space's page, the label sheet and registering. */
export function RoomDetailPage() {
  const viewModel = useWatch(roomDetailPageViewModelProvider);
  const state = viewModel.state;
  const insets = useSafeAreaInsets();
  const route = usePageRoute();
  // Set by the showLoading and hideLoading events, separately from the loading kind of roomDetail,
  // which stands for fetching a space.
  const [loading, setLoading] = useState(false);
  const [dialogs, setDialogs] = useState<readonly DialogRequest[]>([]);
  // 0 until the first layout; the sheet takes it as its available height.
  const [height, setHeight] = useState(0);

  // One event at a time, front first.
  const first = state.event[0];
  // Runs again whenever another object reaches the front of the queue. For showLoading,
  // hideLoading, showCompletedRegisterDialog it runs three times: overlay on, overlay off, dialog
  // appended. It compares by identity, so two like events in a row each need an object of their
  // own, which the event factories provide.
  useEffect(() => {
    if (first === undefined) return;
    if (first.kind === 'showLoading') setLoading(true);
    else if (first.kind === 'hideLoading') setLoading(false);
    else {
      const dialog = dialogFor(first, viewModel);
      if (dialog) setDialogs((list) => [...list, dialog]);
    }
    // Must follow every event, also one that opened no dialog; otherwise it would stay in front
    // and block those behind it.
    viewModel.onConsumeEvent();
  }, [first, viewModel]);

  // The back gesture never leaves the tool: it goes back in the web page instead.
  useEffect(() => {
    // Listens only while this page is on top, so that a page opened over it keeps its own back
    // handling.
    if (!route.isTop) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      viewModel.onBackButtonTap().catch(reportUncaughtError);
      // Returned before the asynchronous step back has finished, and also when there is nothing to
      // go back to: true keeps the system from leaving the page.
      return true;
    });
    return () => subscription.remove();
  }, [route.isTop, viewModel]);

  // This callback and the next keep their identity until the view model changes, so a plain render
  // of the page hands the web view the same functions.
  const onController = useCallback(
    (controller: Parameters<RoomDetailPageViewModel['onWebViewCreated']>[0]) =>
      viewModel.onWebViewCreated(controller),
    [viewModel],
  );
  const onLoadEnd = useCallback(
    () => viewModel.onPageFinished().catch(reportUncaughtError),
    [viewModel],
  );

  // Only the front dialog is shown. Closing drops the front of the current list, so a dialog
  // appended in the meantime is kept and appears next.
  const dialog = dialogs[0];
  const closeDialog = () => setDialogs((list) => list.slice(1));
  // Keeps the buttons 16 above the bottom inset: an inset of 34 gives 50.
  const bottom = 16 + insets.bottom;

  // Dialog and overlay are siblings of the body, not children, so they can cover the sheet and the
  // floating buttons as well.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View
        testID="room-detail-body"
        style={styles.body}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      >
        <Body
          roomDetail={state.roomDetail}
          userAgent={viewModel.userAgent}
          onController={onController}
          onLoadEnd={onLoadEnd}
          onRetry={() => viewModel.onReload()}
        />

        {state.canGoBack && !state.isModalVisible && (
          <Pressable
            testID="room-web-back"
            accessibilityRole="button"
            accessibilityLabel={texts.back}
            onPress={() => viewModel.onBackButtonTap().catch(reportUncaughtError)}
            style={[styles.backButton, { bottom }]}
          >
            <BackArrowWhiteIcon color={colors.white} />
          </Pressable>
        )}

        {!state.isModalVisible && (
          <Pressable
            testID="open-label-sheet"
            accessibilityRole="button"
            onPress={() => viewModel.onRegisterLabelButtonTap()}
            style={[styles.registerFab, { bottom }]}
          >
            <RoomLabelIcon color={colors.white} size={20} />
            <Text style={styles.registerFabText}>{texts.registerLabel}</Text>
          </Pressable>
        )}

        {state.isModalVisible && (
          <LabelSelectModal
            labelTypeList={state.labelTypeList}
            selectedLabelCategory={state.selectedLabelCategory}
            availableHeight={height}
            handlers={viewModel}
          />
        )}
      </View>

      {dialog && <RoomLabelAppDialog key={dialog.id} {...dialog} onClose={closeDialog} />}
      {loading && <RegisterLoadingOverlay />}
    </View>
  );
}

/**
 * The type of onController is taken from RoomWebView itself, so the two cannot drift apart.
 */
interface BodyProps {
  readonly roomDetail: Result<RoomDetail>;
  readonly userAgent: string;
  readonly onController: Parameters<typeof RoomWebView>[0]['onController'];
  readonly onLoadEnd: () => void;
  readonly onRetry: () => void;
}

/**
 * Picks one view for each kind of result: spinner, web page or notice, and an error view with
 * retry for whatever is left.
 */
function Body({ roomDetail, userAgent, onController, onLoadEnd, onRetry }: BodyProps) {
  switch (roomDetail.kind) {
    case 'loading':
      return (
        <View style={styles.center} testID="room-detail-loading">
          <ActivityIndicator size="large" color={colors.brandGreen} />
        </View>
      );
    case 'success': {
      const url = roomDetail.response.spaceUrl ?? '';
      // Checked before a web view exists, so an address such as javascript:alert(1) is never
      // loaded; the user sees a notice instead.
      if (!isHttpUrl(url)) {
        return (
          <View style={styles.center}>
            <Text style={styles.notice}>{texts.unreadableSpaceUrl}</Text>
          </View>
        );
      }
      // With the address as key, another space gets a new web view rather than the old one with
      // its history.
      return (
        <RoomWebView
          key={url}
          url={url}
          userAgent={userAgent}
          afterLoadScript={HIDE_SCRIPT}
          onController={onController}
          onLoadEnd={onLoadEnd}
        />
      );
    }
    default: {
      // The backend's own refusal is worth reading; other failures say only "error".
      const message = roomDetail.kind === 'appError' ? roomDetail.e : undefined;
      // The failure value may also be a number or an Error. Only a non-empty string is shown above
      // the error view; a status such as 400 leaves the error view alone.
      return (
        <View style={styles.fill}>
          {typeof message === 'string' && message !== '' && (
            <Text style={styles.backendMessage}>{message}</Text>
          )}
          <ErrorView onRetry={onRetry} />
        </View>
      );
    }
  }
}

/**
 * Both floating buttons are positioned within the body and share the same bottom and height, so
 * they line up left and right. A radius of 24 is half their 48, which makes the back button a
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { fontSize: 14, color: colors.midGrey, textAlign: 'center' },
  backendMessage: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 14,
    color: colors.black,
    textAlign: 'center',
  },
  backButton: {
    position: 'absolute',
    left: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  registerFab: {
    position: 'absolute',
    right: 16,
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    backgroundColor: colors.black,
    elevation: 6,
  },
  registerFabText: { fontSize: 16, fontWeight: '700', color: colors.white },
});
