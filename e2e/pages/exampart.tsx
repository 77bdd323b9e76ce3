// Test page: the real app with one more page, a two-item recording part on the
// examination's part machinery (the part screens proper come with their own pages).
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import { App } from '@capacitor/app';
import { ApiRepository } from '../../src/api/repository/ApiRepository.ts';
import type { JsonMap } from '../../src/api/records/json.ts';
import { main } from '../../src/app/main.tsx';
import { routers } from '../../src/app/routers.ts';
import { ExamPartController } from '../../src/exam/parts/ExamPartController.ts';
import { ExamPartFrame } from '../../src/exam/parts/ExamPartFrame.tsx';
import { ZudirExamBinding } from '../../src/exam/hub/ZudirExamBinding.ts';
import { ZudirExamController } from '../../src/exam/hub/ZudirExamController.ts';
import { ZudirExamTimingController } from '../../src/exam/parts/ZudirExamTimingController.ts';
import type { RouteEntry } from '../../src/framework/RouteTable.ts';
import { locator, nav } from '../../src/framework/singletons.ts';
import { tempFiles } from '../../src/platform/tempFiles/temporaryFiles.ts';
import { textOf } from '../../src/api/records/values.ts';

/**
 * A repeating part of two sentences: records each answer and keeps the files.
 * Each answer window lasts 20 seconds, or the route's "window" seconds.
 */
class DemoPart extends ExamPartController {
  readonly recordings: string[] = [];

  protected windowLength(): number {
    return Number(this.page?.params.window ?? '') || 20;
  }
  protected examSource() {
    return this.repository.getSimulationPape(2, this.paperid, this.level, this.hisid);
  }
  protected selfTestSource() {
    return this.repository.getRepeatingExam('velm4');
  }
  protected nextPhase(): string {
    return '3';
  }
  protected handInAnswers() {
    return this.repository.saveVelmExamGrade({
      paperid: this.paperid,
      situation: 2,
      result: JSON.stringify(Object.fromEntries(this.answers)),
      hisid: this.hisid,
    });
  }
  protected endDialogText(): string {
    return 'Part II has ended.';
  }
  protected override handInRecording(path: string, item: JsonMap): void {
    this.recordings.push(path);
    this.answers.set(textOf(item.id), path);
  }
}

const demo: RouteEntry = {
  name: '/exam/demo',
  transition: 'right',
  bindings: [
    // The examination hub, as the part pages opened from the examination tab find it.
    new ZudirExamBinding(),
    {
      dependencies: () =>
        locator.lazyPut(
          DemoPart,
          () =>
            new DemoPart(locator.find(ZudirExamController), locator.find(ApiRepository), {
              records: true,
              levelBars: true,
              sampleRate: 44000,
              initialState: 'playing',
            }),
        ),
    },
  ],
  page: () => (
    <ExamPartFrame
      part={locator.find(DemoPart)}
      title="Part II Repeating Radiotelephony Sentences"
      nextLabel="next question"
    />
  ),
};

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(s);
}

const hooks = {
  open(route: string): void {
    void nav.toNamed(route);
  },
  /** Starts the examination clock, as the general page's START does. */
  startClock(): void {
    locator.find(ZudirExamTimingController).ExamAllstartTimer();
  },
  /** The files the part has handed in, oldest first. */
  recordings(): string[] {
    return locator.isBuilt(DemoPart) ? [...locator.find(DemoPart).recordings] : [];
  },
  async fileBase64(path: string): Promise<string> {
    return toBase64(await tempFiles().read(path));
  },
  pressBackKey(): Promise<void> {
    return (
      App as unknown as { notifyListeners(event: string, data: unknown): Promise<void> }
    ).notifyListeners('backButton', { canGoBack: true });
  },
};

declare global {
  interface Window {
    examPart: typeof hooks;
  }
}
window.examPart = hooks;

void main(document.getElementById('root')!, { routes: [...routers, demo] });
