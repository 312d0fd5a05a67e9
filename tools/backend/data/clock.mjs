// The backend writes its times as the village's wall clock, "YYYY-MM-DD hh:mm:ss" without a
// zone; the stand-in writes them on its own zone, which the browser tests set to the village's.

const pad = (n) => String(n).padStart(2, '0');

/** @param {Date} d @param {{ seconds?: boolean }} [options] seconds as "00" when false */
export function localStamp(d, { seconds = true } = {}) {
  const ss = seconds ? pad(d.getSeconds()) : '00';
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${ss}`;
}
