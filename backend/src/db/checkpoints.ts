import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { Db } from './index.ts';
import type { CheckpointSettings } from './checkpointWorker.ts';

const workerFile = path.join(path.dirname(fileURLToPath(import.meta.url)), 'checkpointWorker.mjs');

// SQLite's default: a commit that finds this many pages in the log checkpoints it itself.
const AUTOCHECKPOINT_PAGES = 1000;

/**
 * Moves the log's checkpoints off the connection that answers requests. SQLite otherwise runs one
 * inside the commit that crosses a thousand pages of log: copying them into the database file and
 * flushing it held up every request behind that commit. Commits stay as durable as before (each
 * is on disk in the log when it returns); only the copying moves. Until the thread runs, and if it
 * stops, the connection checkpoints on its own as before.
 */
export function checkpointOffThread(db: Db, file: string, everyMs = 100): { ready: Promise<void>; close(): Promise<void> } {
  const worker = new Worker(workerFile, { workerData: { file, everyMs } satisfies CheckpointSettings, execArgv: [] });
  worker.unref();
  let closing = false;
  // Ready once the thread has made its first checkpoint; it never settles for a thread that failed.
  const ready = new Promise<void>((resolve) =>
    worker.once('message', () => {
      if (!closing) db.pragma('wal_autocheckpoint = 0');
      resolve();
    }),
  );
  const backOnOwnAccount = () => {
    if (db.open) db.pragma(`wal_autocheckpoint = ${AUTOCHECKPOINT_PAGES}`);
  };
  worker.on('error', (error: Error) => {
    console.error('database checkpoints: the thread stopped, the answering connection checkpoints again:', error.message);
    backOnOwnAccount();
  });
  worker.on('exit', () => {
    if (!closing) backOnOwnAccount();
  });
  return {
    ready,
    async close() {
      closing = true;
      backOnOwnAccount();
      await worker.terminate();
    },
  };
}
