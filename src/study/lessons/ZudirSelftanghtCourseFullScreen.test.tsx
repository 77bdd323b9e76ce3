/*
 * Checks that the full-screen lesson page turns the phone and hides the bars on entry and undoes
 * both however it is left. The pages run in the real app frame and navigator, while the ports for
 * bars and orientation are replaced by recorders, so the expectations are exact lists of calls in
 * order. The first group uses ports that finish at once; the second holds each call open to leave
 * the page halfway through. The page queues its port calls in one module-wide chain, which
 * outlives a single test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameworkApp } from '../../framework/FrameworkApp.tsx';
import { nav } from '../../framework/singletons.ts';
import { appTheme } from '../../framework/appTheme.ts';
import { keepAwake } from '../../platform/keepAwake/keepAwakePort.ts';
import type { FakeKeepAwake } from '../../platform/keepAwake/FakeKeepAwake.ts';
import { setOrientation } from '../../platform/orientation/orientation.ts';
import { FakeSystemBars } from '../../platform/systemBars/FakeSystemBars.ts';
import { setSystemBars } from '../../platform/systemBars/systemBarsPort.ts';
import { ZudirSelftanghtCourseFullScreen } from './ZudirSelftanghtCourseFullScreen.tsx';
import { lessonAwake } from './lessonAwake.ts';
import { useEffect } from 'react';
import { deferred } from '../../test/deferred.ts';

let calls: string[];
let bars: FakeSystemBars;

/** A stand-in for the lesson page: it holds the screen on as the real one does. */
function Lesson() {
  useEffect(() => {
    lessonAwake.hold();
    return () => lessonAwake.left();
  }, []);
  return <div data-testid="lesson" />;
}

