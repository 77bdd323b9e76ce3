// The production build's chunk rules (used by vite.config.ts): which chunk
// each module that start-up does not load goes to.
//
// Each subsystem below src/ is loaded on demand in its own chunk, so the
// first screen only pays for the shell and the framework. The introduction
// with its sign-in sheets, the user centre's and web pages, the rich-text
// view and the platform plugins' implementations have a chunk each. Every
// other module (the toolkit's parts and icons, the windowing library, the
// app's hook tables and small shared views) goes with the one chunk whose
// modules use it; one that several use goes into the kit when the
// introduction or the kit needs it, else into the shared chunk. So no file of
// a few hundred bytes costs a request of its own, and the introduction, the
// first screen of a learner who is not signed in, loads no more than it uses.

/** A module's place in the graph, as the bundler's chunking context reports it. */
export interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { importers: readonly string[]; dynamicImporters: readonly string[] } | null;
}

export const LAZY_SUBSYSTEMS = [
  'speaking',
  'practice',
  'exam',
  'training',
  'history',
  'study',
] as const;

/**
 * The chunk of each resource's operations that the repository loads on first
 * use: the subsystem that calls them most (the examination's hub calls the
 * examination's first; the recording steps call the recordings').
 */
export const RESOURCE_CHUNKS: Readonly<Record<string, string>> = {
  exam: 'examHub',
  history: 'history',
  training: 'training',
  recording: 'speaking',
  course: 'study',
};

/** The chunk of start-up's own code. */
export const STARTUP_CHUNK = 'startup';
/** The dialog, button and text parts, and what the introduction shares with other chunks. */
export const KIT_CHUNK = 'kit';
/** What several of the other chunks share. */
export const SHARED_CHUNK = 'shared';
const WELCOME_CHUNK = 'welcome';
const HOME_CHUNK = 'home';

const sep = '[\\\\/]';

// Modules of the subsystems that start-up itself needs stay in the main chunk:
// the examination clock, which the root's bindings register and the routing
// callback clears. (The hubs' controllers come with the tab pages that bring
// their bindings.)
const startupModules = /[\\/]exam[\\/]parts[\\/]ZudirExamTiming(Controller|Binding)\.ts$/;

/** Named chunks by where a module lives; the first that matches holds. */
const placeRules: [RegExp, string][] = [
  // The examination hubs' controllers, which the training tab asks for
  // instruction texts: in a chunk of their own, so that the training tab does
  // not load the examination pages.
  [
    /[\\/]src[\\/]exam[\\/]hub[\\/]((Kg)?ZudirExam(Controller|Binding)|ExamHubController|examTexts|examRoute|examProbe)\.ts$/,
    'examHub',
  ],
  // The lesson pages (video, exercises) come when a lesson opens, not with the course menu.
  [/[\\/]src[\\/]study[\\/]lessons[\\/]/, 'lesson'],
  // The story part's upload task, which the background runner looks up by name.
  [/[\\/]src[\\/]api[\\/]oss[\\/]backgroundTasks\.ts$/, 'exam'],
  // The repository's operations and the client's routes of each resource but
  // the account's, which the repository loads on their first call: with the
  // subsystem that calls them, so that start-up does not carry them nor the
  // records they read.
  ...Object.entries(RESOURCE_CHUNKS).map(([resource, chunk]): [RegExp, string] => [
    new RegExp(
      `${sep}src${sep}api${sep}(repository${sep}operations${sep}${resource}Operations|provider${sep}routes${sep}${resource}Routes)\\.ts$`,
    ),
    chunk,
  ]),
  ...LAZY_SUBSYSTEMS.map((name): [RegExp, string] => [
    new RegExp(`${sep}src${sep}${name}${sep}`),
    name,
  ]),
  [
    /[\\/]src[\\/](app[\\/]welcomePage\.tsx$|shell[\\/](intro[\\/]|signin[\\/]homeSignInFlow\.ts$))/,
    WELCOME_CHUNK,
  ],
  // The root page with the drawer and both homes, which a learner who is not
  // signed in sees only after signing in.
  [/[\\/]src[\\/]shell[\\/](root|drawer|home)[\\/]/, HOME_CHUNK],
  // The sign-in and registration sheets, which come when one opens.
  [/[\\/]src[\\/]shell[\\/]signin[\\/]/, 'signIn'],
  [
    /[\\/]src[\\/](app[\\/]userProfilePage\.tsx$|shell[\\/](profile|web|about|service)[\\/])/,
    'shell',
  ],
  // The rich-text view with its sanitizer, for the few pages that show server HTML.
  [/[\\/]src[\\/]richtext[\\/]RichHtmlView\.tsx$/, 'richText'],
  // The plugins' browser and native implementations and the temporary files'
  // back-ends, which load on first use.
  [
    /[\\/]node_modules[\\/]@(capacitor|aparajita)[\\/][^\\/]+[\\/]dist[\\/]esm[\\/](web|native)\.js$|[\\/]src[\\/]platform[\\/]tempFiles[\\/](Capacitor|Opfs|Memory)TempFiles\.ts$/,
    'platform',
  ],
  // The material parts behind dialogs, buttons, texts, check boxes, links and
  // progress rings: the ones the introduction and most pages use.
  [
    /[\\/]node_modules[\\/](react-transition-group|@mui[\\/](utils|system)|@mui[\\/]material[\\/](Dialog\w*|Modal|Backdrop|Fade|Paper|Portal|Unstable_TrapFocus|Typography|Button|ButtonBase|ButtonGroup|IconButton|Checkbox|Link|SvgIcon|CircularProgress|FormControl|InputBase|TextareaAutosize|Snackbar\w*|Drawer|Slide|Grow|ClickAwayListener|List|ListItem\w*|styles|utils|transitions|useSlot|useLazyRipple|Divider|internal))[\\/]/,
    KIT_CHUNK,
  ],
  // The toolkit's other parts. Pages reach them through the toolkit's index,
  // which every chunk imports, so their users cannot be told apart.
  [/[\\/]node_modules[\\/]@mui[\\/]material[\\/]/, SHARED_CHUNK],
];

