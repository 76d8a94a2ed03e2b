/*
 * Checks which names give a drawing, and that the component library falls back to this same
 * component.
 */
import { render, screen } from '@testing-library/react-native';
import { Icon, PaperProvider } from 'react-native-paper';

import { PaperIcon } from './PaperIcon';

describe('PaperIcon', () => {
  it.each([
    ['arrow-left', 1],
    ['close', 1],
    ['no-such-icon', 0],
  ])('"%s" keeps its box and draws %i drawing', (name, drawings) => {
    render(<PaperIcon name={name} color="#123456" size={20} testID="icon" />);
    const box = screen.getByTestId('icon');
    // The box keeps its size even for the unknown name, so a missing drawing does not shift the
    // layout around it.
    expect(box).toHaveStyle({ width: 20, height: 20 });
    expect(box.children).toHaveLength(drawings);
  });

  it("is the library's fallback icon set too, so no icon font is loaded", () => {
    // No icon setting given: the library falls back to the icon set the build points here.
    render(
      <PaperProvider>
        <Icon source="close" size={20} />
      </PaperProvider>,
    );
    // Searching by component type shows which icon set the library resolved.
    expect(screen.UNSAFE_getAllByType(PaperIcon)).toHaveLength(1);
  });
});
