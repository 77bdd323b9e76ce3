/** The player of one lesson video, made by the lesson controller and shown by its page. */
export interface LessonVideo {
  readonly url: string;
  readonly loop: boolean;
  /** The element the page shows; null for players that draw nothing (tests). */
  readonly element: HTMLVideoElement | null;
  /** Resolves once the video can be shown; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  pause(): void;
  /** Stops and lets go of the video; a second call does nothing. */
  release(): Promise<void>;
}

export type LessonVideoFactory = (url: string, options: { loop: boolean }) => LessonVideo;
