// Expo's preset. Under Jest the code runs as CommonJS, so a dynamic import becomes a require there;
// Metro splits dynamic imports into chunks itself.
module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
