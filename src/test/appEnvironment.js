// The app's tests run in React Native's environment, their log lines shown with failures only.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { withLogsOnFailure } = require('./logsOnFailure');

module.exports = withLogsOnFailure(ReactNativeEnv);
