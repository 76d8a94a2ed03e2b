/*
 * Drives the whole page inside a provider container with its router, while the cookie write and
 * the logout use case are mocked. The setup leaves the cookie write pending, so a test can look at
 * the page before and after finishing it. From there a test reads the web view's props, or calls
 * its navigation callback directly and compares the router's page list to see whether the user was
 * sent to sign in.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Result } from '@/app/entity/result';
import { LoginAction } from '@/app/model/action/LoginAction';
import { WebViewPageArgs } from '@/app/model/navigation';
import type { AuthRepository } from '@/app/model/repository';
import { authRepositoryProvider } from '@/app/model/repository/di';
import { appRouterProvider } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { logoutUseCaseProvider } from '@/app/usecase/LogoutUseCase';
import { authStoreProvider } from '@/app/view/screen/login/AuthStore';
import { AppThemeProvider } from '@/app/view/theme';
import { ProviderContainer, ProviderScope } from '@/core/provider';

import { WebViewPage } from './WebViewPage';

/**
 * Initial metrics let the safe-area provider render its children at once; without them it waits
 * for a native measurement that does not arrive in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 34 },
};
const DASHBOARD = process.env.EXPO_PUBLIC_DASHBOARD_WEB_URL!;

async function setUp(url: string, title = '') {
  // Assigned when the page calls setCookie, so finishCookies works only after that call. A logout
  // or blocked address never gets that far, and finishCookies would throw there.
  let written!: () => void;
  const setCookie = jest.fn(
    () => new Promise<Result<void>>((r) => (written = () => r(Result.success(undefined)))),
  );
  const logout = { execute: jest.fn(async () => undefined) };
  const container = new ProviderContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue({
        setCookie,
      } as Partial<AuthRepository> as AuthRepository),
      logoutUseCaseProvider.overrideWithValue(logout as never),
    ],
  });
  container
    .read(authStoreProvider)
    .onAction(LoginAction.setAppInfo({ userAgent: 'LARKENHAVEL Android/6.0.0', version: '6.0.0' }));
  const router = container.read(appRouterProvider);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <AppThemeProvider>
          <WebViewPage args={new WebViewPageArgs(title, url)} />
        </AppThemeProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // Lets the mount effect and the promise from prepare settle. A logout or blocked address has its
  // decision after this, while a loadable one still waits for finishCookies.
  await act(async () => undefined);
  const finishCookies = async () => act(async () => written());
  return { router, logout, setCookie, finishCookies };
}

const webView = () => screen.getByTestId('in-app-web-view');

describe('WebViewPage', () => {
  it('loads the page with the app user agent only after the cookies are written', async () => {
    const { setCookie, finishCookies } = await setUp(`${DASHBOARD}/home`, 'お知らせ');
    expect(setCookie).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();
    await finishCookies();
    expect(webView().props).toMatchObject({
      source: { uri: `${DASHBOARD}/home` },
      userAgent: 'LARKENHAVEL Android/6.0.0',
      javaScriptEnabled: true,
      originWhitelist: ['http://*', 'https://*'],
    });
    expect(screen.getByText('お知らせ')).toBeTruthy();
  });

  it('gives the page no bridge to the app', async () => {
    const { finishCookies } = await setUp(`${DASHBOARD}/home`);
    await finishCookies();
    const props = webView().props as Record<string, unknown>;
    for (const bridge of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'injectedJavaScriptObject',
    ]) {
      expect(props[bridge]).toBeUndefined();
    }
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
  });

  // The columns are the target, the callback's answer and the pages left. A dashboard logout is
  // cancelled and ends at /anonymous, a script address is cancelled but leaves /home, and a logout
  // path outside the marketplace's addresses loads and leaves /home.
  it.each([
    [`${DASHBOARD}/logout`, false, ['/anonymous']],
    [`${DASHBOARD}/yamada-space/logout?next=%2F`, false, ['/anonymous']],
    ['http://127.0.0.1:8787/third_party/logout', true, ['/home']],
    ['javascript:alert(1)', false, ['/home']],
  ])('a navigation to %s loads: %s, and leaves %j', async (target, allowed, pages) => {
    const { router, finishCookies } = await setUp(`${DASHBOARD}/home`);
    // Starting from /home makes the outcome visible: with the use case mocked, the list turns to
    // /anonymous through the page's reaction to the logout event.
    router.navigate(AppRoutes.home);
    await finishCookies();
    let answer: unknown;
    // The callback answers synchronously, but the logout, its queued event and the effect that
    // navigates come later, so the async act lets them finish before the page list is read.
    await act(async () => {
      answer = (webView().props.onShouldStartLoadWithRequest as (r: object) => boolean)({
        url: target,
        isTopFrame: true,
      });
    });
    expect(answer).toBe(allowed);
    expect(router.pageList.map((page) => page.name)).toEqual(pages);
  });

  it('signs out without loading when the first address is a logout page', async () => {
    const { router, logout, setCookie } = await setUp(`${DASHBOARD}/logout`);
    expect(setCookie).not.toHaveBeenCalled();
    expect(logout.execute).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();
    expect(router.pageList.map((page) => page.name)).toEqual(['/anonymous']);
  });

  it('refuses an address that is not a web page', async () => {
    await setUp('file:///data/user/0/app/databases/app.db');
    expect(screen.getByText('このページはアプリ内で開けません')).toBeTruthy();
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();
  });
});
