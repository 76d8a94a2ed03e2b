/*
 * Tests the view model directly, with plain objects for its store, use case, repository and
 * addresses, and uses a provider container just for the sharing test. The cases follow its two
 * entry points: prepare, which decides on the first address and waits for the cookies, and the
 * navigation check, which answers at once while a logout runs in the background. The logout cases
 * then read the event queue that the background work leaves in the state.
 */
import { Result } from '@/app/entity/result';
import { WebViewPageArgs } from '@/app/model/navigation';
import { AuthState } from '@/app/view/screen/login/AuthState';
import { ProviderContainer } from '@/core/provider';
import { sharedPreferencesManagerProvider } from '@/external/preferences/SharedPreferencesManager';
import { SharedPreferencesManagerImpl } from '@/external/preferences/SharedPreferencesManagerImpl';

import { WebViewPageEvent } from './WebViewPageEvent';
import { WebViewPageState } from './WebViewPageState';
import { WebViewScreenViewModel, webViewPageViewModelProvider } from './WebViewScreenViewModel';

/**
 * Both addresses have the same scheme, host and port and differ only in path, so the tests below
 * depend on the path comparison.
 */
const DASHBOARD = 'http://127.0.0.1:8787/dashboard';
const WWW = 'http://127.0.0.1:8787/www';

