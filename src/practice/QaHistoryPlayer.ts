import { action, makeObservable, observable } from 'mobx';
import type { AudioPlayer } from '../platform/audio/AudioPlayer.ts';
import { log } from '../platform/log.ts';
import { createPlayer } from '../platform/audio/players.ts';

/** A row's play state in the recent-answer sheet. */
export type RowState = 'play' | 'stop';

/** Which recording of a row: the question's prompt or the learner's answer. */
export type RowKind = 'prompt' | 'answer';

/**
 * The player of the chat hosts' recent-answer sheet: one recording at a time,
 * with a play state per question row for its prompt and for the learner's
 * answer. The host opens it when it starts and releases it when it closes.
 */
export class QaHistoryPlayer {
  promptStates: RowState[] = [];
  answerStates: RowState[] = [];
  private player: AudioPlayer | null = null;
  private playingRow: { kind: RowKind; row: number } | null = null;

  constructor() {
    makeObservable<QaHistoryPlayer, 'setState'>(this, {
      promptStates: observable,
      answerStates: observable,
      reset: action,
      markallplaytostop: action,
      setState: action,
    });
  }

  /** Opens the player. */
  init(): void {
    const player = createPlayer();
    player.setEvents({
      onComplete: () => this.ended(),
      onError: (e) => {
        log.error('recent answer playback failed', e);
        this.ended();
      },
    });
    this.player = player;
  }

  /** One "stop" state per row, for `rows` question rows. */
  reset(rows: number): void {
    this.promptStates = Array.from({ length: rows }, () => 'stop');
    this.answerStates = Array.from({ length: rows }, () => 'stop');
  }

  state(kind: RowKind, row: number): RowState {
    return (kind === 'prompt' ? this.promptStates : this.answerStates)[row] ?? 'stop';
  }

  /** Plays the row's recording, or stops it while it plays (another row's stops first). */
  async play(url: string, kind: RowKind, row: number): Promise<void> {
    const player = this.player;
    if (!player) return;
    const wasPlaying = this.state(kind, row) === 'play';
    await this.markallplaytostop();
    if (wasPlaying) return;
    if (player.state !== 'stopped') {
      await player.stop().catch((e: unknown) => log.debug('recent answer stop', e));
      return;
    }
    this.setState(kind, row, 'play');
    this.playingRow = { kind, row };
    try {
      await player.play({ url });
    } catch (e) {
      log.error('recent answer playback failed', e);
      this.ended();
    }
  }

  /** Stops the playback and sets every row to "stop". */
  async markallplaytostop(): Promise<void> {
    this.playingRow = null;
    this.promptStates = this.promptStates.map(() => 'stop');
    this.answerStates = this.answerStates.map(() => 'stop');
    await this.player?.stop().catch((e: unknown) => log.debug('recent answer stop', e));
  }

  /** Releases the player (the host's close). */
  close(): void {
    const player = this.player;
    this.player = null;
    this.playingRow = null;
    if (player) void player.close().catch((e: unknown) => log.debug('player close', e));
  }

  private ended(): void {
    const row = this.playingRow;
    this.playingRow = null;
    if (row) this.setState(row.kind, row.row, 'stop');
  }

  private setState(kind: RowKind, row: number, state: RowState): void {
    const list = kind === 'prompt' ? this.promptStates : this.answerStates;
    while (list.length <= row) list.push('stop');
    list[row] = state;
  }
}
