import { init, track } from '@amplitude/analytics-react-native';

import { envConfigProvider } from '@/app/env';
import { reportUncaughtError } from '@/core/flux';
import { provider } from '@/core/provider';
import { afterStartChecks } from '@/core/startup';

import { amplitudeServerUrl } from './amplitudeServerUrl';

/** Property values as Amplitude receives them; an absent text goes out as null. */
export type TrackingProperties = Readonly<Record<string, string | number | null>>;

/** Hands one send to Amplitude, now or once it is set up. */
export type AmplitudeGate = (send: () => void) => void;

const sendNow: AmplitudeGate = (send) => send();

/**
 * Product analytics in Amplitude's default instance. Every method returns at once and
 * never fails: sending is not awaited, and a failure is reported, not passed on.
 * The client is never told who the user is.
 */
export class TrackingManager {
  constructor(private readonly gate: AmplitudeGate = sendNow) {}

  /** The one place events leave the app; recording fakes override it. */
  protected logEvent(name: string, properties?: TrackingProperties): void {
    const copy = properties === undefined ? undefined : { ...properties };
    this.gate(() => {
      try {
        const sent = copy === undefined ? track(name) : track(name, copy);
        sent.promise.catch(reportUncaughtError);
      } catch (error) {
        reportUncaughtError(error);
      }
    });
  }

  logShowReservationList(): void {
    this.logEvent('Show Reservation List');
  }
  logShowCalendar(): void {
    this.logEvent('Show Calendar');
  }
  logShowPerformance(): void {
    this.logEvent('Show Performance');
  }
  logMovePrevMonthCalendar(): void {
    this.logEvent('Move Prev Month Calendar');
  }
  logMoveNextMonthCalendar(): void {
    this.logEvent('Move Next Month Calendar');
  }
  logMovePrevYearPerformance(): void {
    this.logEvent('Move Prev Year Performance');
  }
  logMoveNextMonthPerformance(): void {
    this.logEvent('Move Next Month Performance');
  }
  logSelectToday(): void {
    this.logEvent('Select Today');
  }
  logSelectDay(): void {
    this.logEvent('Select Day');
  }
  logShowReservationBlock(): void {
    this.logEvent('Show Reservation Block');
  }
  logSelectRoomBlock(): void {
    this.logEvent('Select Room Block');
  }
  logSetReservationBlock(): void {
    this.logEvent('Set Reservation Block');
  }
  logShowHomeReservation(): void {
    this.logEvent('Show Home Reservation');
  }
  logShowHomeMessage(): void {
    this.logEvent('Show Home Message');
  }
  logShowHomeReviews(): void {
    this.logEvent('Show Home Reviews');
  }
  logShowReply(): void {
    this.logEvent('Show Reply');
  }
  /** Never the message itself: what a host writes to a guest stays out of analytics. */
  logSendMessage(
    format: string | undefined,
    dateOfUse: string | undefined,
    lastMessageTime: string | undefined,
  ): void {
    this.logEvent('Send Message', {
      Format: format ?? null,
      DateOfUse: dateOfUse ?? null,
      LastMessageTime: lastMessageTime ?? null,
    });
  }
  logShowReservationDetail(): void {
    this.logEvent('Show Reservation Detail');
  }
  logApproveReservation(): void {
    this.logEvent('Approve Reservation');
  }
  logRejectReservation(): void {
    this.logEvent('Reject Reservation');
  }
  logShowReservationEdit(): void {
    this.logEvent('Show Reservation Edit');
  }
  logSentReservationEdit(): void {
    this.logEvent('Sent Reservation Edit');
  }
  logChangeReservationFormInquiry(): void {
    this.logEvent('Change Reservation from Inquiry');
  }
  logShowReviewForm(): void {
    this.logEvent('Show Review Form');
  }
  logSentReview(): void {
    this.logEvent('Sent Review');
  }
  logFilterReservation(
    method: string | undefined,
    filter: string | undefined,
    status: string | undefined,
  ): void {
    this.logEvent('Filter Reservation', {
      Method: method ?? null,
      Filter: filter ?? null,
      Status: status ?? null,
    });
  }
  logStartLogin(): void {
    this.logEvent('Start Login');
  }
  logCompleteLogin(): void {
    this.logEvent('Complete Login');
  }
  logShowNotificationList(): void {
    this.logEvent('Show Notification List');
  }
  logOpenWebUrl(url: string): void {
    this.logEvent('Open Web Url', { Url: url });
  }
  logAddRoomLabelCompleteLogin(userName: string): void {
    this.logEvent('[add_room_label]Complete Login', { 'User Name': userName });
  }
  logSentLabel(spaceId: number, userName: string): void {
    this.logEvent('[add_room_label]Sent Label', { 'User Name': userName, 'Room ID': spaceId });
  }
}

let amplitude: 'not started' | 'starting' | 'ready' = 'not started';
/** Sends asked for before Amplitude's set-up, in order. */
const waiting: (() => void)[] = [];

const appGate: AmplitudeGate = (send) => {
  if (amplitude === 'ready') send();
  else waiting.push(send);
};

/**
 * Once per process, however many containers build the provider: Amplitude is set up once
 * the start page's checks have ended, and what is logged before then waits in order and
 * goes out right after.
 */
function startAmplitudeOnce(apiKey: string, serverUrl: string): void {
  if (amplitude !== 'not started') return;
  amplitude = 'starting';
  afterStartChecks(() => {
    try {
      const started = serverUrl === '' ? init(apiKey) : init(apiKey, undefined, { serverUrl });
      started.promise.catch(reportUncaughtError);
    } catch (error) {
      reportUncaughtError(error);
    }
    amplitude = 'ready';
    for (const send of waiting.splice(0)) send();
  });
}

export const trackingManagerProvider = provider<TrackingManager>(
  (ref) => {
    startAmplitudeOnce(ref.read(envConfigProvider).amplitudeApiKey, amplitudeServerUrl());
    return new TrackingManager(appGate);
  },
  { name: 'trackingManagerProvider' },
);
