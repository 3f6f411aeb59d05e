// `npm start`: builds the web app if needed, then runs the local platform serving it.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureWebBuild } from './web-build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = ensureWebBuild();
const backend = spawn('npx', ['tsx', 'src/main.ts'], {
  cwd: path.join(root, 'backend'),
  stdio: 'inherit',
  env: { DATA_DIR: path.join(root, 'data'), WEB_DIR: webDir, ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
backend.on('exit', (code) => process.exit(code ?? 0));
