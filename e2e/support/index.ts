// The browser tests' support layer: the fixtures (stand-in, browser, problems),
// the session seeder, the microphone presets, the clock stop and countdown,
// the journal waits, the learner's speech, the quiet before a check that
// nothing happened and the shared screen helpers.
export * from '../fixtures.ts';
export * from './clock.ts';
export * from './microphone.ts';
export * from './screens.ts';
export * from './routes.ts';
export * from './session.ts';
export * from './training.ts';
export * from './temporaryFiles.ts';
export * from './examRun.ts';
export * from './journal.ts';
export * from './quiet.ts';
