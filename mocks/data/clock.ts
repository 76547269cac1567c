// The double's clock: records it makes now carry the day they were made.
const pad = (n: number) => String(n).padStart(2, '0');

/** Now, as the server writes its record times ("2024-06-18 12:30:00"), in local time. */
export function nowText(at: Date = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}
