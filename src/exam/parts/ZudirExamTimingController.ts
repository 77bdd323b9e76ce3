import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../framework/Controller.ts';
import { TimerSlot } from '../../framework/TimerSlot.ts';

/** Seconds of a whole mock examination (70 minutes). */
export const EXAM_SECONDS = 4200;
/** No examination timed. */
export const CLOCK_IDLE = -1;
/** The time has run out; the time bar pulses. */
export const CLOCK_TIME_UP = -2;

const PULSE_LOW = 0.5;
const PULSE_HIGH = 1.0;
const PULSE_MS = 500;

/**
 * The whole-examination clock: 4200 seconds counted down once a second. -1
 * idle, -2 time up (the time bar pulses between half and full strength). Both
 * fields are observable: a screen re-renders on a pulse frame only if it reads
 * `pulseValue`, on a tick only if it reads `remainingSeconds`.
 */
export class ZudirExamTimingController extends Controller {
  remainingSeconds = CLOCK_IDLE;
  pulseValue = 0;
  private readonly tick = this.own(new TimerSlot());
  private readonly pulse = this.own(new TimerSlot());

  constructor() {
    super();
    makeObservable<ZudirExamTimingController, 'onTick' | 'setPulse'>(this, {
      remainingSeconds: observable,
      pulseValue: observable,
      ExamAllstartTimer: action,
      ExamAllUpdateTimer: action,
      ExamAllClearTimer: action,
      ExamAllcancelTimer: action,
      onTick: action,
      setPulse: action,
    });
  }

  /** Whether the one-second tick runs. */
  get isRunning(): boolean {
    return this.tick.active;
  }

  /** Whether the pulse animation runs (time up). */
  get isPulsing(): boolean {
    return this.pulse.active;
  }

  /** Starts a new examination's clock at 4200 seconds. */
  ExamAllstartTimer(): void {
    this.remainingSeconds = EXAM_SECONDS;
    this.startTick();
  }

  /** Resumes an examination with `seconds` left; the caller clears the clock first. */
  ExamAllUpdateTimer(seconds: number): void {
    this.remainingSeconds = Math.trunc(seconds);
    this.startTick();
  }

  /** Stops the tick and the pulse and sets the clock idle; an idle clock is left unchanged. */
  ExamAllClearTimer(): void {
    if (this.remainingSeconds === CLOCK_IDLE && !this.isRunning && !this.isPulsing) return;
    this.stopTick();
    this.stopPulse();
    this.remainingSeconds = CLOCK_IDLE;
  }

  /** Time up: stops the tick, sets -2 and starts the pulse. Does nothing unless the tick runs. */
  ExamAllcancelTimer(): void {
    if (!this.isRunning) return;
    this.stopTick();
    this.remainingSeconds = CLOCK_TIME_UP;
    this.startPulse();
  }

  override onClose(): void {
    this.ExamAllClearTimer();
  }

  private startTick(): void {
    // A second start never leaves a first tick running behind, nor the pulse of a time up.
    this.stopTick();
    this.stopPulse();
    this.tick.every(1000, () => this.onTick());
  }

  private onTick(): void {
    this.remainingSeconds -= 1;
    if (this.remainingSeconds <= 0) this.ExamAllcancelTimer();
  }

  private stopTick(): void {
    this.tick.clear();
  }

  /** Swings between 0.5 and 1.0, 500 ms each way, starting upwards from 0.5. */
  private startPulse(): void {
    this.stopPulse();
    const started = performance.now();
    this.setPulse(PULSE_LOW);
    this.pulse.eachFrame((now) => {
      const phase = ((now - started) % (2 * PULSE_MS)) / PULSE_MS; // 0..2
      const t = phase <= 1 ? phase : 2 - phase;
      this.setPulse(PULSE_LOW + (PULSE_HIGH - PULSE_LOW) * Math.max(0, Math.min(1, t)));
    });
  }

  private stopPulse(): void {
    this.pulse.clear();
  }

  private setPulse(value: number): void {
    this.pulseValue = value;
  }
}
