/*
 * Loads the gesture handler library first, then registers the app roots.
 */
import 'react-native-gesture-handler';
import { registerApps } from './src/common/registerApps';

registerApps();
