const path = require('path');

/** The icon sets react-native-paper falls back to when no icon is given. */
const ICON_FONT_MODULES = [
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const PAPER_ICON = path.join(__dirname, 'src', 'app', 'view', 'gen', 'icons', 'PaperIcon.tsx');

/**
 * Paper requires an icon font set at load, whether or not an icon uses it, which ships a
 * 181 KB glyph map and a 1.3 MB font: inside Paper only, those requires get our SVG icons.
 */
function paperIconsFromSvg({ types: t }) {
  return {
    visitor: {
      CallExpression(call, state) {
        if (!/[\\/]react-native-paper[\\/]/.test(state.filename ?? '')) return;
        const [source] = call.node.arguments;
        if (
          t.isIdentifier(call.node.callee, { name: 'require' }) &&
          t.isStringLiteral(source) &&
          ICON_FONT_MODULES.includes(source.value)
        ) {
          source.value = PAPER_ICON;
        }
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  const plugins = [paperIconsFromSvg];
  if (process.env.NODE_ENV === 'test') plugins.push('./jest/babel-dynamic-import.js');
  return { presets: ['babel-preset-expo'], plugins };
};
