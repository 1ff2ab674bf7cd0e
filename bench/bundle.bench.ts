// Start-up JS: the scripts the exported page loads before anything runs, gzip
// and brotli, set against a bare Expo "hello" app exported the same way (the
// app's own tree shaking, a text input as the login screen has). The
// lazy chunks are listed apart; they load on the first visit to their routes.
import { allScripts, buildBareApp, DIST, kb, report, startupScripts } from './lib';

export async function run(): Promise<void> {
  const bare = startupScripts(buildBareApp());
  const app = startupScripts(DIST);
  const all = allScripts(DIST);
  console.log(`start-up scripts: ${app.files.join(', ')}`);
  report('start-up JS raw', app.raw, bare.raw, 'KB');
  report('start-up JS gzip', app.gzip, bare.gzip, 'KB', 2.5, 'start-up JS (gzip) / bare app');
  report('start-up JS brotli', app.brotli, bare.brotli, 'KB');
  console.log(
    `all JS of the export (${all.files.length} files): raw ${kb(all.raw)}, gzip ${kb(all.gzip)}, brotli ${kb(all.brotli)}`,
  );
}

if (require.main === module) {
  run().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
