import { DateTime, FixedOffsetZone, Settings } from 'luxon';

// Every value carries the app's one locale, with Latin digits. Without a default, the
// first value made asks the platform's Intl for the device's locale, a slow first call
// that would otherwise fall on the way to the first requests after a sign-in; with Latin
// digits the numeric formats need no Intl at all. The date modules take Luxon from here,
// so this runs before their first value however lazily modules are loaded.
Settings.defaultLocale = 'ja-JP';
Settings.defaultNumberingSystem = 'latn';

export { DateTime, FixedOffsetZone, Settings };
export type { Zone } from 'luxon';
