import { init, track } from '@amplitude/analytics-react-native';

import { envConfigProvider } from '@/app/env';
import { reportUncaughtError } from '@/core/flux';
import { provider } from '@/core/provider';

import { amplitudeServerUrl } from './amplitudeServerUrl';

/** Property values as Amplitude receives them; an absent text goes out as null. */
export type TrackingProperties = Readonly<Record<string, string | number | null>>;

/**
 * Product analytics in Amplitude's default instance. Every method returns at once and
 * never fails: sending is not awaited, and a failure is reported, not passed on.
 * The client is never told who the user is.
 */
export class TrackingManager {
  /** The one place events leave the app; recording fakes override it. */
  protected logEvent(name: string, properties?: TrackingProperties): void {
    try {
      const sent = properties === undefined ? track(name) : track(name, { ...properties });
      sent.promise.catch(reportUncaughtError);
    } catch (error) {
      reportUncaughtError(error);
    }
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

let amplitudeInitialised = false;

/** Once per process, however many containers build the provider. */
function initAmplitudeOnce(apiKey: string, serverUrl: string): void {
  if (amplitudeInitialised) return;
  amplitudeInitialised = true;
  try {
    const started = serverUrl === '' ? init(apiKey) : init(apiKey, undefined, { serverUrl });
    started.promise.catch(reportUncaughtError);
  } catch (error) {
    reportUncaughtError(error);
  }
}

export const trackingManagerProvider = provider<TrackingManager>(
  (ref) => {
    initAmplitudeOnce(ref.read(envConfigProvider).amplitudeApiKey, amplitudeServerUrl());
    return new TrackingManager();
  },
  { name: 'trackingManagerProvider' },
);
