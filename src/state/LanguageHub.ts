/**
 * A home tab hub whose card texts are built in the language of the moment
 * (self-study, training, examination). The language switch of the profile
 * tab empties its cards and builds them again; the card list is observable,
 * so the hub's views follow.
 */
export interface LanguageHub {
  /** Empties the hub's card list. */
  clearCards(): void;
  /** Appends the hub's cards, in the current language. */
  addAllListData(): Promise<void>;
}
