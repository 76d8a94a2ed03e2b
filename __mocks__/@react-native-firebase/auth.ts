// Firebase Authentication without a device: one auth instance per app, signed out at
// first. A custom-token sign-in signs in a user whose ID token is "id-token-for:<token>".
interface MockUser {
  readonly uid: string;
  readonly token: string;
}

interface MockAuth {
  readonly app: { readonly name: string };
  currentUser: MockUser | null;
}

const instances = new Map<string, MockAuth>();

export const getAuth = jest.fn((app?: { name: string }): MockAuth => {
  const name = app?.name ?? '[DEFAULT]';
  let auth = instances.get(name);
  if (!auth) {
    auth = { app: { name }, currentUser: null };
    instances.set(name, auth);
  }
  return auth;
});

export const signInWithCustomToken = jest.fn(async (auth: MockAuth, customToken: string) => {
  if (customToken === '')
    throw Object.assign(new Error('invalid'), { code: 'auth/invalid-custom-token' });
  auth.currentUser = { uid: `uid-${customToken}`, token: `id-token-for:${customToken}` };
  return { user: auth.currentUser };
});

export const getIdToken = jest.fn(async (user: MockUser, _forceRefresh?: boolean) => user.token);

export const signOut = jest.fn(async (auth: MockAuth) => {
  auth.currentUser = null;
});

export const onAuthStateChanged = jest.fn(() => () => {});

export default getAuth;
