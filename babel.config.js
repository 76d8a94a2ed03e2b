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

/**
 * Paper's index brings every component it has. Each value we import from it goes to the
 * module that defines it (Paper's own export map, pointed at the sources Metro bundles);
 * type-only names go, since they vanish anyway and would otherwise keep the index.
 */
function paperImportsByModule({ types: t }) {
  const { mappings: published } = require('react-native-paper/lib/mappings.json');
  // Its map leaves the themes out.
  const mappings = {
    ...published,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  };
  const sourceOf = (file) => `react-native-paper/${file.replace(/^lib\/module\//, 'src/')}`;
  return {
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (node.source.value !== 'react-native-paper' || node.importKind === 'type') return;
        const kept = [];
        const direct = [];
        for (const specifier of node.specifiers) {
          if (!t.isImportSpecifier(specifier)) {
            kept.push(specifier);
            continue;
          }
          if (specifier.importKind === 'type') continue;
          const mapping = mappings[specifier.imported.name];
          if (!mapping) {
            kept.push(specifier);
            continue;
          }
          const local = t.identifier(specifier.local.name);
          const imported =
            mapping.name === 'default'
              ? t.importDefaultSpecifier(local)
              : mapping.name === '*'
                ? t.importNamespaceSpecifier(local)
                : t.importSpecifier(local, t.identifier(mapping.name));
          direct.push(t.importDeclaration([imported], t.stringLiteral(sourceOf(mapping.path))));
        }
        if (direct.length === 0 && kept.length === node.specifiers.length) return;
        const rest = kept.length > 0 ? [t.importDeclaration(kept, node.source)] : [];
        declaration.replaceWithMultiple([...direct, ...rest]);
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  const plugins = [paperIconsFromSvg];
  if (process.env.NODE_ENV === 'test') {
    plugins.push('./jest/babel-dynamic-import.js');
  } else {
    plugins.push(paperImportsByModule);
  }
  return { presets: ['babel-preset-expo'], plugins };
};
