import { ReactNativeBrazeManager } from './ReactNativeBrazeManager';

describe('ReactNativeBrazeManager', () => {
  it('identifies the user and clears it with the empty identifier', () => {
    const braze = { changeUser: jest.fn() };
    const manager = new ReactNativeBrazeManager(braze);
    manager.changeUser('12');
    manager.clearUser();
    expect(braze.changeUser.mock.calls).toEqual([['12'], ['']]);
  });

  it('never lets a failing Braze call reach the caller', () => {
    const manager = new ReactNativeBrazeManager({
      changeUser: () => {
        throw new Error('not initialised');
      },
    });
    expect(() => manager.changeUser('12')).not.toThrow();
  });
});
