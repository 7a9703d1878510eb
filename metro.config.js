// Metro caches transformed files by their content, and expo-constants inlines the app config into
// one of them: without this, a build for other addresses would ship the addresses of the last one.
const crypto = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const publicConfig = JSON.stringify({ extra: exp.extra ?? {}, version: exp.version ?? '' });
const configHash = parseInt(
  crypto.createHash('sha256').update(publicConfig).digest('hex').slice(0, 8),
  16
);

config.cacheVersion = `${config.cacheVersion ?? ''}:${configHash}`;

module.exports = config;
