import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Controller } from '../../framework/Controller.ts';
import { overlays } from '../../framework/singletons.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { log } from '../../platform/log.ts';
import type { FavouritesList } from '../../state/wordBookHooks.ts';
import { tr } from '../../translations/tr.ts';
import { observeWords, type VocabularyWord } from './vocabularyWord.ts';

/**
 * The learner's word book as the server keeps it. The list is replaced only
 * by a reply that brought it: while a load is out the page shows its spinner
 * over the rows it has, and a failed load keeps them and says so. The latest
 * load wins.
 */
export class ZudirWordsFavController extends Controller implements FavouritesList {
  favourites: VocabularyWord[] = [];
  loading = false;

  /** Words removed on their card → where they stood, so a word marked again comes back there. */
  private readonly removedAt = new Map<unknown, number>();
  private serial = 0;

  constructor(private readonly repository: ApiRepository) {
    super();
    makeObservable(this, {
      favourites: observableShallow,
      loading: observable,
      removeWord: action,
      restoreWord: action,
    });
  }

  override onInit(): void {
    void this.getWordsFav();
  }

  async getWordsFav(): Promise<VocabularyWord[]> {
    const serial = ++this.serial;
    runInAction(() => {
      this.loading = true;
    });
    const list = await orEmpty(this.repository.getWordsFav());
    if (serial !== this.serial || this.isClosed) return this.favourites;
    runInAction(() => {
      this.loading = false;
      if (list) {
        this.favourites = observeWords(list);
        this.removedAt.clear();
      }
    });
    if (!list) {
      log.debug('word book: nothing came', list);
      overlays.toast(tr('normal_requestfailed'));
    }
    return this.favourites;
  }

  /** Takes the entry with the word's "id" out of the list (no other). */
  removeWord(word: VocabularyWord): void {
    const at = this.favourites.findIndex((e) => e.id === word.id);
    if (at < 0) return;
    this.favourites.splice(at, 1);
    this.removedAt.set(word.id, at);
  }

  /** Puts a word marked again on its card back where it stood (unless the list has it). */
  restoreWord(word: VocabularyWord): void {
    if (this.favourites.some((e) => e.id === word.id)) return;
    const at = this.removedAt.get(word.id);
    this.removedAt.delete(word.id);
    const place = at === undefined ? this.favourites.length : Math.min(at, this.favourites.length);
    this.favourites.splice(place, 0, word);
  }
}
