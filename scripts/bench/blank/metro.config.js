// The blank app is built in a temporary folder; its modules come from the repository's node_modules.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const repository = process.env.BENCH_REPOSITORY_ROOT;
if (!repository) throw new Error('BENCH_REPOSITORY_ROOT is not set');

const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
module.exports = config;
