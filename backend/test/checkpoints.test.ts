/*
 * Parks rows in the write-ahead log, then hands the copying to checkpointOffThread and awaits its
 * ready promise. Growth of the database file shows that the log was copied, and wal_autocheckpoint
 * on the test's own connection shows when that connection has given up checkpointing and when it
 * takes it back.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { checkpointOffThread } from '../src/db/checkpoints.ts';
import { openDb } from '../src/db/index.ts';

test('a thread of its own copies the log into the database file, and the answering connection checkpoints again once it stops', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'checkpoints-'));
  const file = path.join(dir, 'platform.sqlite');
  const db = openDb(file);
  try {
    // Writes that stay in the log: nothing on this connection copies them.
    db.pragma('wal_autocheckpoint = 0');
    db.exec('CREATE TABLE bulk (text TEXT)');
    const insert = db.prepare('INSERT INTO bulk (text) VALUES (?)');
    db.transaction(() => {
      for (let i = 0; i < 500; i += 1) insert.run('x'.repeat(1000));
    })();
    // The 500 rows are committed but still in the log, so this size leaves them out.
    const before = fs.statSync(file).size;

    // A non-zero setting, so the later 0 and the restored 1000 are both visible changes.
    db.pragma('wal_autocheckpoint = 1000');
    const checkpoints = checkpointOffThread(db, file);
    await checkpoints.ready;
    // The rows hold 500 × 1000 = 500,000 characters; 400,000 leaves slack.
    assert.ok(fs.statSync(file).size > before + 400_000, `the database file grew from ${before} to ${fs.statSync(file).size} bytes`);
    assert.equal(db.pragma('wal_autocheckpoint', { simple: true }), 0);
    assert.equal((db.prepare('SELECT COUNT(*) AS n FROM bulk').get() as { n: number }).n, 500);

    await checkpoints.close();
    assert.equal(db.pragma('wal_autocheckpoint', { simple: true }), 1000);
  } finally {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
