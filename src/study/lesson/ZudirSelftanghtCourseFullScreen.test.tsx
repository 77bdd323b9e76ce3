/*
 * Runs the full-screen lesson page inside the real framework app, with fakes that record what it
 * asks of the system bars and the orientation. Each test moves through the routes, lets pending
 * promises finish and then compares the recorded calls in order. The recorders and routes are set
 * anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameworkApp } from '../../framework/FrameworkApp.tsx';
import { nav } from '../../framework/singletons.ts';
import { appTheme } from '../../app/appTheme.ts';
import { keepAwake } from '../../platform/keepAwake/keepAwakePort.ts';
import type { FakeKeepAwake } from '../../platform/keepAwake/FakeKeepAwake.ts';
import { setOrientation } from '../../platform/orientation.ts';
import { FakeSystemBars } from '../../platform/systemBars/FakeSystemBars.ts';
import { setSystemBars } from '../../platform/systemBars/systemBarsPort.ts';
import { ZudirSelftanghtCourseFullScreen } from './ZudirSelftanghtCourseFullScreen.tsx';
import { lessonAwake } from './lessonAwake.ts';
import { useEffect } from 'react';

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
 * The page locks the orientation only after the bars call has settled, so the tests wait 10 ms for
 * that promise chain; act lets React apply the resulting updates.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));

beforeEach(() => {
  calls = [];
  bars = new FakeSystemBars();
  setSystemBars(bars);
  // The recorder returns a resolved promise because the page chains catch on the result.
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
    act(() => void nav.offNamed('/selftanght/course/item/full'));
    await settle();
    expect(screen.getByTestId('lesson-full')).toBeInTheDocument();
    expect(bars.calls).toEqual(['immersive']);
    expect(calls).toEqual(['landscape right']);
    // The lesson page and the full-screen page hold the screen under the same name, so the set has
    // one entry and not two.
    expect((keepAwake() as FakeKeepAwake).holders).toEqual(new Set(['lesson']));
    fireEvent.click(screen.getByRole('button', { name: 'exit full screen' }));
    await settle();
    expect(await screen.findByTestId('lesson')).toBeInTheDocument();
    // One "showAll" shows that the bars were restored once: the exit button restores them and sets
    // a flag, which keeps the unmount from doing it again. The single "portrait up" below proves
    // the same for the orientation.
    expect(bars.calls).toEqual(['immersive', 'showAll']);
    expect(calls).toEqual(['landscape right', 'portrait up']);
    // The screen stayed on from one lesson page to the other.
    expect((keepAwake() as FakeKeepAwake).held).toBe(true);
  });

  it('left by the system back, restores portrait and the bars and lets the screen sleep', async () => {
    act(() => void nav.toNamed('/selftanght/course/item/full'));
    await settle();
    // Going back this way skips the exit handler, so the restoring comes from the effect's
    // cleanup.
    await act(() => nav.systemBack());
    await settle();
    expect(screen.getByTestId('list')).toBeInTheDocument();
    expect(bars.hidden).toBe(false);
    expect(calls).toEqual(['landscape right', 'portrait up']);
    // No lesson page takes over here, so nothing renews the hold that the full-screen page gave
    // up.
    expect((keepAwake() as FakeKeepAwake).held).toBe(false);
  });

  it('shows the failure line for an address the app does not open', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(<ZudirSelftanghtCourseFullScreen address="javascript:alert(1)" />);
    // The app from the setup is mounted as well but shows its list, so the one failure line
    // belongs to the page rendered here.
    expect(screen.getAllByTestId('study-failure')).toHaveLength(1);
    // The refused address must not reach a frame's "src" either, where the browser would run it as
    // script.
    expect(document.querySelector('iframe[src^="javascript"]')).toBeNull();
  });
});
