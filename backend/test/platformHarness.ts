import net from 'node:net';
import { loadConfig } from '../src/config.ts';
import { createPlatform, type Platform, type PlatformOptions } from '../src/server.ts';

/** A free port on this machine, so that the platform's public address is its real one. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** A running platform on 127.0.0.1 with an in-memory database unless `env` says otherwise. */
export async function startPlatform(
  env: Record<string, string> = {},
  options: PlatformOptions = {},
): Promise<Platform & { url: string }> {
  const port = await freePort();
  const config = loadConfig({ DATA_DIR: ':memory:', HOST: '127.0.0.1', PORT: String(port), ...env });
  const platform = await createPlatform(config, { log: () => {}, ...options });
  await new Promise<void>((resolve) => platform.server.listen(port, '127.0.0.1', resolve));
  return { ...platform, url: config.publicUrl };
}
