export { FakeBackend, NO_FAULTS, type FaultSwitches } from './backend';
export { loadFakeConfig, type FakeConfig } from './config';
export { createHandlers } from './handlers';
export { mintCustomToken, mintEmulatorIdToken, verifyIdToken } from './identity';
export { DEMO_HOST_UID, OTHER_HOST_UID } from './seed';
