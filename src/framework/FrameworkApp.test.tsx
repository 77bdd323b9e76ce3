/*
 * Mounts the real `FrameworkApp`, steers it through the shared `nav`, `locator` and `overlays`,
 * and checks what reaches the DOM and which controllers live or close. The small screens and
 * bindings at the top feed one route table and between them cover several ways for a screen to get
 * its controller. The singletons and a few module variables outlive a test, so both suites reset
 * the framework before and after each case. The first suite starts at `/` through `mount`; the
 * second calls `nav.start` itself, because there the timing against the first drawing is what is
 * tested.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Button, DialogContent } from '@mui/material';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appTheme } from './appTheme.ts';
import { Controller } from './Controller.ts';
import { FrameworkApp } from './FrameworkApp.tsx';
import {
  useBackHandler,
  useBindings,
  useFind,
  useIdleBindings,
  useParameters,
  usePut,
  useWatch,
} from './hooks.ts';
import type { RouteEntry } from './RouteTable.ts';
import { locator, nav, overlays, resetFramework } from './singletons.ts';

class CounterController extends Controller {
  /**
   * Observable, unlike `plain`, which is left out of `makeObservable`: a write to `count`
   * re-renders observers by itself, a write to `plain` shows only once `update()` bumps
   * `revision`.
   */
  count = 0;
  plain = 0;
  /**
   * Set by `onClose`, so a test still holding the instance can tell that the hook itself ran; the
   * base's `isClosed` reports the release of the bag instead.
   */
  closed = false;
  constructor() {
    super();
    makeObservable(this, { count: observable });
  }
  override onClose(): void {
    this.closed = true;
  }
}

const Home = observer(function Home() {
  const c = useFind(CounterController);
  return (
    <div>
      <p>home {c.count}</p>
      <p>plain {c.plain}</p>
      <Button onClick={() => c.count++}>more</Button>
      <Button
        onClick={() => {
          c.plain++;
          c.update();
        }}
      >
        plain more
      </Button>
      <Button onClick={() => void nav.toNamed('/detail?title=%E6%8F%90%E7%A4%BA&id=7')}>
        open
      </Button>
    </div>
  );
});

function Detail() {
  const p = useParameters();
  // The handler reads the module variable at the moment a back step asks it, so tapping "guard"
  // takes effect without a render of this screen.
  useBackHandler(() => detailGuard);
  return (
    <div>
      <p>
        detail {p.title} {p.id}
      </p>
      <Button onClick={() => (detailGuard = true)}>guard</Button>
      <Button
        onClick={() =>
          void nav.dialog(
            <DialogContent>
              <DialogParams />
              <Button onClick={() => nav.back('yes')}>ok</Button>
            </DialogContent>,
          )
        }
      >
        ask
      </Button>
    </div>
  );
}
/**
 * Outlives the screens that set it. The first suite's `beforeEach` puts it back to false; left
 * true, it would carry the refusal into the next test.
 */
let detailGuard = false;

/** A dialog reads the parameters of the page it is shown over. */
function DialogParams() {
  return <p>dialog over {useParameters().id}</p>;
}

/** Registers itself from its screen; reads its page's parameters when it starts. */
class SelfController extends Controller {
  /**
   * Collects each instance as it is constructed, started or not, which lets a test find one the
   * locator did not keep.
   */
  static made: SelfController[] = [];
  id = '';
  started = false;
  closed = false;
  constructor(readonly tag: string) {
    super();
    SelfController.made.push(this);
  }
  override onInit(): void {
    this.started = true;
    // Read through `nav` and not a hook, so the value is fixed when the controller starts:
    // `/self?id=5` gives 5, and a page without an id gives `?`.
    this.id = nav.parameters.id ?? '?';
  }
  override onClose(): void {
    this.closed = true;
  }
}

const SelfScreen = observer(function SelfScreen() {
  const c = usePut(SelfController, () => new SelfController('screen'));
  return (
    <div>
      <p>
        self {c.tag} {c.id}
      </p>
      <Button onClick={() => c.update()}>refresh</Button>
    </div>
  );
});

