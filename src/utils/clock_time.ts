/** A time of day: hours 0–23, minutes 0–59. */
export interface ClockTime {
  hours: number;
  minutes: number;
}

/**
 * A picked time as the clock shows it. The time picker takes a typed hour of 24 or more as 24,
 * which it shows as "00"; minutes beyond 59 it shows as 59. As a date's hour, 24 would be the
 * next day's midnight, so it is 0 here, the hour the resident saw.
 */
export function clockTime({ hours, minutes }: ClockTime): ClockTime {
  const hour = Math.trunc(hours);
  const minute = Math.trunc(minutes);
  return {
    hours: hour >= 0 && hour <= 23 ? hour : 0,
    minutes: Number.isNaN(minute) ? 0 : Math.min(59, Math.max(0, minute)),
  };
}
