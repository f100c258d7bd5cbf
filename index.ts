/*
 * Calls `letTabletsTurn`, then registers `MainApp` as the root component.
 */
import { registerRootComponent } from 'expo';

import { MainApp } from './src/main';
import { letTabletsTurn } from './src/orientation';

letTabletsTurn();
registerRootComponent(MainApp);
