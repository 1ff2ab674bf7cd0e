// npm start: install what is missing, build the web app, run it against the
// local operator back end.
import { ensureDependencies, root, run } from './setup.mjs';

ensureDependencies();
if (
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']) !== 0 ||
  run('npx', ['tsx', 'scripts/first-paint.ts', 'dist']) !== 0 ||
  run('npx', ['tsx', 'scripts/page-policy.ts', 'dist']) !== 0
)
  process.exit(1);
const port = process.env.PORT ?? '8080';
console.log(`Starting the local operator back end on port ${port} ...`);
process.exit(
  run('npx', ['tsx', 'devserver/main.ts'], { cwd: root, env: { ...process.env, PORT: port } }),
);
