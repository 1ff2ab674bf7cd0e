// The web build carries only the look of its operator target: the template the
// target names and those it borrows from (src/config/buildTemplates.json). The
// other templates' modules resolve to empty ones, so their sheets and pictures
// stay out of the bundle. A target the table does not know carries them all;
// the app then reports the unknown target itself.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const builds = require('./src/config/buildTemplates.json');

const config = getDefaultConfig(__dirname);

const target = process.env.OPERATOR_TARGET || 'kelvarro';
// For looking at the app in another template while developing and testing: the
// build then styles its target with that template (app.config.ts hands it on).
const chosen = process.env.OPERATOR_TEMPLATE;
if (chosen && !builds.carries[chosen]) {
  throw new Error(
    `OPERATOR_TEMPLATE "${chosen}" is none of ${Object.keys(builds.carries).join(', ')}`,
  );
}
const template = chosen || builds.targets[target];
// The app's configuration is inlined when a module is transformed, so a build in
// another template must not take transforms cached for the target's own.
if (chosen) config.cacheVersion = [config.cacheVersion, `template-${chosen}`].join(':');
const carried = template ? new Set(builds.carries[template]) : null;
const templateModule = new RegExp(
  `^${path.join(__dirname, 'src', 'Styles').replace(/[\\^$.*+?()[\]{}|]/g, '\\$&')}[\\\\/]([^\\\\/]+)[\\\\/]index\\.tsx?$`,
);

if (carried) {
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (resolution.type === 'sourceFile') {
      const match = templateModule.exec(resolution.filePath);
      if (match && !carried.has(match[1])) return { type: 'empty' };
    }
    return resolution;
  };
}

module.exports = config;
// Tree shaking of the production web export (Expo's experimental one): exports
// nothing imports are dropped. It needs the ES import support of the transform.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});
