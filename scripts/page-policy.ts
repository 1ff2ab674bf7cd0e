// Writes the Content-Security-Policy into the built page (npm run build:web).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  contentSecurityPolicy,
  inlineScripts,
  withPolicyMeta,
} from '../src/app/web-safety/contentSecurityPolicy';

/**
 * A relative argument resolves against the working directory, not this script's folder.
 */
const dist = path.resolve(process.argv[2] ?? 'dist');
const file = path.join(dist, 'index.html');
const html = readFileSync(file, 'utf8');
/**
 * Browsers hash an inline script's exact text, so editing one after this step leaves a stale hash
 * and the script blocked.
 */
const scriptHashes = inlineScripts(html).map(
  (body) => `sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}`,
);
const policy = contentSecurityPolicy({
  backendUrl: process.env.OPERATOR_BACKEND_URL,
  scriptHashes,
});
// Overwrites the page it read, so a second run starts from this output.
writeFileSync(file, withPolicyMeta(html, policy));
console.log(`page policy written into ${path.relative(process.cwd(), file)}`);
