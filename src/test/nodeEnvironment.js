// The Node tools' tests (local platform, benchmarks' helpers), their log lines shown with
// failures only.
const { TestEnvironment } = require('jest-environment-node');

const { withLogsOnFailure } = require('./logsOnFailure');

module.exports = withLogsOnFailure(TestEnvironment);
