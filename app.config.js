// The URL scheme is a build-time setting; everything else comes from app.json.
module.exports = ({ config }) => ({
  ...config,
  scheme: process.env.EXPO_PUBLIC_APP_SCHEME || config.scheme,
});
