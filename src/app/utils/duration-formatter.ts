const twoDigits = (value: number) => String(value).padStart(2, '0');

export class DurationFormatter {
  /** Hours are not wrapped at 24: 100 hours read "100:00:00". */
  static formatDurationToHms(milliseconds: number): string {
    const totalSeconds = Math.floor(milliseconds / 1000);
    const hours = Math.floor(totalSeconds / 3600);
    const minutes = Math.floor((totalSeconds % 3600) / 60);
    const seconds = totalSeconds % 60;
    return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
  }
}
