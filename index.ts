import './src/start_clock';
import { registerRootComponent } from 'expo';

import { Bootstrap, fetchFirstScreenFiles } from './src/main';

fetchFirstScreenFiles();
registerRootComponent(Bootstrap);
