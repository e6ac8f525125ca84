/** `react-native` as our own modules see it in the browser: react-native-web, with a StyleSheet that compiles on first use. */
export * from 'react-native';
export { StyleSheet } from './StyleSheet';
