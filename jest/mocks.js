// Native-only libraries: jest has no native side, so they get their stand-ins here.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The stack navigator still imports a deprecated module; its one-time notice is not ours to fix.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};

// The web view is native only: a stand-in that draws nothing and records the page-history calls.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  class WebView extends React.Component {
    goBack = jest.fn();
    goForward = jest.fn();
    reload = jest.fn();
    stopLoading = jest.fn();
    injectJavaScript = jest.fn();
    requestFocus = jest.fn();
    render() {
      return React.createElement(View, { ...this.props, testID: this.props.testID ?? 'webview' });
    }
  }
  return { __esModule: true, WebView, default: WebView };
});
