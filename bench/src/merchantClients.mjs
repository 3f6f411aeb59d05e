// The entry of a merchants' client thread: its code is TypeScript, loaded through tsx in this thread.
import { register } from 'tsx/esm/api';

register();
await import('./merchantClients.ts');
