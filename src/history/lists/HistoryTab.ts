import type { TranslationKey } from '../../translations/en_US.ts';

/** One tab of a history list: its key, its title and which records it lists. */
export interface HistoryTab {
  key: string;
  title: TranslationKey;
  /** The records' "situation" (compared as text) the tab lists; null lists them all. */
  situation: string | null;
}
