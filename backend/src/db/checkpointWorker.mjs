// The entry of the checkpointing thread: its code is TypeScript, loaded through tsx in this thread
// whether or not the process that starts the thread was started with it.
import { register } from 'tsx/esm/api';

register();
await import('./checkpointWorker.ts');
