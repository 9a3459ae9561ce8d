// The resend countdown's texts: "mm:ss" while whole minutes remain, then "ss", down to "00".

const pad = (n: number) => String(n).padStart(2, '0');

/** The starting text of an ISO-8601 duration "PT<n>M" or "PT<n>S"; anything else starts at "00". */
export function countdownStart(duration: string | undefined): string {
  const match = /^PT(\d+)([MS])$/i.exec((duration ?? '').trim());
  if (!match) return '00';
  const n = Number(match[1]);
  return match[2]!.toUpperCase() === 'M' ? `${pad(n)}:00` : pad(n);
}

/** The text one second later. */
export function nextCountdown(text: string): string {
  if (text.includes(':')) {
    const [mm = '0', ss = '0'] = text.split(':');
    const total = Math.max(Number(mm) * 60 + Number(ss) - 1, 0);
    return mm === '00' ? pad(total) : `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
  }
  return pad(Math.max(Number(text) - 1, 0));
}
