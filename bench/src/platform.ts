// The local platform in a process of its own, as `npm start` runs it, serving a given web build.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { root } from './apps.ts';

export interface RunningPlatform {
  url: string;
  dataDir: string;
  pid: number;
  /** The environment the platform was started with, for reading its settings the same way. */
  env: Record<string, string>;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * The port of the `index`th platform of a run: `BENCH_PORT` and the ports after it when set, so that
 * runs can be repeated side by side at the same addresses; a free port otherwise.
 */
export function benchPort(index: number, setting = process.env.BENCH_PORT): Promise<number> {
  if (setting === undefined || setting === '') return freePort();
  const base = Number(setting);
  if (!Number.isInteger(base) || base < 1 || base + index > 65535) throw new Error(`BENCH_PORT must be a port number, not "${setting}"`);
  return Promise.resolve(base + index);
}

/** Whether something already listens on the port: a platform left from an earlier run would answer in place of this one. */
function portTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

export async function startPlatform(webDir: string, index = 0): Promise<RunningPlatform> {
  const port = await benchPort(index);
  if (await portTaken(port)) throw new Error(`Port ${port} is in use already (a platform left from an earlier run?): stop it or choose another BENCH_PORT`);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'merchant-bench-'));
  const url = `http://127.0.0.1:${port}`;
  const env = { HOST: '127.0.0.1', PORT: String(port), DATA_DIR: dataDir, WEB_DIR: webDir, PUBLIC_URL: url };
  // BENCH_PLATFORM_ARGS: further Node options for the platform's process, to profile it where it runs
  // (`BENCH_PLATFORM_ARGS='--cpu-prof --cpu-prof-dir=profiles'`).
  const extra = (process.env.BENCH_PLATFORM_ARGS ?? '').split(/\s+/).filter((arg) => arg !== '');
  const child = spawn(process.execPath, [...extra, '--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(root, 'backend'),
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const log: string[] = [];
  child.stderr?.on('data', (chunk) => log.push(String(chunk)));
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The platform exited:\n${log.join('')}`);
    try {
      await (await fetch(`${url}/`)).arrayBuffer();
      break;
    } catch {
      if (Date.now() > deadline) throw new Error(`The platform did not answer:\n${log.join('')}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  return {
    url,
    dataDir,
    pid: child.pid as number,
    env,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** CPU time (user and system, every thread) the process has used so far, in milliseconds. */
export function cpuMsOf(pid: number): number {
  const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  // utime and stime are fields 14 and 15 of the line, in clock ticks of 10 ms.
  return (Number(fields[11]) + Number(fields[12])) * 10;
}
