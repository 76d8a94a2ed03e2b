/*
 * Checks the events sent to Amplitude and when its client is set up. A table pairs each expected
 * event name with the call that logs it; it drives both the exact-payload tests and the check that
 * no log method was left out. Further tests cover failing sends and the provider, whose set-up
 * waits for the end of the start checks and a painted frame. Set-up happens once per loaded
 * module, so tests that need an untouched client load the module, the Amplitude mock and the
 * startup module again in isolation.
 */
import type * as AmplitudeModule from '@amplitude/analytics-react-native';
import { identify, init, setUserId, track } from '@amplitude/analytics-react-native';

import { setUncaughtErrorHandler } from '@/core/flux';
import { ProviderContainer } from '@/core/provider';
import type * as StartupModule from '@/core/startup';
import { markStartChecksEnded } from '@/core/startup';

import { RecordingTrackingManager } from './RecordingTrackingManager';
import type * as TrackingModule from './TrackingManager';
import {
  TrackingManager,
  type TrackingProperties,
  trackingManagerProvider,
} from './TrackingManager';

/**
 * Expected event name, the call that should produce it, and its expected properties, where
 * undefined means that none are passed.
 */
type Call = [string, (m: TrackingManager) => void, TrackingProperties | undefined];

/**
 * The names are written out and not derived from the methods, so a changed name fails here. Send
 * Message appears twice: missing arguments must be sent as null under their keys, not left out.
 */
const events: Call[] = [
  ['Show Reservation List', (m) => m.logShowReservationList(), undefined],
  ['Show Calendar', (m) => m.logShowCalendar(), undefined],
  ['Show Performance', (m) => m.logShowPerformance(), undefined],
  ['Move Prev Month Calendar', (m) => m.logMovePrevMonthCalendar(), undefined],
  ['Move Next Month Calendar', (m) => m.logMoveNextMonthCalendar(), undefined],
  ['Move Prev Year Performance', (m) => m.logMovePrevYearPerformance(), undefined],
  ['Move Next Month Performance', (m) => m.logMoveNextMonthPerformance(), undefined],
  ['Select Today', (m) => m.logSelectToday(), undefined],
  ['Select Day', (m) => m.logSelectDay(), undefined],
  ['Show Reservation Block', (m) => m.logShowReservationBlock(), undefined],
  ['Select Room Block', (m) => m.logSelectRoomBlock(), undefined],
  ['Set Reservation Block', (m) => m.logSetReservationBlock(), undefined],
  ['Show Home Reservation', (m) => m.logShowHomeReservation(), undefined],
  ['Show Home Message', (m) => m.logShowHomeMessage(), undefined],
  ['Show Home Reviews', (m) => m.logShowHomeReviews(), undefined],
  ['Show Reply', (m) => m.logShowReply(), undefined],
  [
    'Send Message',
    (m) => m.logSendMessage('pdf', '2024年4月1日（月）', '4月1日 09:30'),
    {
      Format: 'pdf',
      DateOfUse: '2024年4月1日（月）',
      LastMessageTime: '4月1日 09:30',
    },
  ],
  [
    'Send Message',
    (m) => m.logSendMessage(undefined, undefined, undefined),
    { Format: null, DateOfUse: null, LastMessageTime: null },
  ],
  ['Show Reservation Detail', (m) => m.logShowReservationDetail(), undefined],
  ['Approve Reservation', (m) => m.logApproveReservation(), undefined],
  ['Reject Reservation', (m) => m.logRejectReservation(), undefined],
  ['Show Reservation Edit', (m) => m.logShowReservationEdit(), undefined],
  ['Sent Reservation Edit', (m) => m.logSentReservationEdit(), undefined],
  ['Change Reservation from Inquiry', (m) => m.logChangeReservationFormInquiry(), undefined],
  ['Show Review Form', (m) => m.logShowReviewForm(), undefined],
  ['Sent Review', (m) => m.logSentReview(), undefined],
  [
    'Filter Reservation',
    (m) => m.logFilterReservation('hourly', undefined, 'confirmed'),
    { Method: 'hourly', Filter: null, Status: 'confirmed' },
  ],
  ['Start Login', (m) => m.logStartLogin(), undefined],
  ['Complete Login', (m) => m.logCompleteLogin(), undefined],
  ['Show Notification List', (m) => m.logShowNotificationList(), undefined],
  [
    'Open Web Url',
    (m) => m.logOpenWebUrl('https://example.jp/help'),
    { Url: 'https://example.jp/help' },
  ],
  [
    '[add_room_label]Complete Login',
    (m) => m.logAddRoomLabelCompleteLogin('labeler'),
    { 'User Name': 'labeler' },
  ],
  [
    '[add_room_label]Sent Label',
    (m) => m.logSentLabel(1234, 'labeler'),
    { 'User Name': 'labeler', 'Room ID': 1234 },
  ],
];

