// A test environment whose tests can switch the time zone. The sandbox's `process.env` is a copy, so
// the zone is set here, on the worker's own process, where Node drops its cached zone on assignment.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

const Environment = Base.default ?? Base;

class TimeZoneEnvironment extends Environment {
  constructor(config, context) {
    super(config, context);
    this.startZone = process.env.TZ;
    this.global.__setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.startZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.startZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
