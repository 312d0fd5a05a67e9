// When the checks start their clocks, in the village's zone, which they all run in.
// CommonJS, so that Jest's setup, Playwright's configuration and the tools all read it.

/** The ordinary weekday morning every check starts at unless it asks for another instant. */
const CLOCK_DEFAULT = '2026-12-16T09:20:00+07:00';

/** Where the checks that read the date or the time run again: the hours and days where date sums go wrong. */
const CLOCK_INSTANTS = [
  ['just after midnight', '2026-12-17T00:05:00+07:00'],
  ['05:10', '2026-12-17T05:10:00+07:00'],
  ['11:59', '2026-12-17T11:59:00+07:00'],
  ['23:30', '2026-12-17T23:30:00+07:00'],
  ['the last day of a month', '2027-02-28T14:00:00+07:00'],
  ['the last day of a year', '2026-12-31T23:30:00+07:00'],
];

const CLOCK_ZONE = 'Asia/Jakarta';

module.exports = { CLOCK_DEFAULT, CLOCK_INSTANTS, CLOCK_ZONE };
