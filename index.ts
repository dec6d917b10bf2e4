import { registerRootComponent } from 'expo';

import { AppRoot } from './src/AppRoot';
import { startApp } from './src/startApp';

registerRootComponent(AppRoot);
void startApp();
