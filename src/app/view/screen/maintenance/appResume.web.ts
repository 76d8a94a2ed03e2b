import type { addAppResumeListener as nativeAddAppResumeListener } from './appResume';

/**
 * In the browser the application "comes back" when its tab is shown again or its window
 * gets the focus back. The two usually arrive together, so one return is counted once:
 * only after the page was hidden or lost the focus.
 */
export const addAppResumeListener: typeof nativeAddAppResumeListener = (onResume) => {
  let away = document.visibilityState !== 'visible' || !document.hasFocus();
  const leave = () => {
    away = true;
  };
  const come = () => {
    if (!away) return;
    away = false;
    onResume();
  };
  const onVisibility = () => (document.visibilityState === 'visible' ? come() : leave());
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('blur', leave);
  window.addEventListener('focus', come);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('blur', leave);
    window.removeEventListener('focus', come);
  };
};