/** Chunks of pages whose modules other chunks may use too: those modules go by their users. */
const pageChunks = new Set([WELCOME_CHUNK, HOME_CHUNK, 'signIn', 'shell']);

/** Each translation table keeps a file of its own: only the chosen language's is fetched. */
const standalone = /[\\/]src[\\/]translations[\\/][a-z]{2}_[A-Z]{2}\.ts$/;

const subsystemChunks = new Set<string>(['examHub', 'lesson', ...LAZY_SUBSYSTEMS]);

/** The chunk a module's own path names, if any. */
export function ruleChunk(id: string): string | undefined {
  if (startupModules.test(id)) return undefined;
  return placeRules.find(([test]) => test.test(id))?.[1];
}

/** The subsystem chunk a module belongs to, if any (the only rule of the e2e build). */
export function subsystemChunk(id: string): string | null {
  const name = ruleChunk(id);
  return name && subsystemChunks.has(name) ? name : null;
}

/**
 * The chunk of a module that start-up does not load. Modules that only
 * start-up uses come out as the kit here, but start-up's own group takes them
 * first. Null: the module keeps a file of its own.
 */
export function chunkOf(
  id: string,
  graph: ModuleGraph,
  memo = new Map<string, string | null>(),
): string | null {
  // The bundler's own helpers (ids beginning with a NUL) go where it puts them.
  if (id.startsWith('\0') || standalone.test(id)) return null;
  return ownerOf(id, graph, memo) ?? KIT_CHUNK;
}

/** The chunk for a module that these chunks use. */
function sharedBy(users: ReadonlySet<string>): string | null {
  if (users.size === 0) return null;
  if (users.size === 1) return [...users][0]!;
  if (users.has(WELCOME_CHUNK) || users.has(KIT_CHUNK)) return KIT_CHUNK;
  // Every page of a learner who is signed in comes after the home.
  return users.has(HOME_CHUNK) ? HOME_CHUNK : SHARED_CHUNK;
}

/** The chunk that uses a module; null for start-up's modules (no chunk rule above them). */
function ownerOf(id: string, graph: ModuleGraph, memo: Map<string, string | null>): string | null {
  const named = ruleChunk(id);
  if (named && !pageChunks.has(named)) return named;
  if (memo.has(id)) return memo.get(id)!;
  memo.set(id, named ?? null); // an import cycle ends here
  const info = graph.getModuleInfo(id);
  const users = new Set<string>(named ? [named] : []);
  // Its users are the modules that import it outright; one that is only ever
  // imported on demand goes with those that ask for it, unless a rule names it.
  const importers = info?.importers.length
    ? info.importers
    : named
      ? []
      : (info?.dynamicImporters ?? []);
  for (const importer of importers) {
    const user = ownerOf(importer, graph, memo);
    if (user) users.add(user);
  }
  const owner = sharedBy(users);
  memo.set(id, owner);
  return owner;
}
