/** A language with its country, as in en_US. */
export class Locale {
  static readonly enUS = new Locale('en', 'US');
  static readonly zhCN = new Locale('zh', 'CN');

  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}

  /** "en_US" */
  toString(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }

  /**
   * Compares by value, so two separately built instances with the same codes are equal; null or
   * undefined gives false. Case counts: 'en' does not match 'EN'.
   */
  equals(other: Locale | null | undefined): boolean {
    return (
      other != null &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode
    );
  }
}
