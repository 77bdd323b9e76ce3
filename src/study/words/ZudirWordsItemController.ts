import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../framework/Controller.ts';
import { locator } from '../../framework/singletons.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { AudioPlayer } from '../../platform/audio/AudioPlayer.ts';
import { log } from '../../platform/log.ts';
import { createPlayer } from '../../platform/audio/players.ts';
import type { WordCardOrigin } from '../../state/wordBookHooks.ts';
import { ZudirWordsFavController } from './ZudirWordsFavController.ts';
import { ZudirWordsListController, type MarkOutcome } from './ZudirWordsListController.ts';
import type { VocabularyWord } from './vocabularyWord.ts';

/** Where the card was opened: the vocabulary list or the favourites. */
export type WordCardSource = 'list' | 'fav';

/**
 * The word card: the word shown (the very map of the row it was opened from),
 * its pronunciation and its word-book heart. One instance serves the app; the
 * openers write the word and push "/words/item".
 */
export class ZudirWordsItemController extends Controller implements WordCardOrigin {
  origin = '';
  index = -1;
  current: VocabularyWord | null = null;
  playState: 'play' | 'stop' = 'stop';

  readonly list: ZudirWordsListController;
  readonly favourites: ZudirWordsFavController;
  readonly player: AudioPlayer;

  constructor(readonly repository: ApiRepository) {
    super();
    this.list = locator.find(ZudirWordsListController);
    this.favourites = locator.find(ZudirWordsFavController);
    this.player = createPlayer();
    makeObservable(this, {
      origin: observable,
      index: observable,
      current: observableRef,
      playState: observable,
    });
  }

  override onInit(): void {
    this.own(() => void this.player.close());
    this.player.setEvents({
      onComplete: () => this.setPlayState('stop'),
      onError: () => this.setPlayState('stop'),
    });
  }

  /** An opener's choice: the word, its row and the list it came from. */
  show(word: VocabularyWord, index: number, origin: WordCardSource): void {
    runInAction(() => {
      this.current = word;
      this.index = index;
      this.origin = origin;
    });
  }

  private setPlayState(state: 'play' | 'stop'): void {
    runInAction(() => {
      this.playState = state;
    });
  }

  /**
   * Plays the pronunciation unless one is playing (the stop icon does not
   * stop it). A pronunciation that cannot start shows the play icon again.
   */
  async play(): Promise<void> {
    const url = this.current ? this.current.pronunciationUrl : null;
    if (url === null || this.player.state !== 'stopped') return;
    this.setPlayState('play');
    try {
      await this.player.play({ url });
    } catch (error) {
      log.debug('pronunciation failed', error);
      this.setPlayState('stop');
    }
  }

  /**
   * The card's heart. From the favourites, a removal takes the word off the
   * word book's list and a word marked again comes back to it; either way the
   * vocabulary list reloads its first page. Nothing changes unless the server
   * took the mark.
   */
  async postToNotebook(): Promise<MarkOutcome> {
    const word = this.current;
    if (word === null) return 'busy';
    if (this.origin !== 'fav') return this.list.markWord(word);
    const removing = word.markStatus === 2;
    const outcome = await this.list.markWord(word);
    if (outcome !== 'done') return outcome;
    if (removing) this.favourites.removeWord(word);
    else this.favourites.restoreWord(word);
    void this.list.loadLists();
    return outcome;
  }
}
