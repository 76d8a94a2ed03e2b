import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListCellView } from './ListCellView.web';

type Callback = (entries: { target: object }[]) => void;

/**
 * The cells share one observer, built when the first is watched, so this is set once and stays
 * valid afterwards. That is why only the call records are cleared between tests.
 */
let callback: Callback;
const observe = jest.fn();
const unobserve = jest.fn();

beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    constructor(cb: Callback) {
      callback = cb;
    }
    /**
     * The right-hand name is the mock outside the class, so calls on the observer land there.
     */
    observe = observe;
    unobserve = unobserve;
  };
});
afterAll(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});
beforeEach(() => {
  observe.mockClear();
  unobserve.mockClear();
});

/** Gives an observed cell the box the browser would have laid out. */
const lay = (cell: object, y: number, height: number, isConnected = true) =>
  Object.assign(cell, {
    offsetLeft: 0,
    offsetTop: y,
    offsetWidth: 390,
    offsetHeight: height,
    isConnected,
  });

describe('ListCellView in the browser', () => {
  it('reports each observed cell’s box relative to the list, in one pass', () => {
    const layouts: unknown[] = [];
    const onLayout = jest.fn((e) => layouts.push(e.nativeEvent.layout));
    const view = render(
      <>
        <ListCellView onLayout={onLayout}>
          <Text>one</Text>
        </ListCellView>
        <ListCellView onLayout={onLayout}>
          <Text>two</Text>
        </ListCellView>
      </>,
    );
    expect(observe).toHaveBeenCalledTimes(2);
    // Observed in the order the cells are drawn, so the first call holds the upper cell.
    const [first, second] = observe.mock.calls.map(([cell]) => cell as object);

    callback([{ target: lay(first!, 0, 120) }, { target: lay(second!, 121, 96) }]);
    expect(layouts).toEqual([
      { x: 0, y: 0, width: 390, height: 120 },
      { x: 0, y: 121, width: 390, height: 96 },
    ]);

    // A cell taken out of the page is not reported, and is no longer watched once gone.
    callback([{ target: lay(first!, 0, 120, false) }]);
    expect(onLayout).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(unobserve).toHaveBeenCalledTimes(2);
    // This cell still counts as connected, so only the removal of its handler on unmount keeps the
    // late entry from being reported.
    callback([{ target: lay(second!, 121, 96) }]);
    expect(onLayout).toHaveBeenCalledTimes(2);
  });

  it('watches nothing for a cell without a layout handler', () => {
    render(<ListCellView />);
    expect(observe).not.toHaveBeenCalled();
  });
});