/**
 * A short real wait inside `act`, so that effects, queued promises and the redraws they cause are
 * done before anything is checked.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));

// Fresh recorders go in before the app is drawn, because the page asks for its ports when its
// queued calls run. Every test starts on the list, which is where the system back returns to.
beforeEach(() => {
  calls = [];
  bars = new FakeSystemBars();
  setSystemBars(bars);
  const record = (what: string) => () => {
    calls.push(what);
    return Promise.resolve();
  };
  setOrientation({
    lockPortrait: record('portrait'),
    lockLandscape: record('landscape'),
    lockLandscapeRight: record('landscape right'),
    lockPortraitUp: record('portrait up'),
    unlock: record('unlock'),
  });
  nav.setRoutes([
    { name: '/list', page: () => <div data-testid="list" /> },
    { name: '/selftanght/course/item', page: () => <Lesson /> },
    {
      name: '/selftanght/course/item/full',
      page: () => <ZudirSelftanghtCourseFullScreen address="https://web.example/lesson.html" />,
    },
  ]);
  render(<FrameworkApp theme={appTheme} />);
  act(() => nav.start('/list'));
});

describe('the full-screen lesson page', () => {
  it('turns to landscape without bars, and its exit brings back portrait, the bars and the lesson', async () => {
    act(() => void nav.toNamed('/selftanght/course/item'));
    // `offNamed` puts the full-screen page in the lesson's place, so one page lets go of the
    // screen lock as the other takes it; the holder checked below must still be there.
    act(() => void nav.offNamed('/selftanght/course/item/full'));
    await settle();
    expect(screen.getByTestId('lesson-full')).toBeInTheDocument();
    expect(bars.calls).toEqual(['immersive']);
    expect(calls).toEqual(['landscape right']);
    expect((keepAwake() as FakeKeepAwake).holders).toEqual(new Set(['lesson']));
    fireEvent.click(screen.getByRole('button', { name: 'exit full screen' }));
    await settle();
    expect(await screen.findByTestId('lesson')).toBeInTheDocument();
    expect(bars.calls).toEqual(['immersive', 'showAll']);
    // Exit runs the undoing twice, once from the button and once when the page is unmounted. A
    // single 'portrait up' here and a single 'showAll' above show that the second run does
    // nothing.
    expect(calls).toEqual(['landscape right', 'portrait up']);
    // The screen stayed on from one lesson page to the other.
    expect((keepAwake() as FakeKeepAwake).held).toBe(true);
  });

  it('left by the system back, restores portrait and the bars and lets the screen sleep', async () => {
    act(() => void nav.toNamed('/selftanght/course/item/full'));
    await settle();
    await act(() => nav.systemBack());
    await settle();
    expect(screen.getByTestId('list')).toBeInTheDocument();
    expect(bars.hidden).toBe(false);
    expect(calls).toEqual(['landscape right', 'portrait up']);
    expect((keepAwake() as FakeKeepAwake).held).toBe(false);
  });

  it('shows the failure line for an address the app does not open', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Drawn on its own beside the app, which is still on the list, so the one failure line found
    // belongs to this page.
    render(<ZudirSelftanghtCourseFullScreen address="javascript:alert(1)" />);
    expect(screen.getAllByTestId('study-failure')).toHaveLength(1);
    expect(document.querySelector('iframe[src^="javascript"]')).toBeNull();
  });
});

/** System-bars and orientation ports whose calls, recorded in order, end when the test says. */
function heldPorts() {
  const calls: string[] = [];
  const waiting = new Map<string, () => void>();
  const call = (name: string) => () => {
    // A call is noted when it starts, not when it ends, so the list shows what had been asked for
    // while earlier calls were still open.
    calls.push(name);
    const done = deferred<void>();
    waiting.set(name, () => done.resolve());
    return done.promise;
  };
  setSystemBars({ immersive: call('immersive'), showAll: call('showAll') });
  setOrientation({
    lockPortrait: call('portrait'),
    lockLandscape: call('landscape'),
    lockLandscapeRight: call('landscape right'),
    lockPortraitUp: call('portrait up'),
    unlock: call('unlock'),
  });
  return {
    calls,
    /** Ends the named call, then lets what follows it run. */
    async end(name: string) {
      const finish = waiting.get(name);
      // Ending a call that has not started fails here with its name, rather than silently testing
      // a different order.
      expect(finish, `${name} is on its way`).toBeDefined();
      waiting.delete(name);
      finish!();
      await settle();
    },
    /** Ends every call on its way, and those they lead to. */
    async endAll() {
      // Ending one call can start the next in the page's queue, so the map is looked at again each
      // time round until nothing is open. A call left open would block the shared queue for later
      // tests.
      while (waiting.size > 0) await this.end([...waiting.keys()][0]!);
    },
  };
}

describe('leaving the full-screen page while its calls are on their way', () => {
  // Both ways check that the next page is shown while port calls are still open: navigation does
  // not wait for them.
  const leaveBy = {
    'the system back': async () => {
      await act(() => nav.systemBack());
      expect(screen.getByTestId('list')).toBeInTheDocument();
    },
    'the exit button': async () => {
      fireEvent.click(screen.getByRole('button', { name: 'exit full screen' }));
      expect(await screen.findByTestId('lesson')).toBeInTheDocument();
    },
  };

  it.each([
    ['the system back', 'the bars are hidden', []],
    ['the exit button', 'the bars are hidden', []],
    ['the system back', 'landscape is locked', ['immersive']],
    ['the exit button', 'landscape is locked', ['immersive']],
  ] as const)(
    '%s before %s never leaves the phone in landscape',
    async (way, _before, endedFirst) => {
      // The held ports replace the recorders before the page opens, since its effect asks for the
      // immersive call straight away.
      const ports = heldPorts();
      act(() => void nav.toNamed('/selftanght/course/item/full'));
      await settle();
      for (const name of endedFirst) await ports.end(name);
      await leaveBy[way]();
      await ports.endAll();
      // With nothing ended first, the page is left while 'immersive' is open, so the lock is
      // skipped: immersive, showAll, portrait up. With 'immersive' ended, the lock has already
      // started and cannot be taken back; the undoing waits behind it, and 'portrait up' still
      // comes last.
      const landscape = endedFirst.length > 0 ? ['landscape right'] : [];
      expect(ports.calls).toEqual(['immersive', ...landscape, 'showAll', 'portrait up']);
    },
  );
});
