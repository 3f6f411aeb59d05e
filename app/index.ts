import { registerRootComponent } from 'expo';
import { launch } from './src/core/launch';
import { NavigationHost } from './src/core/navigation';

launch();
registerRootComponent(NavigationHost);
