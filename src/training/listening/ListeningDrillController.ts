import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { refusalMessage, replyOutcome } from '../../api/repository/envelope.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { isJsonMap, type JsonValue } from '../../api/records/json.ts';
import { mapsOf, textOf } from '../../api/records/values.ts';
import { Controller } from '../../framework/Controller.ts';
import { nav, overlays } from '../../framework/singletons.ts';
import type { AudioPlayer } from '../../platform/audio/AudioPlayer.ts';
import { log } from '../../platform/log.ts';
import { createPlayer } from '../../platform/audio/players.ts';
import { tr } from '../../translations/tr.ts';
import type { DrillDialogs } from './DrillDialogs.ts';
import { listeningGroupTitle } from './listeningGroups.ts';

/** One question of a listening drill: the server's map, to which the drill adds its own keys. */
export type Question = { [key: string]: JsonValue };

/** A submitted answer as the server keeps it: the learner's options and the overall status. */
export type ResultMap = { options: JsonValue[]; status: string };

/** A question's "record" when it holds a result map; "", 0, null or none mean never answered. */
export function recordOf(q: Question): Question | null {
  const record = q.record;
  return isJsonMap(record) ? record : null;
}

/** The questions of a reply: its maps, in order. */
export function questionsOf(items: JsonValue | undefined): Question[] {
  return mapsOf(items) as Question[];
}

/**
 * What the two listening drills share: the group from the route's
 * "childcate", the passage's player, the collapsible analysis and the save
 * of an answer, one at a time.
 */
export abstract class ListeningDrillController extends Controller {
  groupTitle = listeningGroupTitle(undefined);
  analysisExpanded = false;
  /** Whether the passage is playing (the play button shows a stop icon). */
  playing = false;
  /** An answer is on its way to the server; Submit waits for its reply. */
  saving = false;

  protected player: AudioPlayer | null = null;
  /** The route's "childcate", read while the controller is built in its page. */
  protected readonly childcate: string | undefined;

  constructor(
    protected readonly repository: ApiRepository,
    protected readonly dialogs: DrillDialogs,
  ) {
    super();
    this.childcate = nav.parameters.childcate;
    makeObservable<ListeningDrillController, 'stopPlayer'>(this, {
      groupTitle: observable,
      analysisExpanded: observable,
      playing: observable,
      saving: observable,
      toggleAnalysis: action,
      stopPlayer: action,
    });
  }

  override onInit(): void {
    this.init();
    void this.loadLists();
  }

  /** Opens the passage's player. */
  init(): void {
    const player = createPlayer();
    player.setEvents({
      onComplete: () => runInAction(() => (this.playing = false)),
      onError: () => runInAction(() => (this.playing = false)),
    });
    this.player = player;
  }

  override onClose(): void {
    const player = this.player;
    this.player = null;
    if (player) void player.close().catch((e: unknown) => log.debug('player close', e));
  }

  /** Asks the repository for the group's questions of the drill's kind. */
  protected abstract fetchQuestions(phase: number): Promise<JsonValue | undefined>;

  /** Takes in a loaded, non-empty list and makes its first question current. */
  protected abstract takeQuestions(list: Question[]): void;

  /**
   * Loads the group named by "childcate": the title at once, then the
   * questions. A failed or empty load leaves the page empty under its title.
   */
  async loadLists(): Promise<void> {
    runInAction(() => (this.groupTitle = listeningGroupTitle(this.childcate)));
    const items = await orEmpty(this.fetchQuestions(Number(this.childcate)));
    if (this.isClosed) return;
    const list = questionsOf(items);
    if (list.length > 0) runInAction(() => this.takeQuestions(list));
  }

  /** The question shown, whose passage the play button plays. */
  abstract get shownQuestion(): Question | null;

  toggleAnalysis(): void {
    this.analysisExpanded = !this.analysisExpanded;
  }

  /** The play button: stops a playing passage, otherwise plays the current one. */
  playButton(): void {
    if (this.player?.state === 'playing') void this.stopPlayer();
    else void this.play();
  }

  /** Plays the current question's passage when the player stands still. */
  async play(): Promise<void> {
    const player = this.player;
    const url = textOf(this.shownQuestion?.accessory_url);
    if (!player || player.state !== 'stopped' || !url) return;
    try {
      await player.play({ url });
    } catch (e) {
      log.debug('listening passage', e);
    }
    if (this.isClosed) return;
    runInAction(() => (this.playing = player.state === 'playing'));
  }

  /** Collapses the analysis and stops the passage: every change of question does. */
  protected leaveQuestion(): void {
    this.analysisExpanded = false;
    if (this.player && this.player.state !== 'stopped') void this.stopPlayer();
  }

  protected async stopPlayer(): Promise<void> {
    this.playing = false;
    await this.player?.stop().catch((e: unknown) => log.debug('player stop', e));
  }

  /**
   * Sends a result and resolves to the server's verdict (its reply's "data"),
   * or to undefined when the save was not done (`replyOutcome`): then the
   * learner is told (the server's words for a refusal), and the
   * caller puts back what it marked; to null once the page has gone. Callers
   * send nothing while `saving`.
   */
  protected async save(
    questionId: JsonValue | undefined,
    result: ResultMap,
  ): Promise<JsonValue | undefined | null> {
    runInAction(() => (this.saving = true));
    const body = { question_id: questionId ?? null, result };
    const reply = await orEmpty(this.repository.saveUserTrain(body));
    if (this.isClosed) return null;
    runInAction(() => (this.saving = false));
    if (replyOutcome(reply) !== 'done') {
      overlays.toast(refusalMessage(reply) ?? tr('normal_requestfailed'));
      return undefined;
    }
    // A done reply without a verdict is no wrong answer.
    return isJsonMap(reply) ? (reply.data ?? '') : undefined;
  }
}
