/*
 * Wraps one video element, made in the constructor, where setting the address also starts the
 * loading; `initialize` merely reports how that went. Release is one-way: afterwards `initialize`
 * rejects and `pause` does nothing.
 */
import type { LessonVideo } from './LessonVideo.ts';

/**
 * A lesson video on a video element with the browser's own controls; it
 * never starts by itself. Initialising waits for the video's size and length.
 */
export class HtmlLessonVideo implements LessonVideo {
  readonly element: HTMLVideoElement;
  private released = false;

  constructor(
    readonly url: string,
    readonly loop: boolean,
  ) {
    const v = document.createElement('video');
    v.controls = true;
    v.playsInline = true;
    v.loop = loop;
    v.preload = 'metadata';
    v.setAttribute('playsinline', '');
    v.setAttribute('controlsList', 'nodownload');
    v.style.width = '100%';
    v.style.height = '100%';
    v.style.background = '#000';
    v.src = url;
    this.element = v;
  }

  initialize(): Promise<void> {
    const v = this.element;
    if (this.released) return Promise.reject(new Error('video released'));
    // Loading began in the constructor, so its event may already have fired and would not come
    // again. Both outcomes are therefore read from the element before any listener is added.
    if (v.readyState >= HTMLMediaElement.HAVE_METADATA) return Promise.resolve();
    if (v.error) return Promise.reject(new Error(`video failed: ${v.error.code}`));
    return new Promise((resolve, reject) => {
      // Whichever event comes first removes both listeners, so none stay behind on the element.
      const done = () => {
        v.removeEventListener('loadedmetadata', ok);
        v.removeEventListener('error', fail);
      };
      const ok = () => {
        done();
        resolve();
      };
      const fail = () => {
        done();
        reject(new Error(`video failed: ${v.error?.code ?? 'unknown'}`));
      };
      v.addEventListener('loadedmetadata', ok);
      v.addEventListener('error', fail);
    });
  }

  pause(): void {
    if (!this.released) this.element.pause();
  }

  release(): Promise<void> {
    if (this.released) return Promise.resolve();
    this.released = true;
    const v = this.element;
    v.pause();
    // Pausing alone would keep the media resource; dropping the address and calling `load` makes
    // the element let go of it.
    v.removeAttribute('src');
    v.load();
    v.remove();
    return Promise.resolve();
  }
}
