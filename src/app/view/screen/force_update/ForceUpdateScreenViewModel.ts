import { envConfigProvider, type EnvConfig } from '@/app/env';
import { autoDisposeProvider } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';

import { openOutsideApp } from './openOutsideApp';

interface _Input {
  onTapUpdate(): Promise<void>;
}

/** The forced-update notice: its one way out is the store page. */
export class ForceUpdateScreenViewModel extends ViewModel implements _Input {
  constructor(private readonly envConfig: EnvConfig) {
    super();
  }

  /** Every tap opens the store page again. */
  async onTapUpdate(): Promise<void> {
    await openOutsideApp(this.envConfig.androidStoreUrl);
  }
}

export const forceUpdateScreenViewModelProvider = autoDisposeProvider(
  (ref) => new ForceUpdateScreenViewModel(ref.read(envConfigProvider)),
  { name: 'forceUpdateScreenViewModelProvider' },
);
