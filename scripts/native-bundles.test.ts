/** @jest-environment node */
import { offenders } from './native-bundles';

// Each row feeds one module path to one platform's rules. The paths under node_modules show where
// the rules differ: web forms and test kits count only in the app's own code, hls.js and react-dom
// are looked for in the packages, and the web's native-form rule covers both. `native-ish.ts`
// passes because the pattern wants a dot right after `native`.
describe('what a bundle may not carry', () => {
  it.each([
    // [platform, module, the rule it breaks or null]
    ['android', '/src/platform/videoSurface.web.tsx', 'web form'],
    ['ios', '/src/platform/storage.web.ts', 'web form'],
    ['android', '/src/platform/index.web.ts', 'web form'],
    ['android', '/src/platform/videoSurface.native.tsx', null],
    ['android', '/src/platform/index.ts', null],
    ['android', '/src/app/webPage.ts', null],
    ['android', '/node_modules/react-native-web/dist/index.js', null],
    ['android', '/node_modules/some-lib/src/platform/thing.web.js', null],
    ['ios', '/node_modules/hls.js/dist/hls.mjs', 'hls.js'],
    ['android', '/node_modules/react-dom/client.js', 'react-dom'],
    ['ios', '/src/platform/testing/storage.memory.ts', 'test kit'],
    ['android', '/src/signin/testing/kit.ts', 'test kit'],
    ['android', '/node_modules/@testing-library/react/dist/index.js', null],
    ['web', '/src/platform/videoSurface.native.tsx', 'native form'],
    ['web', '/node_modules/react-native-gesture-handler/src/init.native.ts', 'native form'],
    ['web', '/src/platform/videoSurface.web.tsx', null],
    ['web', '/node_modules/hls.js/dist/hls.mjs', null],
    // One folder per platform module.
    ['android', '/src/platform/videoSurface/web.tsx', 'web form'],
    ['ios', '/src/platform/storage/web.ts', 'web form'],
    ['android', '/src/platform/videoSurface/native.tsx', null],
    ['android', '/src/platform/webView/address.ts', null],
    ['ios', '/src/platform/storage/memory.ts', 'test kit'],
    ['web', '/src/platform/videoSurface/native.tsx', 'native form'],
    ['web', '/src/platform/datePicker/host.native.tsx', 'native form'],
    ['web', '/src/platform/videoSurface/web.tsx', null],
    ['web', '/src/platform/webView/native-ish.ts', null],
  ] as const)('%s: %s', (platform, module, rule) => {
    // A list of one module gives at most one line, because `offenders` stops at the first rule
    // that matches. A null rule expects the empty list, so a pattern grown too wide fails here as
    // well as one grown too narrow.
    expect(offenders(platform, [module])).toEqual(rule ? [`${rule}: ${module}`] : []);
  });
});
