import { action, makeObservable, observable } from 'mobx';
import { TimerSlot } from '../framework/TimerSlot.ts';
import { blobAngle } from './blobTurn.ts';

/**
 * The record button's recording look: while on, its blobs turn once every
 * 5 s (`rotation`, radians, updated every frame); off puts them back.
 * Observable; its owner `own()`s it.
 */
export class RecordingLook {
  on = false;
  rotation = 0;
  private readonly frames = new TimerSlot();

  constructor() {
    makeObservable(this, { on: observable, rotation: observable, set: action });
  }

  set(on: boolean): void {
    this.on = on;
    if (!on) {
      this.frames.clear();
      this.rotation = 0;
      return;
    }
    const start = performance.now();
    this.frames.eachFrame(
      action((now: number) => {
        this.rotation = blobAngle(start, now);
      }),
    );
  }

  dispose(): void {
    this.frames.dispose();
  }
}
