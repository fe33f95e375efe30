// A test file picks its starting zone with a docblock pragma, `@time-zone Asia/Tokyo`, and
// may move the process to another zone with setTimeZone(name). Date reads TZ from the real
// process, which a test's own process.env does not reach. The zone is restored afterwards.
const presetEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class TimeZoneEnvironment extends presetEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zoneBefore = process.env.TZ;
    this.startZone = context.docblockPragmas['time-zone'];
    if (typeof this.startZone !== 'string') throw new Error('a @time-zone pragma names the zone to start in');
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async setup() {
    await super.setup();
    process.env.TZ = this.startZone;
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
};
