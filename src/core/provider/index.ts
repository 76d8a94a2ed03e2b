export {
  autoDisposeProvider,
  autoDisposeProviderFamily,
  provider,
  Provider,
  ProviderContainer,
  ProviderFamily,
  providerFamily,
  type Override,
  type ProviderOptions,
  type Ref,
  type Subscription,
} from './container';
export { ProviderScope, useContainer, useRead, useWatch } from './react';
