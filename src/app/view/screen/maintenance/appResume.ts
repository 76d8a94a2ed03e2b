import { AppState, type AppStateStatus } from 'react-native';

/**
 * Runs `onResume` each time the application comes back to the foreground (its state
 * turns "active" from any other). Answers the function that stops listening.
 */
export function addAppResumeListener(onResume: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const resumed = next === 'active' && last !== 'active';
    last = next;
    if (resumed) onResume();
  });
  return () => subscription.remove();
}
