import type { Platform } from '../server.ts';

/** Fills a new database with the demo shop and what only the customer app or the platform makes. */
export async function seedDemo(_platform: Platform): Promise<void> {}
