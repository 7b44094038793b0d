/** The word of an average rating; fixed English in every language. */
export function ratingWord(average: number): string {
  if (average <= 3.5) return 'review';
  if (average <= 4.0) return 'good';
  if (average < 4.5) return 'very good';
  return 'super';
}

/** The shortest decimal that reads back as the same number, with at least one digit after the point. */
export function scoreText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Full stars and whether a half star follows: every fraction shows a half. */
export function starFill(average: number): { full: number; half: boolean } {
  const clamped = Math.min(Math.max(average, 0), 5);
  const full = Math.floor(clamped);
  return { full, half: full < 5 && clamped > full };
}

/** The filled part of a score bar: score / 5, within 0 and 1. */
export function barFraction(score: number): number {
  if (!Number.isFinite(score)) return 0;
  return Math.min(Math.max(score / 5, 0), 1);
}
