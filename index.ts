import './src/start_clock';
import { registerRootComponent } from 'expo';

import { Bootstrap } from './src/main';

registerRootComponent(Bootstrap);
