/*
 * Checks which chunk a module lands in, using made-up paths and small hand-written import graphs;
 * no listed file is read. The graph helper turns "who imports what" into the reverse lookup that
 * chunkOf climbs from a module to its users. Edges matter only where a path matches no rule or a
 * page rule; other rules answer from the path alone. Each chunkOf call starts with an empty memo,
 * so the order of expectations has no effect.
 */
import { describe, expect, it } from 'vitest';
import {
  KIT_CHUNK,
  SHARED_CHUNK,
  chunkOf,
  subsystemChunk,
  type ModuleGraph,
} from './chunkRules.ts';

/**
 * The path rules look for a separator before src and node_modules, so ids need a folder in front
 * of them.
 */
const root = '/app';
const src = (path: string) => `${root}/src/${path}`;
const nm = (path: string) => `${root}/node_modules/${path}`;

/** A module graph from "importer → imported" lists, with on-demand imports marked by a leading "?". */
function graph(edges: Record<string, string[]>): ModuleGraph {
  // Kept apart because chunkOf weighs them differently: on-demand importers count only for a
  // module that has no outright importer and no rule of its own.
  const importers = new Map<string, string[]>();
  const dynamic = new Map<string, string[]>();
  for (const [from, tos] of Object.entries(edges)) {
    for (const to of tos) {
      const lazy = to.startsWith('?');
      const id = lazy ? to.slice(1) : to;
      const map = lazy ? dynamic : importers;
      map.set(id, [...(map.get(id) ?? []), from]);
    }
  }
  return {
    // A module nobody imports gets two empty lists, so it has no users and, without a rule, falls
    // back to the kit.
    getModuleInfo: (id) => ({
      importers: importers.get(id) ?? [],
      dynamicImporters: dynamic.get(id) ?? [],
    }),
  };
}