/** Brings its own binding, as a screen loaded on demand does. */
class OwnBindingController extends CounterController {}
const ownBinding = {
  dependencies: () => locator.lazyPut(OwnBindingController, () => new OwnBindingController()),
};
/**
 * Registers the same type as the `/` route's binding, so on a page opened above Home the existing
 * registration has to win.
 */
const counterBinding = {
  dependencies: () => locator.lazyPut(CounterController, () => new CounterController()),
};
const OwnBindings = observer(function OwnBindings() {
  // Has to come before the look-ups below: no route entry registers `OwnBindingController`, so its
  // `useFind` relies on this call.
  useBindings(ownBinding, counterBinding);
  const own = useFind(OwnBindingController);
  const counter = useFind(CounterController);
  return (
    <p>
      own {own.count} counter {counter.count}
    </p>
  );
});

/** Brings a binding whose code comes once the app is idle. */
let idleLoads = 0;
function IdleBindings() {
  useIdleBindings(() => {
    // Counts calls of the loader, which tells a load that never began from one whose result was
    // discarded.
    idleLoads++;
    return Promise.resolve([ownBinding]);
  });
  return <p>idle bindings</p>;
}

/** Handed its controller by the page builder. */
const Handed = observer(function Handed({ c }: { c: CounterController }) {
  // `plain` is not observable and the controller arrives as a prop, so without this watch
  // `update()` would not re-render the screen.
  useWatch(c);
  return <p>handed {c.plain}</p>;
});

/**
 * Only `/` carries bindings in its entry. `/handed` looks up `CounterController` while building
 * its page, so it needs Home's registration to be in place already.
 */
const routes: RouteEntry[] = [
  {
    name: '/',
    bindings: [
      { dependencies: () => locator.lazyPut(CounterController, () => new CounterController()) },
    ],
    page: () => <Home />,
  },
  { name: '/detail', transition: 'right', page: () => <Detail /> },
  { name: '/self', page: () => <SelfScreen /> },
  { name: '/handed', page: () => <Handed c={locator.find(CounterController)} /> },
  { name: '/own', page: () => <OwnBindings /> },
  { name: '/idle', page: () => <IdleBindings /> },
];

