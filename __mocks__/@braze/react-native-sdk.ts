// Braze without a device: calls are recorded and dropped.
const Braze = {
  changeUser: jest.fn((_userId: string, _signature?: string | null) => {}),
  initialize: jest.fn(),
  getInitialURL: jest.fn(),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
  Events: {},
};

export const changeUser = Braze.changeUser;

export default Braze;