// Clears recorded calls so that counts such as "called once" apply to a single test.
// Implementations set on the mocks are kept.
beforeEach(() => jest.clearAllMocks());

describe('TrackingManager', () => {
  it.each(events)('sends "%s" with exactly its properties', (name, log, properties) => {
    log(new TrackingManager());

    expect(track).toHaveBeenCalledTimes(1);
    // An event without properties goes out without a property map at all.
    expect(jest.mocked(track).mock.calls[0]).toEqual(
      properties === undefined ? [name] : [name, properties],
    );
  });

  it('covers every log method', () => {
    // Lists the methods found on the prototype, so a new log method is picked up without editing
    // this test. logEvent is excluded because it is the common sender that the recorder overrides,
    // not an event of its own.
    const methods = Object.getOwnPropertyNames(TrackingManager.prototype).filter(
      (n) => n.startsWith('log') && n !== 'logEvent',
    );
    const recorder = new RecordingTrackingManager();
    for (const [, log] of events) log(recorder);
    // The Set counts the two Send Message rows once. A log method without a row in the table makes
    // the set smaller than the method list, as would two methods sharing one event name.
    expect(new Set(recorder.events.map((e) => e.name)).size).toBe(methods.length);
  });

  describe('when Amplitude fails', () => {
    const reported: unknown[] = [];
    // The handler is global to the module, so it is replaced for this group and a console handler
    // is installed afterwards.
    beforeAll(() => setUncaughtErrorHandler((e) => reported.push(e)));
    afterAll(() => setUncaughtErrorHandler((e) => console.error(e)));
    // Empties the array in place, because the handler installed above holds a reference to this
    // same array.
    beforeEach(() => (reported.length = 0));

    // Covers both ways a send can fail: track throwing at once, and the object it returns carrying
    // a promise that rejects later.
    it.each([
      [
        'throws',
        () => {
          throw new Error('not initialised');
        },
      ],
      ['rejects', () => ({ promise: Promise.reject(new Error('queue full')) })],
    ])('reports, without failing the caller, a send that %s', async (_, failure) => {
      // Applies to the next call only, so the failure does not leak into later tests.
      jest.mocked(track).mockImplementationOnce(failure as never);

      expect(() => new TrackingManager().logCompleteLogin()).not.toThrow();

      // Lets the rejection's callback run; the thrown error has been reported by then.
      await Promise.resolve();
      expect(reported).toHaveLength(1);
    });
  });
});

/** Queued behind the set-up's own frame and timer, so it resolves after it under any load. */
const afterPaint = () =>
  new Promise((resolve) =>
    requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0)),
  );

