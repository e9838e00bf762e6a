import './src/start_clock';
import './src/first_screen_hints';
import { registerRootComponent } from 'expo';
import './src/kept_sign_in_start';

import { fetchFirstScreenFiles } from './src/first_screen_files';
import { Bootstrap } from './src/main';

fetchFirstScreenFiles();
registerRootComponent(Bootstrap);
