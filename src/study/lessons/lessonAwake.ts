import { nav } from '../../framework/singletons.ts';
import { keepAwake } from '../../platform/keepAwake/keepAwakePort.ts';

const HOLDER = 'lesson';
const LESSON_PAGES = /^\/selftanght\/course\/item(\/full)?(\?|$)/;

/** Whether a lesson page (the lesson or its full-screen page) is on the stack. */
function lessonOnStack(): boolean {
  return nav.stack.some((r) => r.name !== null && LESSON_PAGES.test(r.name));
}

/**
 * The screen stays on while a lesson is open: each lesson page holds it when
 * shown, and it is let go once neither page is left (not when one replaces
 * the other).
 */
export const lessonAwake = {
  hold(): void {
    void keepAwake().keepOn(HOLDER);
  },
  left(): void {
    setTimeout(() => {
      if (!lessonOnStack()) void keepAwake().release(HOLDER);
    }, 0);
  },
};
