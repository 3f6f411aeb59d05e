// The thread that checkpoints the database's write-ahead log: it copies what the commits appended
// to the log into the database file, with the flushes to disk that takes, on a connection of its own.
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';

export interface CheckpointSettings {
  file: string;
  everyMs: number;
}

const port = parentPort;
if (!port) throw new Error('checkpointWorker runs as a worker thread only');
const { file, everyMs } = workerData as CheckpointSettings;

const db = new Database(file);
db.pragma('synchronous = FULL');
// This connection never checkpoints on its own account either: it does so only when asked below.
db.pragma('wal_autocheckpoint = 0');
// A passive checkpoint never waits for a writer or a reader: it copies what it can and leaves the rest for the next.
const checkpoint = () => db.pragma('wal_checkpoint(PASSIVE)');
checkpoint();
setInterval(checkpoint, everyMs);
port.postMessage('ready');
