/*
 * Starts the platform as one process: it reads the configuration, builds the platform, seeds a new
 * database, then listens until a signal closes it.
 */
import fs from 'node:fs';
import { loadConfig } from './config.ts';
import { DEMO_SALON_PHONE } from './seed/builders/serviceShop.ts';
import { DEMO_PHONE, seedDemo } from './seed/index.ts';
import { createPlatform, databaseFile } from './server.ts';

const config = loadConfig();
const file = databaseFile(config);
/**
 * Checked before createPlatform, because a database file made there would pass for an old one;
 * without a file path, every start counts as new and is seeded.
 */
const isNewDatabase = !file || !fs.existsSync(file);
const platform = await createPlatform(config);
// Awaited before listening, so no request meets half-seeded data.
if (isNewDatabase) await seedDemo(platform);

platform.server.listen(config.port, config.host, () => {
  console.log(`Plomira local platform: open ${config.publicUrl}${config.webDir ? '' : ' (API only: WEB_DIR is not set)'}`);
  console.log(`One-time sign-in codes appear in this log and on ${config.publicUrl}/outbox`);
  console.log(`Demo shop: sign in with the number ${DEMO_PHONE.slice(3)}`);
  console.log(`Demo salon (appointments): sign in with the number ${DEMO_SALON_PHONE.slice(3)}`);
  if (file) console.log(`Data: ${config.dataDir}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Exits with code 0 even if closing fails.
    platform.close().finally(() => process.exit(0));
  });
}