describe('trackingManagerProvider', () => {
  it('initialises Amplitude once per process with the key and the local server, and never names the user', async () => {
    // Two containers build two managers, yet they must share one client set-up, which is why the
    // count below is 1 and not 2.
    const first = new ProviderContainer().read(trackingManagerProvider);
    const second = new ProviderContainer().read(trackingManagerProvider);
    first.logStartLogin();
    second.logCompleteLogin();
    // Set-up is held back until this signal, and then still waits for a frame, so the assertions
    // have to follow afterPaint.
    markStartChecksEnded();
    await afterPaint();

    expect(init).toHaveBeenCalledTimes(1);
    // The second argument of init is the user id. Passing undefined, together with the two checks
    // below, keeps events free of a user identity.
    expect(jest.mocked(init).mock.calls[0]).toEqual([
      process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY,
      undefined,
      { serverUrl: process.env.EXPO_PUBLIC_AMPLITUDE_SERVER_URL },
    ]);
    expect(setUserId).not.toHaveBeenCalled();
    expect(identify).not.toHaveBeenCalled();
  });

  it('without a server setting leaves the vendor default in place', async () => {
    // The environment is shared by the whole test process, so the value is kept here and put back
    // in the finally block even when the test fails.
    const saved = process.env.EXPO_PUBLIC_AMPLITUDE_SERVER_URL;
    delete process.env.EXPO_PUBLIC_AMPLITUDE_SERVER_URL;
    let calls: unknown[][] = [];
    try {
      // A fresh module: the client is initialised once per process.
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports */
        const fresh = require('./TrackingManager') as typeof TrackingModule;
        // Required inside the same isolated registry as the tracking module, so this is the very
        // mock that module calls. The one imported at the top of the file would record nothing.
        const amplitude = require('@amplitude/analytics-react-native') as typeof AmplitudeModule;
        const startup = require('@/core/startup') as typeof StartupModule;
        /* eslint-enable @typescript-eslint/no-require-imports */
        new ProviderContainer().read(fresh.trackingManagerProvider);
        startup.markStartChecksEnded();
        // Keeps a reference to the mock's live call list. Set-up has not run yet at this point;
        // its call is added to this array during afterPaint.
        calls = jest.mocked(amplitude.init).mock.calls;
      });
      // Set up after the start checks; the setting is read when the provider is built.
      await afterPaint();
    } finally {
      process.env.EXPO_PUBLIC_AMPLITUDE_SERVER_URL = saved;
    }
    // init receives the key alone, with no options argument that could override the server
    // address.
    expect(calls).toEqual([[process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY]]);
  });
});

describe('Amplitude set-up after the start checks', () => {
  it('sets up once the checks have ended and then sends, in order, every event logged before it', async () => {
    // Declared outside the callback because the assertions need the isolated modules after
    // isolateModules has returned.
    let amplitude: typeof AmplitudeModule | undefined;
    let startup: typeof StartupModule | undefined;
    jest.isolateModules(() => {
      // A fresh process: nothing is set up yet.
      /* eslint-disable @typescript-eslint/no-require-imports */
      amplitude = require('@amplitude/analytics-react-native') as typeof AmplitudeModule;
      // The signal must come from this registry: the startup module imported at the top is another
      // instance, whose state this fresh tracking module does not see.
      startup = require('@/core/startup') as typeof StartupModule;
      const fresh = require('./TrackingManager') as typeof TrackingModule;
      /* eslint-enable @typescript-eslint/no-require-imports */
      const manager = new ProviderContainer().read(fresh.trackingManagerProvider);
      // Both events are logged before set-up, so they have to be held and sent later.
      manager.logStartLogin();
      manager.logShowCalendar();
    });
    const { init: freshInit, track: freshTrack } = amplitude!;
    // A painted frame is not enough while the start page still checks the sign-in.
    await afterPaint();
    // Neither set-up nor sending may start on the frame alone, so the events are still waiting
    // here.
    expect(freshInit).not.toHaveBeenCalled();
    expect(freshTrack).not.toHaveBeenCalled();

    startup!.markStartChecksEnded();
    await afterPaint();
    expect(freshInit).toHaveBeenCalledTimes(1);
    // Both held events arrive once each, in the order they were logged and without a property
    // argument.
    expect(jest.mocked(freshTrack).mock.calls).toEqual([['Start Login'], ['Show Calendar']]);
    // Jest numbers calls across all mocks, so comparing these two numbers proves that init ran
    // before the first event was sent.
    expect(jest.mocked(freshInit).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(freshTrack).mock.invocationCallOrder[0],
    );
  });
});
