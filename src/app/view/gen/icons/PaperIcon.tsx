import type { ComponentType } from 'react';
import { View } from 'react-native';

import { BackArrowIcon } from './BackArrowIcon';
import { CloseIcon } from './CloseIcon';
import type { IconProps } from './IconProps';

/** The few icon names the component library draws by itself, in our own drawings. */
const drawings: Readonly<Record<string, ComponentType<IconProps>>> = {
  'arrow-left': BackArrowIcon,
  'chevron-left': BackArrowIcon,
  close: CloseIcon,
};

interface Props {
  readonly name?: unknown;
  readonly color?: string;
  readonly size?: number;
  readonly testID?: string;
}

/**
 * The component library's icon, drawn from our SVG icons instead of an icon font (whose
 * glyph map and font file would otherwise ship). An unknown name keeps its space empty.
 */
export function PaperIcon({ name, color = '#000000', size = 24, testID }: Props) {
  const Drawing = typeof name === 'string' ? drawings[name] : undefined;
  return (
    <View testID={testID} pointerEvents="none" style={{ width: size, height: size }}>
      {Drawing && <Drawing color={color} size={size} />}
    </View>
  );
}

/** The library loads its fallback icon set by `require(…).default`; the build points it here. */
export default PaperIcon;
