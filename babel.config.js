module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/babel/dateFnsImports'],
    // jest runs CommonJS: it needs dynamic import() turned into require() (Metro splits on it).
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
