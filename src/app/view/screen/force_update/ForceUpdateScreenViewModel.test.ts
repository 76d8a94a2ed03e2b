/*
 * Checks what a tap on the update button does with the configured store address: which addresses
 * reach Linking.openURL, and that no failure comes back to the caller. Linking is mocked in every
 * case, so nothing is really opened.
 */
import { Linking } from 'react-native';

import type { EnvConfig } from '@/app/env';

import { ForceUpdateScreenViewModel } from './ForceUpdateScreenViewModel';

const storeUrl = 'https://play.example.test/store/apps/details?id=app.host';
/**
 * Only the store address is read from the configuration, so a cast object with that one field is
 * enough.
 */
const viewModelFor = (androidStoreUrl: string) =>
  new ForceUpdateScreenViewModel({ androidStoreUrl } as EnvConfig);

describe('ForceUpdateScreenViewModel.onTapUpdate', () => {
  // Linking is already a mock: spies on it share its calls, so clear them per test.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('opens the store page at every tap', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const viewModel = viewModelFor(storeUrl);
    await viewModel.onTapUpdate();
    await viewModel.onTapUpdate();
    expect(openURL.mock.calls).toEqual([[storeUrl], [storeUrl]]);
  });

  // The last column counts openURL calls. For the text that is no address canOpenURL would answer
  // true, so the 0 shows that the address check alone stopped it; the failing open is tried once
  // and its rejection swallowed.
  it.each<[string, string, () => Promise<boolean>, () => Promise<true>, number]>([
    ['the device cannot open it', storeUrl, async () => false, async () => true, 0],
    ['it is no address', 'not an address', async () => true, async () => true, 0],
    ['opening fails', storeUrl, async () => true, () => Promise.reject(new Error('no app')), 1],
  ])('ignores it silently when %s', async (_label, url, canOpen, open, attempts) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(open);
    await expect(viewModelFor(url).onTapUpdate()).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledTimes(attempts);
  });
});
