// Expo's defaults, with the minifier making a second pass over each module (a few per cent less script for the
// browser's first screen to read).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};
module.exports = config;
