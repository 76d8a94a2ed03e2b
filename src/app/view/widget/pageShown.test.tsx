/*
 * Checks when a changed value reaches the drawing, by logging what the hook returns in each
 * render. The order of the log matters: its first entry is the render that brought the value, its
 * last the one that settled.
 */
import { act, render } from '@testing-library/react-native';

import { PageShownContext, useDrawnOnShownFirst } from './pageShown';

/**
 * Logs while rendering, not in an effect, so the pass that still returns the old value is recorded
 * too.
 */
function Probe({ value, drawn }: { value: string; drawn: string[] }) {
  drawn.push(useDrawnOnShownFirst(value));
  return null;
}

function draws(shown: boolean): string[] {
  const drawn: string[] = [];
  const page = (value: string) => (
    <PageShownContext.Provider value={shown}>
      <Probe value={value} drawn={drawn} />
    </PageShownContext.Provider>
  );
  const { rerender } = render(page('old'));
  // Empties the array in place because `Probe` pushes into this same one; the first drawing of
  // "old" must not count.
  drawn.length = 0;
  // `act` also flushes the deferred render, so the log is complete when it returns.
  act(() => rerender(page('new')));
  return drawn;
}

describe('drawing a new value on a shown or a hidden page', () => {
  it('a shown page draws it in the very render that brings it', () => {
    expect(draws(true)[0]).toBe('new');
  });

  it('a hidden page first keeps what it drew, then draws the new value in a later render', () => {
    const drawn = draws(false);
    expect(drawn[0]).toBe('old');
    expect(drawn.at(-1)).toBe('new');
  });

  it('outside any page a view counts as shown', () => {
    const drawn: string[] = [];
    const { rerender } = render(<Probe value="old" drawn={drawn} />);
    drawn.length = 0;
    act(() => rerender(<Probe value="new" drawn={drawn} />));
    expect(drawn[0]).toBe('new');
  });
});
