// Test environments whose console.log, info and debug lines are kept back and printed only
// with a test that fails: a passing run prints nothing but warnings and errors.
const LEVELS = ['log', 'info', 'debug'];

function withLogsOnFailure(Base) {
  return class extends Base {
    constructor(config, context) {
      super(config, context);
      this.heldLines = [];
      this.originals = undefined;
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      const console = this.global.console;
      if (event.name === 'run_start') {
        this.originals = Object.fromEntries(LEVELS.map((level) => [level, console[level]]));
        for (const level of LEVELS) {
          console[level] = (...args) => this.heldLines.push([level, args]);
        }
      } else if (event.name === 'test_done' || event.name === 'hook_failure') {
        const failed = event.name === 'hook_failure' || event.test.errors.length > 0;
        if (failed && this.originals) {
          for (const [level, args] of this.heldLines) this.originals[level].apply(console, args);
        }
        this.heldLines = [];
      } else if (event.name === 'run_finish' && this.originals) {
        Object.assign(console, this.originals);
        this.originals = undefined;
      }
    }
  };
}

module.exports = { withLogsOnFailure };
