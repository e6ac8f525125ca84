/*
 * Passes React Native's AppRegistry to registerRoots when the module loads.
 */
import { AppRegistry } from 'react-native';
import { registerRoots } from './src/app/roots';

registerRoots(AppRegistry);
