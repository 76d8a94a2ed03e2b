module.exports = function (api) {
  const isJest = api.caller((caller) => caller?.bundler === 'jest');
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest ? ['./jest/babel-dynamic-import.js'] : [],
  };
};
