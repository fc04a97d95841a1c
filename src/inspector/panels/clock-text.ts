const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A time of the preview clock as the machine's own clock would read it, to the second. */
export function clockText(time: number): string {
  const date = new Date(time);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** A span in the largest units that matter: "1 d 2 h", "4 min 5 s", "0 s"; parts below a second are rounded up. */
export function durationText(ms: number): string {
  let seconds = Math.ceil(Math.max(0, ms) / 1000);
  const parts: string[] = [];
  for (const [unit, size] of [['d', 86_400], ['h', 3600], ['min', 60], ['s', 1]] as const) {
    const count = Math.floor(seconds / size);
    seconds -= count * size;
    if (count > 0 && parts.length < 2) parts.push(`${count} ${unit}`);
    else if (parts.length > 0) break;
  }
  return parts.length > 0 ? parts.join(' ') : '0 s';
}
