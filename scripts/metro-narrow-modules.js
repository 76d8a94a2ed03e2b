const path = require('path');

/**
 * Apollo, graphql-tag and the app use only graphql's language half and a few parts of rxjs;
 * the root modules of both would bring everything else too (about 300 KB of bytecode). For
 * those importers the bare names resolve to our narrow modules; anyone else gets the package.
 */
function narrowModulesResolver(projectRoot, upstream) {
  const narrowModules = new Map([
    ['graphql', path.join(projectRoot, 'src', 'external', 'api', 'graphqlLanguage.ts')],
    ['rxjs', path.join(projectRoot, 'src', 'external', 'api', 'rxjsCore.ts')],
  ]);
  const importers = [
    path.join(projectRoot, 'node_modules', '@apollo', 'client') + path.sep,
    path.join(projectRoot, 'node_modules', 'graphql-tag') + path.sep,
    path.join(projectRoot, 'src') + path.sep,
  ];
  return (context, moduleName, platform) => {
    const narrow = narrowModules.get(moduleName);
    if (narrow && importers.some((dir) => context.originModulePath.startsWith(dir))) {
      return { type: 'sourceFile', filePath: narrow };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { narrowModulesResolver };
