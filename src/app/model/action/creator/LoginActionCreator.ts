import { nativeApplicationVersion } from 'expo-application';

import { ActionCreator } from '@/core/flux';
import { provider } from '@/core/provider';

import { LoginAction } from '../LoginAction';

/** The web pages identify the app to the dashboard by this prefix and the version. */
export const USER_AGENT_PREFIX = 'LARKENHAVEL Android/';

/** The installed application's version as the platform reports it. */
export type AppVersionReader = () => Promise<string>;

// The browser build has no native version: it reports none, read as "".
const readInstalledVersion: AppVersionReader = async () => nativeApplicationVersion ?? '';

export class LoginActionCreator extends ActionCreator {
  constructor(private readonly readAppVersion: AppVersionReader = readInstalledVersion) {
    super();
  }

  async getAppInfo(): Promise<void> {
    const version = await this.readAppVersion();
    this.dispatch(LoginAction.setAppInfo({ userAgent: USER_AGENT_PREFIX + version, version }));
  }
}

export const loginActionCreatorProvider = provider(() => new LoginActionCreator(), {
  name: 'loginActionCreatorProvider',
});
