const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago `time` was, as a conversation row shows it: "刚刚" within the minute (and for a time
 * still to come), then minutes, hours and days ago, and from a week back the local month and day
 * ("3月5日", without the year). Each step counts whole units, cut toward zero.
 */
export function relativeTime(time: number, now: number): string {
  const ago = now - time;
  if (Math.trunc(ago / SECOND) < 60) return '刚刚';
  const minutes = Math.trunc(ago / MINUTE);
  if (minutes < 60) return `${minutes}分钟前`;
  const hours = Math.trunc(ago / HOUR);
  if (hours < 24) return `${hours}小时前`;
  const days = Math.trunc(ago / DAY);
  if (days < 7) return `${days}天前`;
  const day = new Date(time);
  return `${day.getMonth() + 1}月${day.getDate()}日`;
}