describe('FrameworkApp', () => {
  beforeEach(() => {
    resetFramework();
    detailGuard = false;
    SelfController.made = [];
    nav.setRoutes(routes);
  });
  afterEach(() => resetFramework());

  // Renders before starting, so the frame already watches `nav` when the first page opens; `act`
  // flushes the resulting render before the assertions run.
  function mount() {
    render(<FrameworkApp theme={appTheme} />);
    act(() => nav.start('/'));
  }

  it('marks the root ready once the first page is open, and renders the page', () => {
    mount();
    expect(document.querySelector('[data-app-ready]')).not.toBeNull();
    expect(screen.getByText('home 0')).toBeVisible();
  });

  // Replaces the table from `beforeEach` before mounting. `/` then matches no entry and the stack
  // stays empty, yet `nav.started` still turns true and puts the attribute on the root.
  it('an empty table still gives a ready, empty page', () => {
    nav.setRoutes([]);
    mount();
    expect(document.querySelector('[data-app-ready]')).not.toBeNull();
    expect(nav.stack).toHaveLength(0);
  });

  it('re-renders an observer screen on an observable change and on update()', async () => {
    const user = userEvent.setup();
    mount();
    await user.click(screen.getByText('more'));
    expect(screen.getByText('home 1')).toBeInTheDocument();
    await user.click(screen.getByText('plain more'));
    expect(screen.getByText('plain 1')).toBeInTheDocument();
    // A screen handed the controller by its page builder follows update() too.
    act(() => void nav.toNamed('/handed'));
    expect(screen.getByText('handed 1')).toBeVisible();
    const c = locator.find(CounterController);
    // These writes come from outside an event handler, so `act` flushes the render that `update()`
    // triggers. `plain` goes from 1 to 2 on the same instance that Home's button raised to 1.
    act(() => {
      c.plain++;
      c.update();
    });
    expect(screen.getByText('handed 2')).toBeVisible();
  });

  it('a pushed page reads its decoded parameters; a dialog those of its page; back steps close them in turn', async () => {
    const user = userEvent.setup();
    mount();
    await user.click(screen.getByText('open'));
    expect(screen.getByText('detail 提示 7')).toBeVisible();
    // Home stays mounted but hidden under the pushed page; had it been removed, `getByText` would
    // throw.
    expect(screen.getByText('home 0')).not.toBeVisible();
    await user.click(screen.getByText('ask'));
    expect(await screen.findByText('dialog over 7')).toBeInTheDocument();
    // Taken while the dialog is still on top, since after the tap `nav.top` is another entry.
    // `nav.back('yes')` completes this promise with its argument.
    const answer = nav.top!.result;
    await user.click(screen.getByText('ok'));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByText('dialog over 7')).toBeNull();
    act(() => void nav.systemBack());
    expect(screen.getByText('home 0')).toBeVisible();
    expect(screen.queryByText(/^detail/)).toBeNull();
  });

  it('a page pushed over a dialog hides it until a back step reveals it again', async () => {
    const user = userEvent.setup();
    mount();
    await user.click(screen.getByText('open'));
    await user.click(screen.getByText('ask'));
    expect(await screen.findByText('dialog over 7')).toBeVisible();
    act(() => void nav.toNamed('/detail?id=8'));
    // `queryByRole` skips elements hidden from the accessibility tree, so this passes whether the
    // covered dialog is hidden or unmounted.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // This name has no title, which leaves two spaces in the paragraph; the text matcher collapses
    // them into one.
    expect(screen.getByText('detail 8')).toBeVisible();
    act(() => nav.back());
    expect(await screen.findByRole('dialog')).toHaveTextContent('dialog over 7');
  });

  it('a screen can refuse the system back action', async () => {
    const user = userEvent.setup();
    mount();
    await user.click(screen.getByText('open'));
    await user.click(screen.getByText('guard'));
    act(() => void nav.systemBack());
    expect(screen.getByText('detail 提示 7')).toBeVisible();
  });

  it('closing the page deletes its controllers', () => {
    mount();
    // Held before the stack is replaced, because afterwards the locator no longer has the type.
    const c = locator.find(CounterController);
    act(() => void nav.offAllNamed('/detail'));
    expect(c.closed).toBe(true);
    expect(locator.isRegistered(CounterController)).toBe(false);
  });

  it('a screen’s own registration: its instance, initialised with its page’s parameters, closed with the page', async () => {
    const user = userEvent.setup();
    mount();
    act(() => void nav.toNamed('/self?id=5'));
    expect(screen.getByText('self screen 5')).toBeVisible();
    await user.click(screen.getByText('refresh'));
    // The refresh rendered the screen again; a length of 1 shows that the rerender constructed no
    // second controller.
    expect(SelfController.made).toHaveLength(1);
    const c = SelfController.made[0]!;
    act(() => nav.back());
    expect(c.closed).toBe(true);
    expect(locator.isRegistered(SelfController)).toBe(false);
  });

  it('a screen’s own registration yields to one already registered; its instance is dropped unstarted', () => {
    mount();
    locator.lazyPut(SelfController, () => new SelfController('bound'));
    act(() => void nav.toNamed('/self?id=6'));
    expect(screen.getByText('self bound 6')).toBeVisible();
    // The optional chaining also checks that the screen did construct an instance: without one the
    // value would be `undefined`, not `false`.
    const dropped = SelfController.made.find((c) => c.tag === 'screen');
    expect(dropped?.started).toBe(false);
  });

  it('a screen’s own bindings: registered in its page, an existing registration winning, gone with the page', async () => {
    mount();
    act(() => {
      // The 3 marks Home's instance: a second one made through `counterBinding` would show 0.
      locator.find(CounterController).count = 3;
      void nav.toNamed('/own');
    });
    expect(await screen.findByText('own 0 counter 3')).toBeVisible();
    const own = locator.find(OwnBindingController);
    act(() => nav.back());
    expect(own.closed).toBe(true);
    expect(locator.isRegistered(OwnBindingController)).toBe(false);
    // Still open because it belongs to the `/` page, which remains on the stack.
    expect(locator.find(CounterController).closed).toBe(false);
  });

  it('bindings a screen brings when idle register in its page, not in a page already gone', async () => {
    idleLoads = 0;
    mount();
    act(() => void nav.toNamed('/idle'));
    await screen.findByText('idle bindings');
    expect(locator.isRegistered(OwnBindingController)).toBe(false);
    await waitFor(() => expect(locator.isRegistered(OwnBindingController)).toBe(true));
    // This look-up creates the instance, as `lazyPut` only stored its factory; without it the back
    // step would have no controller to close.
    const own = locator.find(OwnBindingController);
    act(() => nav.back());
    expect(own.closed).toBe(true);
    expect(locator.isRegistered(OwnBindingController)).toBe(false);

    // Closed before the app was idle: nothing is fetched or registered.
    act(() => void nav.toNamed('/idle'));
    await screen.findByText('idle bindings');
    act(() => nav.back());
    // Leaves 400 ms for a pending idle load to show itself. `idleLoads` staying at 1, from the
    // first visit, proves the loader was not called again.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(idleLoads).toBe(1);
    expect(locator.isRegistered(OwnBindingController)).toBe(false);
  });

  it('shows snack bars and toasts over the pages', () => {
    mount();
    act(() => {
      overlays.snackbar({ title: '评分结果通知', message: 'new score' });
      overlays.toast('请完成录音后播放！');
    });
    expect(screen.getByText('评分结果通知')).toBeInTheDocument();
    // `getByRole` throws on more than one match, so the toast is the sole element exposed as an
    // alert here, snack bar included.
    expect(screen.getByRole('alert')).toHaveTextContent('请完成录音后播放！');
  });

  it('shows snack bars one at a time; a tap runs its handler and lets the next one in', async () => {
    const user = userEvent.setup();
    mount();
    const tapped: string[] = [];
    act(() => {
      overlays.snackbar({ message: 'first', onTap: () => tapped.push('first') });
      overlays.snackbar({ message: 'second' });
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    // Both bars were handed over in one `act`, yet the second waits until the first has gone.
    expect(screen.queryByText('second')).toBeNull();
    await user.click(screen.getByText('first'));
    expect(tapped).toEqual(['first']);
    expect(await screen.findByText('second')).toBeInTheDocument();
    expect(screen.queryByText('first')).toBeNull();
  });
});

describe('the first screen', () => {
  beforeEach(() => {
    resetFramework();
    nav.setRoutes(routes);
  });
  afterEach(() => resetFramework());

  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const layer = (name: string) => document.querySelector(`[data-route="${name}"]`)!;
  // Reads the inline transition on the dialog's container, where its fade duration can be seen; an
  // empty string when no dialog is mounted.
  const dialogTransition = () =>
    document.querySelector<HTMLElement>('.MuiDialog-container')?.style.transition ?? '';

  it('a page covered before it was ever on screen is built when a back step reveals it', async () => {
    render(<FrameworkApp theme={appTheme} />);
    // Both steps share one `act`, so `/` is already covered by the time React renders. Its layer
    // exists but stays empty until the back step.
    act(() => {
      nav.start('/');
      void nav.toNamed('/detail?id=7');
    });
    expect(screen.getByText(/detail/)).toBeVisible();
    expect(layer('/')).toBeEmptyDOMElement();
    expect(screen.queryByText('home 0')).toBeNull();
    act(() => nav.back());
    expect(await screen.findByText('home 0')).toBeVisible();
  });

  it('what opens before the first screen is drawn has no entrance; what opens after has its own', async () => {
    render(<FrameworkApp theme={appTheme} />);
    act(() => {
      nav.start('/');
      void nav.dialog(<p>at start</p>);
    });
    expect(layer('/').className).not.toMatch(/velm-enter/);
    await screen.findByText('at start');
    // A fade of 0 ms means the dialog appears at once, as the page under it does by having no
    // enter class.
    expect(dialogTransition()).toMatch(/opacity 0ms/);
    act(() => nav.back());

    // Lets two animation frames pass so that the first screen counts as drawn; the entrances
    // expected below depend on it.
    await act(async () => {
      await frame();
      await frame();
    });
    act(() => void nav.toNamed('/detail'));
    expect(layer('/detail').className).toContain('velm-enter-right');
    act(() => void nav.dialog(<p>later</p>));
    await screen.findByText('later');
    // Three digits are required, so the 0 ms of the dialog opened at the start could not match.
    expect(dialogTransition()).toMatch(/opacity \d{3}ms/);
  });
});