/**
 * A promise finished from outside. The executor runs synchronously, so resolve is already assigned
 * when the pair is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp(
  url: string,
  setCookie: () => Promise<Result<void>> = async () => Result.success(undefined),
) {
  const logout = { execute: jest.fn(async () => undefined) };
  const repository = { setCookie: jest.fn(setCookie) };
  const viewModel = new WebViewScreenViewModel(
    new WebViewPageArgs('', url),
    { state: new AuthState('6.0.0', 'LARKENHAVEL Android/6.0.0') },
    logout,
    repository,
    { wwwWebUrl: WWW, dashboardWebUrl: DASHBOARD },
  );
  return { viewModel, logout, repository };
}

describe('WebViewScreenViewModel', () => {
  it('answers the page only once the cookies are written', async () => {
    const written = deferred();
    const { viewModel, repository } = setUp(`${DASHBOARD}/home`, async () => {
      await written.promise;
      return Result.success(undefined);
    });
    let decided: string | undefined;
    const prepared = viewModel.prepare().then((d) => (decided = d));
    // Gives a premature answer time to show: if prepare did not wait for the write, its callback
    // would run in this turn and decided would already be 'load'.
    await Promise.resolve();
    expect(repository.setCookie).toHaveBeenCalledTimes(1);
    expect(decided).toBeUndefined();
    written.resolve();
    await prepared;
    expect(decided).toBe('load');
  });

  // The two failures take different routes. A refused write comes back as a result that the view
  // model does not inspect, while a thrown one is caught and reported; prepare resolves to 'load'
  // in both cases.
  it.each([
    ['a refused write', async () => Result.appError<void>(new Error('no jar'))],
    [
      'a thrown write',
      async (): Promise<Result<void>> => {
        throw new Error('jar gone');
      },
    ],
  ])('loads the page all the same after %s', async (_, setCookie) => {
    const { viewModel } = setUp(`${DASHBOARD}/home`, setCookie);
    await expect(viewModel.prepare()).resolves.toBe('load');
  });

  // The last column counts logouts. The logout address starts one from within prepare, which does
  // not wait for it; the other two are blocked without signing out.
  it.each([
    [`${DASHBOARD}/logout`, 'logout', 1],
    ['javascript:alert(document.cookie)', 'block', 0],
    ['file:///etc/passwd', 'block', 0],
  ])('never loads %s first, nor writes the cookies for it', async (url, decision, logouts) => {
    const { viewModel, repository, logout } = setUp(url);
    await expect(viewModel.prepare()).resolves.toBe(decision);
    await Promise.resolve();
    expect(repository.setCookie).not.toHaveBeenCalled();
    expect(logout.execute).toHaveBeenCalledTimes(logouts);
  });

  it('cancels a marketplace logout, logs out once and queues one event', async () => {
    const { viewModel, logout } = setUp(`${DASHBOARD}/home`);
    expect(viewModel.onShouldStartLoad(`${DASHBOARD}/logout`)).toBe(false);
    // The first call has set the in-progress flag before it returns, so this second logout is
    // cancelled too but starts no further run and queues no second event.
    expect(viewModel.onShouldStartLoad(`${WWW}/logout`)).toBe(false);
    // A timer fires after the pending promise callbacks, so the background logout has finished and
    // queued its event by the assertions.
    await new Promise((r) => setTimeout(r, 0));
    expect(logout.execute).toHaveBeenCalledTimes(1);
    expect(viewModel.state).toEqual(new WebViewPageState([WebViewPageEvent.onTapLogout()]));
    viewModel.onConsumeEvent();
    expect(viewModel.state.event).toEqual([]);
  });

  it('lets a third-party page with "/logout" in its address load, signed in', async () => {
    const { viewModel, logout } = setUp(`${DASHBOARD}/home`);
    // This shares scheme, host and port with both marketplace addresses, but its path lies under
    // neither /www nor /dashboard.
    expect(viewModel.onShouldStartLoad('http://127.0.0.1:8787/third_party/logout')).toBe(true);
    expect(viewModel.onShouldStartLoad('https://evil.example.com/logout')).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(logout.execute).not.toHaveBeenCalled();
  });

  it('queues nothing when the logout fails, and lets it be tried again', async () => {
    const { viewModel, logout } = setUp(`${DASHBOARD}/home`);
    // Rejects the first call only. The view model reports the error instead of rethrowing it and
    // clears its in-progress flag, without which the second attempt would return early.
    logout.execute.mockRejectedValueOnce(new Error('down'));
    await viewModel.onTapLogout();
    expect(viewModel.state.event).toEqual([]);
    await viewModel.onTapLogout();
    expect(logout.execute).toHaveBeenCalledTimes(2);
    expect(viewModel.state.event).toEqual([WebViewPageEvent.onTapLogout()]);
  });

  it('reads the text forms and the user agent the page sends', () => {
    const { viewModel } = setUp(`${DASHBOARD}/home`);
    expect(viewModel.userAgent).toBe('LARKENHAVEL Android/6.0.0');
    expect(viewModel.initialUrlRequest).toEqual({ uri: `${DASHBOARD}/home` });
    // The text form uses each class's typeName, so the event prints with a dot and not under its
    // class name.
    expect(String(new WebViewPageState([WebViewPageEvent.onTapLogout()]))).toBe(
      'WebViewPageState(event: [WebViewPageEvent.onTapLogout()])',
    );
  });

  it('is shared by pages with equal arguments while they are shown', () => {
    const container = new ProviderContainer({
      overrides: [
        sharedPreferencesManagerProvider.overrideWithValue(SharedPreferencesManagerImpl.inMemory()),
      ],
    });
    // Builds new arguments on each call, so a match below comes from equal values and not from the
    // same object.
    const provider = (url: string) => webViewPageViewModelProvider(new WebViewPageArgs('', url));
    // The provider disposes itself when unused; holding listeners keeps the view model for /a in
    // place between the reads being compared.
    const first = container.listen(provider(`${DASHBOARD}/a`));
    const second = container.listen(provider(`${DASHBOARD}/a`));
    expect(container.read(provider(`${DASHBOARD}/a`))).toBe(
      container.read(webViewPageViewModelProvider(new WebViewPageArgs('', `${DASHBOARD}/a`))),
    );
    expect(container.read(provider(`${DASHBOARD}/b`))).not.toBe(
      container.read(provider(`${DASHBOARD}/a`)),
    );
    first.close();
    second.close();
  });
});
