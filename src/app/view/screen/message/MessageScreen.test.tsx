/*
 * Tests the message screen from touch to repository. The screen runs with a real
 * MessageActionCreator, while the repository, file picker and link opener under it are fakes, so
 * the stores and view models in between are exercised as well. setUp renders the screen, waits for
 * the first page and returns the fakes for checking. Each test uses its own container, which is
 * disposed afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Message } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import { messageActionCreatorProvider } from '@/app/model/action/creator/di/messageActionCreatorProvider';
import { MessageActionCreator } from '@/app/model/action/creator/MessageActionCreator';
import { MessageScreenArgs } from '@/app/model/navigation';
import type { ReservationRepository } from '@/app/model/repository';
import { AppThemeProvider } from '@/app/view/theme';
import { japanDateTime } from '@/core/datetime';
import { ProviderContainer, ProviderScope } from '@/core/provider';
import { type FilePickerManager, type ImagePickerManager, LocalFile } from '@/external/picker';
import { RecordingTrackingManager } from '@/external/tracking/RecordingTrackingManager';
import { trackingManagerProvider } from '@/external/tracking/TrackingManager';

import { MessageScreen } from './MessageScreen';

/**
 * Given up front because SafeAreaProvider otherwise waits for native measurements before it
 * renders its children, and those never come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 34 },
};
/**
 * Fixed in Japan time, so the expected "3月5日 08:07" doesn't depend on the time zone of the
 * machine.
 */
const at = japanDateTime({ year: 2024, month: 3, day: 5, hour: 8, minute: 7 });
/**
 * Newest first, the order the inverted list expects. It holds a guest text with a phone number and
 * a javascript: address, an own text that was read, and a timeline entry without a creation time.
 */
const thread = [
  new Message({
    id: 3,
    fromType: 'User',
    content: '着いたら 090-1234-5678 か javascript:x@evil.com へ',
    createdAt: at,
  }),
  new Message({
    id: 2,
    fromType: 'Owner',
    content: 'お待ちしています',
    isReadByOtherSide: true,
    createdAt: at,
  }),
  new Message({ id: 1, timelineType: 1, content: '予約が確定しました' }),
];
/**
 * The path and the display name differ, so a test can tell which of them is on screen.
 */
const pdf = new LocalFile('/data/files/copy-1.pdf', '入館案内.pdf');

const containers: ProviderContainer[] = [];
// splice(0) empties the array while handing over its contents, so a container isn't disposed again
// after the next test.
afterEach(() => containers.splice(0).forEach((c) => c.dispose()));

async function setUp() {
  // createMessage echoes the given text under a new id, so a sent message can be found in the
  // thread.
  const repository = {
    fetchMessages: jest.fn(async () => Result.success(thread)),
    createMessage: jest.fn(async (_uid: string, text: string) =>
      Result.success(new Message({ id: 10, fromType: 'Owner', content: text, createdAt: at })),
    ),
  };
  const files = {
    getPdfFile: jest.fn(async () => pdf),
    removeCopy: jest.fn(async () => undefined),
  };
  const opener = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) };
  // The image picker is an empty object because these tests pick only a PDF; a test that picks a
  // picture needs real functions there.
  const creator = new MessageActionCreator(
    repository as unknown as ReservationRepository,
    {} as ImagePickerManager,
    files as FilePickerManager,
    opener,
  );
  const tracking = new RecordingTrackingManager();
  const container = new ProviderContainer({
    overrides: [
      messageActionCreatorProvider.overrideWithValue(creator),
      trackingManagerProvider.overrideWithValue(tracking),
    ],
  });
  // Registered before rendering, so the container is disposed even if render throws.
  containers.push(container);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <AppThemeProvider>
          <MessageScreen args={MessageScreenArgs.reservationUid('r-1')} />
        </AppThemeProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // Lets the promises of the first fetch settle, so the tests start with the thread on screen.
  await act(async () => undefined);
  return { repository, files, opener, tracking };
}

describe('MessageScreen', () => {
  it('shows the thread with read marks and times, and opens only written links of a known kind', async () => {
    const { opener, tracking } = await setUp();
    expect(screen.getByText('お待ちしています')).toBeTruthy();
    expect(screen.getByText('予約が確定しました')).toBeTruthy();
    // Only the own message carries the read flag, so there is exactly one mark.
    expect(screen.getAllByText('既読')).toHaveLength(1);
    // Two of the three messages have a creation time, and the timeline entry shows none.
    expect(screen.getAllByText('3月5日 08:07')).toHaveLength(2);
    expect(tracking.events).toEqual([{ name: 'Show Reply' }]);

    const links = screen.getAllByRole('link');
    // The phone number is the only link: the javascript: address stays plain text, with no part of
    // it tappable.
    expect(links.map((link) => link.props.children)).toEqual(['090-1234-5678']);
    await act(async () => fireEvent.press(links[0]!));
    // The shown text has no scheme; "tel:" is added when the link is split out.
    expect(opener.openURL).toHaveBeenCalledWith('tel:090-1234-5678');
  });

  it('sends the typed text and empties the field', async () => {
    const { repository } = await setUp();
    const field = screen.getByTestId('input-message-field');
    // Typing and pressing have separate act calls, so the store already holds the text, and allows
    // sending, when the press comes.
    await act(async () => fireEvent.changeText(field, '鍵は郵便受けです'));
    await act(async () => fireEvent.press(screen.getByTestId('input-message-send')));
    expect(repository.createMessage).toHaveBeenCalledWith('r-1', '鍵は郵便受けです');
    // getByText looks at Text elements, not at the input's value, so this finds the new bubble.
    expect(screen.getByText('鍵は郵便受けです')).toBeTruthy();
    // The field is looked up again to read its props after the store's empty text has come back.
    expect(screen.getByTestId('input-message-field').props.value).toBe('');
  });

  it('names a picked PDF in its dialog and removes its copy when cancelled', async () => {
    const { files } = await setUp();
    await act(async () => fireEvent.press(screen.getByTestId('input-message-attach')));
    // Awaiting act lets the pick resolve, which closes the sheet and opens the preview dialog.
    await act(async () => fireEvent.press(screen.getByTestId('attachment-pick-pdf')));
    expect(screen.getByText('入館案内.pdf')).toBeTruthy();
    expect(screen.queryByText('/data/files/copy-1.pdf')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('file-preview-cancel')));
    // Expects the picked file itself, so cancelling removes the copy that was made for this pick.
    expect(files.removeCopy).toHaveBeenCalledWith(pdf);
    expect(screen.queryByTestId('file-preview-dialog')).toBeNull();
  });
});
