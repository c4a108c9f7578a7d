// Expo's defaults, with requires inlined: a module runs when it is first used, not when the bundle starts, so
// the login screen does not wait for code that only later screens use. The navigators keep their imports at
// the top: each declares its route names as it loads, and navigation by name must know them from the start.
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('node:fs');
const path = require('node:path');

/** app/navigation/** and every module's screens/<m>/<M>Navigator.tsx. */
function navigatorFiles(root) {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name)) files.push(file);
    }
  };
  walk(path.join(root, 'app', 'navigation'));
  const screens = path.join(root, 'screens');
  for (const module of fs.readdirSync(screens, { withFileTypes: true })) {
    if (!module.isDirectory()) continue;
    for (const name of fs.readdirSync(path.join(screens, module.name))) {
      if (/Navigator\.tsx$/.test(name)) files.push(path.join(screens, module.name, name));
    }
  }
  return files;
}

const config = getDefaultConfig(__dirname);
// Build flags that the code tests are inlined into the transformed modules: keep each flavour's cache apart.
config.cacheVersion = `gallery:${process.env.EXPO_PUBLIC_WIDGET_GALLERY ?? ''}`;
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  const blockList = Object.fromEntries(navigatorFiles(__dirname).map((file) => [file, true]));
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
};
module.exports = config;
