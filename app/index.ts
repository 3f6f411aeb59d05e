import { registerRootComponent } from 'expo';
// After expo, which installs the loader of lazy files that this wraps.
import './src/core/sharedChunk';
import { launch } from './src/core/launch';
import { NavigationHost } from './src/core/navigation';

launch();
registerRootComponent(NavigationHost);
