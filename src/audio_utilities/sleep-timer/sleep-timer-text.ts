const SECOND = 1000;

/**
 * The countdown label: "1 hours : 5 min : 3 sec", the hours part only when at least one whole
 * hour remains ("1 min : 5 sec", "0 min : 0 sec").
 */
export function sleepTimerText(remainingMs: number): string {
  const total = Math.max(0, Math.floor(remainingMs / SECOND));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}