describe('chunk rules', () => {
  it('keep each subsystem, the examination hub and the lessons in a chunk of their own', () => {
    // Empty on purpose: these answers must come from the paths alone.
    const g = graph({});
    expect(chunkOf(src('exam/hub/ExamTabPage.tsx'), g)).toBe('exam');
    // Also matches the general exam rule; the hub's rule stands earlier in the list and the first
    // match holds. The lesson below wins over study the same way.
    expect(chunkOf(src('exam/hub/ExamHubController.ts'), g)).toBe('examHub');
    expect(chunkOf(src('study/lessons/LessonPage.tsx'), g)).toBe('lesson');
    expect(chunkOf(src('training/hub/TrainTabPage.tsx'), g)).toBe('training');
    expect(subsystemChunk(src('practice/CompQaScreen.tsx'))).toBe('practice');
    // The examination clock is start-up's: no rule places it.
    expect(subsystemChunk(src('exam/parts/ZudirExamTimingController.ts'))).toBeNull();
    expect(subsystemChunk(nm('@mui/icons-material/Delete.js'))).toBeNull();
  });

  it('put an icon or a hook table with the one chunk that uses it, else in the kit or the shared chunk', () => {
    const g = graph({
      [src('history/lists/HistoryRecordRow.tsx')]: [nm('@mui/icons-material/Receipt.js')],
      [src('exam/hub/ExamListView.tsx')]: [
        nm('@mui/icons-material/Delete.js'),
        src('state/examHubHooks.ts'),
      ],
      [src('training/hub/TrainTabPage.tsx')]: [
        nm('@mui/icons-material/Delete.js'),
        src('state/examHubHooks.ts'),
      ],
      [src('shell/intro/CenterNextButton.tsx')]: [nm('@mui/icons-material/ArrowForward.js')],
      [src('shell/profile/ProfileCardView.tsx')]: [nm('@mui/icons-material/ArrowForward.js')],
    });
    expect(chunkOf(nm('@mui/icons-material/Receipt.js'), g)).toBe('history');
    // Its users are exam and training. With two users and neither the introduction, the kit nor
    // the home among them, the shared chunk is left.
    expect(chunkOf(nm('@mui/icons-material/Delete.js'), g)).toBe(SHARED_CHUNK);
    expect(chunkOf(src('state/examHubHooks.ts'), g)).toBe(SHARED_CHUNK);
    // What the introduction shares with other chunks comes with the kit, which it loads anyway.
    expect(chunkOf(nm('@mui/icons-material/ArrowForward.js'), g)).toBe(KIT_CHUNK);
  });

  it('follow a shared module through the modules that import it, and end at an import cycle', () => {
    const g = graph({
      [src('training/ninehundred/NineHundredSheets.tsx')]: [src('kit/WindowedRows.tsx')],
      [src('study/words/ZudirAppWords.tsx')]: [src('kit/refresh/PullToRefreshList.tsx')],
      [src('kit/refresh/PullToRefreshList.tsx')]: [src('kit/WindowedRows.tsx')],
      [src('kit/WindowedRows.tsx')]: [nm('@tanstack/react-virtual/dist/esm/index.js')],
      [src('kit/a.ts')]: [src('kit/b.ts')],
      [src('kit/b.ts')]: [src('kit/a.ts')],
      [src('exam/x.ts')]: [src('kit/a.ts')],
    });
    // WindowedRows is used by training directly and by study through PullToRefreshList, so the
    // library above it has two users.
    expect(chunkOf(nm('@tanstack/react-virtual/dist/esm/index.js'), g)).toBe(SHARED_CHUNK);
    // b asks a, and a asks b and exam/x. b is already in the memo as null and adds nothing, so
    // exam is the only user for both.
    expect(chunkOf(src('kit/b.ts'), g)).toBe('exam');
  });

  it('leave a page module that other chunks import to its users, and an on-demand one to its page', () => {
    const g = graph({
      [src('shell/intro/PrivacyDialog.tsx')]: [src('shell/web/agreementPages.ts')],
      [src('shell/profile/AboutRow.tsx')]: [src('shell/web/agreementPages.ts')],
      [src('shell/signin/homeSignInFlow.ts')]: ['?' + src('shell/signin/SignInSheet.tsx')],
      [src('app/main.tsx')]: ['?' + src('framework/BottomSheet.tsx')],
    });
    // The path names the shell chunk, but that is a page chunk, so it only counts as a first user.
    // PrivacyDialog adds the introduction, and the pair resolves to the kit.
    expect(chunkOf(src('shell/web/agreementPages.ts'), g)).toBe(KIT_CHUNK);
    // A rule names it and nothing imports it outright, so the on-demand request from the
    // introduction's flow is ignored.
    expect(chunkOf(src('shell/signin/SignInSheet.tsx'), g)).toBe('signIn');
    expect(chunkOf(src('shell/signin/homeSignInFlow.ts'), g)).toBe('welcome');
    // Only start-up asks for it: the kit (start-up's group takes what start-up imports outright).
    expect(chunkOf(src('framework/BottomSheet.tsx'), g)).toBe(KIT_CHUNK);
  });

  it.each([
    ['exam', 'examHub'],
    ['history', 'history'],
    ['training', 'training'],
    ['recording', 'speaking'],
    ['course', 'study'],
  ])(
    "put the %s resource's operations and routes, loaded on first use, with the %s chunk",
    (resource, chunk) => {
      // Only the repository at start-up asks for them, on demand: without a rule they would be the kit's.
      const operations = src(`api/repository/operations/${resource}Operations.ts`);
      const routes = src(`api/provider/routes/${resource}Routes.ts`);
      const g = graph({
        [src('api/repository/ApiRepository.ts')]: ['?' + operations, '?' + routes],
      });
      // These rules name no page chunk, so the answer comes before the graph is consulted:
      // examOperations.ts gives examHub whoever asks for it.
      expect(chunkOf(operations, g)).toBe(chunk);
      expect(chunkOf(routes, g)).toBe(chunk);
    },
  );

  it('keep the root page and the homes apart from start-up, with what they share with the signed-in pages', () => {
    const g = graph({
      [src('app/shellRoutes.tsx')]: [
        '?' + src('shell/root/NavigationHomeScreen.tsx'),
        '?' + src('shell/home/Home.tsx'),
      ],
      [src('shell/root/NavigationHomeScreen.tsx')]: [src('shell/drawer/DrawerUserController.tsx')],
      [src('shell/drawer/HomeDrawer.tsx')]: [src('shell/common/AppLogo.tsx')],
      [src('shell/about/AboutScreen.tsx')]: [src('shell/common/AppLogo.tsx')],
      [src('shell/home/TabIconArt.tsx')]: [
        nm('@mui/icons-material/AutoStories.js'),
        nm('@mui/icons-material/Translate.js'),
      ],
      [src('study/courses/CourseCard.tsx')]: [nm('@mui/icons-material/AutoStories.js')],
      [src('shell/intro/LanguageDialog.tsx')]: [nm('@mui/icons-material/Translate.js')],
    });
    expect(chunkOf(src('shell/root/NavigationHomeScreen.tsx'), g)).toBe('home');
    expect(chunkOf(src('shell/drawer/DrawerUserController.tsx'), g)).toBe('home');
    expect(chunkOf(src('shell/home/Home.tsx'), g)).toBe('home');
    // Shared with pages that only a signed-in learner opens, after the home: the home's.
    expect(chunkOf(src('shell/common/AppLogo.tsx'), g)).toBe('home');
    // Used by the home and study, where the home takes precedence over the shared chunk. Translate
    // below has the home and the introduction as users, and the introduction is tested first.
    expect(chunkOf(nm('@mui/icons-material/AutoStories.js'), g)).toBe('home');
    // Shared with the introduction: the kit, which both first pages load.
    expect(chunkOf(nm('@mui/icons-material/Translate.js'), g)).toBe(KIT_CHUNK);
    // The menu button's ripple and the drawer's dividers come with the kit, not the shared chunk.
    expect(chunkOf(nm('@mui/material/useLazyRipple/useLazyRipple.js'), g)).toBe(KIT_CHUNK);
    expect(chunkOf(nm('@mui/material/Divider/Divider.js'), g)).toBe(KIT_CHUNK);
  });

  it('give the plugin implementations one chunk and each translation table a file of its own', () => {
    const g = graph({});
    expect(chunkOf(nm('@capacitor/preferences/dist/esm/web.js'), g)).toBe('platform');
    expect(chunkOf(nm('@aparajita/capacitor-secure-storage/dist/esm/native.js'), g)).toBe(
      'platform',
    );
    expect(chunkOf(src('platform/tempFiles/OpfsTempFiles.ts'), g)).toBe('platform');
    // Null means no chunk is assigned. Translation tables and ids starting with NUL are sorted out
    // before any owner is sought; otherwise, with no users here, they would end in the kit.
    expect(chunkOf(src('translations/zh_CN.ts'), g)).toBeNull();
    expect(chunkOf('\0rolldown/runtime.js', g)).toBeNull();
    expect(chunkOf(nm('@mui/material/Dialog/Dialog.js'), g)).toBe(KIT_CHUNK);
    expect(chunkOf(nm('@mui/material/Tabs/Tabs.js'), g)).toBe(SHARED_CHUNK);
  });
});
