// Runs a test file with the process in another time zone, given by the file's
// `@time-zone` docblock pragma, and puts the previous zone back afterwards. Node
// applies a change of process.env.TZ at once, to Date and to Intl alike.
const AppEnvironment = require('./appEnvironment');

module.exports = class DateTimeZoneEnvironment extends AppEnvironment {
  constructor(config, context) {
    const zone = context.docblockPragmas['time-zone'];
    if (typeof zone !== 'string' || zone === '') {
      throw new Error('dateTimeZoneEnvironment needs a @time-zone pragma');
    }
    const previous = process.env.TZ;
    process.env.TZ = zone;
    super(config, context);
    this.previousZone = previous;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
