module.exports = function (api) {
  // Jest runs modules as CommonJS, where an `import()` must become a `require` to load at all.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
