// Writes the Content-Security-Policy into the built page (npm run build:web).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { contentSecurityPolicy, withPolicyMeta } from '../src/app/contentSecurityPolicy';

const dist = path.resolve(process.argv[2] ?? 'dist');
const file = path.join(dist, 'index.html');
const policy = contentSecurityPolicy({ backendUrl: process.env.OPERATOR_BACKEND_URL });
writeFileSync(file, withPolicyMeta(readFileSync(file, 'utf8'), policy));
console.log(`page policy written into ${path.relative(process.cwd(), file)}`);
