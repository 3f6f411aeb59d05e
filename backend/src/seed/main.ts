import { loadConfig } from '../config.ts';
import { createPlatform } from '../server.ts';
import { DEMO_PHONE, seedDemo } from './index.ts';

// `npm run seed`: adds the demo shop to the configured database (once; a second run changes nothing).
const platform = await createPlatform(loadConfig());
await seedDemo(platform);
await platform.close();
console.log(`Demo shop ready: sign in with ${DEMO_PHONE.slice(3)}; codes appear on /outbox.`);
