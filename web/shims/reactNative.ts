/**
 * `react-native` as our own modules see it in the browser: react-native-web, with a
 * StyleSheet that compiles on first use and an Image that draws a packaged picture as one element.
 */
export * from 'react-native';
export { Image } from './Image';
export { StyleSheet } from './StyleSheet';
