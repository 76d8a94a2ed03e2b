/*
 * Runs the native manager through sign-in, token and sign-out against mocked Firebase functions
 * that remember apps and users between calls. A manager whose configured app does not exist works
 * on the default app, so the tests that use such names share its current user. Failures are
 * injected for one call at a time, which leaves later calls working.
 */
import { getApp, initializeApp } from '@react-native-firebase/app';
import { getAuth, getIdToken, signOut } from '@react-native-firebase/auth';

import { FirebaseAuthManager } from './FirebaseAuthManager';

const AUTH_APP = 'auth-project';

describe('FirebaseAuthManager', () => {
  it('answers "" before any sign-in, a token after, and "" again after sign-out', async () => {
    const manager = new FirebaseAuthManager({ firebaseAuthProjectName: 'no-such-app' });
    expect(await manager.getIdToken()).toBe('');
    expect(await manager.signInWithCustomToken('custom')).toBe(true);
    expect(await manager.getIdToken()).toBe('id-token-for:custom');
    // The `false` means no forced refresh, so asking for a token does not demand a new one each
    // time.
    expect(jest.mocked(getIdToken)).toHaveBeenLastCalledWith(expect.anything(), false);
    await manager.signOut();
    expect(await manager.getIdToken()).toBe('');
  });

  it('uses the default app while the authentication app is missing, and that app once it exists', async () => {
    const manager = new FirebaseAuthManager({ firebaseAuthProjectName: AUTH_APP });
    expect(manager.app).toBe(getApp());
    // The manager was built before this app existed. It must pick the app up without being
    // rebuilt, because the name is looked up on each access.
    await initializeApp(
      { appId: 'a', projectId: 'p' } as Parameters<typeof initializeApp>[0],
      AUTH_APP,
    );
    expect(manager.app.name).toBe(AUTH_APP);
    await manager.signInWithCustomToken('named');
    expect(getAuth(getApp(AUTH_APP)).currentUser).not.toBeNull();
    // Each app holds its own user, so signing in on the named app must leave the default one
    // signed out.
    expect(getAuth(getApp()).currentUser).toBeNull();
  });

  it('never fails to answer a token', async () => {
    const manager = new FirebaseAuthManager({ firebaseAuthProjectName: 'other' });
    await manager.signInWithCustomToken('x');
    jest.mocked(getIdToken).mockRejectedValueOnce(new Error('network'));
    expect(await manager.getIdToken()).toBe('');
    // Signs the default app out again, since its user would outlive this manager.
    await manager.signOut();
  });

  it('lets sign-in and sign-out errors reach the caller', async () => {
    const manager = new FirebaseAuthManager({ firebaseAuthProjectName: 'other' });
    // The code is checked, not just the rejection: callers get the SDK's error as it is, not
    // wrapped.
    await expect(manager.signInWithCustomToken('')).rejects.toMatchObject({
      code: 'auth/invalid-custom-token',
    });
    jest.mocked(signOut).mockRejectedValueOnce(new Error('offline'));
    await expect(manager.signOut()).rejects.toThrow('offline');
  });
});
