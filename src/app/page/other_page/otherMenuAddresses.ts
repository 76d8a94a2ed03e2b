import { HELP_CENTER_URL } from '@/app/view/screen/reservation/content/helpCenter';

/** The marketplace's learning site for hosts. */
export const LEARNING_SITE_URL = 'https://school.larkenhavel.com';
/** The help centre in Japanese. */
export const HELP_CENTER_JA_URL = `${HELP_CENTER_URL}/hc/ja`;

const FEEDBACK_FORM_URL = 'https://forms.larkenhavel.com/host-app-feedback';

/** The feedback form with its two answers filled in: the account id and the app version. */
export function feedbackFormUrl(userId: number, appVersion: string): string {
  return (
    `${FEEDBACK_FORM_URL}?user_id=${encodeURIComponent(String(userId))}` +
    `&app_version=${encodeURIComponent(appVersion)}`
  );
}
