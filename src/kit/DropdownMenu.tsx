/*
 * Shows a dropdown's entries in a modal layer and places them with the functions of
 * `dropdownMenuLayout`. The panel first renders with assumed entry heights, measures the real
 * ones, and renders again until both agree; only then does it scroll to and focus the selected
 * entry, once. Measuring, first focus and arrow keys all go through the same array of entry
 * elements, indexed like `items`. Whether the menu is open belongs to the caller: a choice or a
 * dismissal is only reported through the callbacks.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEventHandler,
  type KeyboardEvent,
  type Ref,
} from 'react';
import type { EDropdownMenuItem } from './EDropdownMenuItem.ts';
import type { EleThemeData } from './EleThemeData.ts';
import {
  ENTRY_HEIGHT,
  entryFadeInterval,
  getMenuLayout,
  getMenuLimits,
  type Box as Rect,
} from './dropdownMenuLayout.ts';

/** Length of the menu's opening and closing. */
const TRANSITION_MS = 300;

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
/**
 * Used on a separate background layer behind the entries, so the growing height neither clips nor
 * squeezes them.
 */
const grow = keyframes({ from: { height: 0 }, to: { height: '100%' } });

const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

export interface DropdownMenuProps<T> {
  open: boolean;
  /** The rectangle directly below the field, in screen coordinates. */
  rect: Rect;
  items: readonly EDropdownMenuItem<T>[];
  /** The selected entry, −1 for none. */
  selectedIndex: number;
  theme: EleThemeData;
  onSelect: (value: T) => void;
  onDismiss: () => void;
}

/**
 * `clientWidth` leaves out a vertical scrollbar. It is 0 where the document has no layout, and
 * then the window's width stands in.
 */
function screenSize() {
  const root = document.documentElement;
  return { width: root.clientWidth || window.innerWidth, height: window.innerHeight };
}

/** The open menu of an `EDropdown`, placed directly below its field. */
export function DropdownMenu<T>(props: DropdownMenuProps<T>) {
  // The modal stays mounted while `Fade` runs its exit of 300 / 4 = 75 ms. Turning pointer events
  // off as soon as `open` is false keeps that fading layer from catching clicks meant for the page
  // or choosing a second entry.
  const { open, onDismiss } = props;
  return (
    <Modal
      open={open}
      onClose={onDismiss}
      slotProps={{ backdrop: { invisible: true } }}
      sx={{ pointerEvents: open ? undefined : 'none' }}
    >
      <Fade in={open} appear timeout={{ enter: TRANSITION_MS / 4, exit: TRANSITION_MS / 4 }}>
        <MenuPanel {...props} />
      </Fade>
    </Modal>
  );
}

interface MenuPanelProps<T> extends DropdownMenuProps<T> {
  // Given by the transition and the focus trap around the panel.
  ref?: Ref<HTMLDivElement>;
  /**
   * `Fade` drives the opacity through this style, so the panel must spread it on its root element,
   * and `ref` must reach that same element.
   */
  style?: CSSProperties;
  onFocus?: FocusEventHandler<HTMLDivElement>;
}

function MenuPanel<T>({
  rect,
  items,
  selectedIndex,
  theme,
  onSelect,
  ref,
  style,
  onFocus,
}: MenuPanelProps<T>) {
  const muiTheme = useTheme();
  // A first guess, needed because `getMenuLayout` wants heights before any entry exists in the
  // document.
  const [heights, setHeights] = useState<number[]>(() => items.map(() => ENTRY_HEIGHT));
  const listRef = useRef<HTMLDivElement>(null);
  const entryRefs = useRef<(HTMLElement | null)[]>([]);
  // A ref and not state: marking the menu as placed must not cause another render.
  const placed = useRef(false);
  const screen = screenSize();
  const layout = getMenuLayout(rect, screen.width, screen.height, selectedIndex, heights);

  // Entries report their laid-out heights; the first placement scrolls the selected entry into
  // view and gives it the focus.
  useLayoutEffect(() => {
    const measured = items.map((_, i) => entryRefs.current[i]?.offsetHeight ?? ENTRY_HEIGHT);
    // Storing new heights renders again before the browser paints, and the effect then reruns
    // because `heights` is a dependency. If one entry wraps and measures 70, the first pass stores
    // 70 and returns; the second finds no difference and goes on with a `layout` built from real
    // heights.
    if (measured.some((h, i) => h !== heights[i])) {
      setHeights(measured);
      return;
    }
    // Later changes of items or selection must not pull the list away from where the user has
    // scrolled it.
    if (placed.current) return;
    placed.current = true;
    const list = listRef.current;
    if (list) list.scrollTop = layout.scrollOffset;
    // `preventScroll` keeps the browser from overriding the offset just set. With `selectedIndex`
    // −1 there is no element, and no entry is focused here.
    entryRefs.current[selectedIndex]?.focus({ preventScroll: true });
  }, [items, heights, layout.scrollOffset, selectedIndex]);

  const moveFocus = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    // Stops the arrow key from also scrolling the list natively.
    event.preventDefault();
    const step = event.key === 'ArrowDown' ? 1 : -1;
    const current = entryRefs.current.findIndex((el) => el === document.activeElement);
    // With no entry focused, Down starts at the first entry and Up at the last.
    let next = current < 0 ? (step > 0 ? 0 : items.length - 1) : current + step;
    // Skips disabled entries. With entries enabled, disabled, enabled and focus on 0, Down tries 1
    // and lands on 2. Another Down gives 3, which has no element, so focus stays put: the movement
    // does not wrap around.
    while (next >= 0 && next < items.length && !items[next]?.enabled) next += step;
    const target = entryRefs.current[next];
    if (!target) return;
    target.focus({ preventScroll: true });
    const { scrollOffset } = getMenuLimits(rect, screen.height, next, heights);
    listRef.current?.scrollTo({ top: scrollOffset, behavior: 'smooth' });
  };

  return (
    <div
      ref={ref}
      onKeyDown={moveFocus}
      onFocus={onFocus}
      role="menu"
      aria-label="Popup menu"
      tabIndex={-1}
      data-kit-menu
      style={{
        position: 'absolute',
        top: layout.top,
        left: layout.left,
        width: layout.width,
        height: layout.height,
        outline: 'none',
        ...style,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 0,
          top: 0,
          right: 0,
          borderRadius: '2px',
          background: theme.backgroundColorWhite,
          boxShadow: muiTheme.shadows[8],
          animation: `${grow} ${TRANSITION_MS / 4}ms linear ${TRANSITION_MS / 4}ms both`,
        }}
      />
      <Box
        ref={listRef}
        sx={{
          position: 'relative',
          boxSizing: 'border-box',
          height: '100%',
          py: '8px',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          fontSize: 16,
          lineHeight: 1.5,
          letterSpacing: '0.15px',
          '&::-webkit-scrollbar': { width: 4 },
          '&::-webkit-scrollbar-thumb': { background: 'rgba(0,0,0,0.3)', borderRadius: 2 },
        }}
      >
        {items.map((item, i) => {
          // The interval is in fractions of the whole transition: 0.25 to 0.75 would mean a delay
          // of 75 ms and a fade of 150 ms. The fill mode `both` keeps an entry invisible during
          // its delay. The selected entry has no animation and is visible at once.
          const [start, end] = entryFadeInterval(i, items.length);
          const selected = i === selectedIndex;
          return (
            <ButtonBase
              key={i}
              ref={(el: HTMLButtonElement | null) => {
                entryRefs.current[i] = el;
              }}
              role="menuitem"
              data-index={i}
              data-selected={selected || undefined}
              disabled={!item.enabled}
              onClick={() => onSelect(item.value)}
              sx={{
                display: 'flex',
                width: '100%',
                minHeight: ENTRY_HEIGHT,
                px: '16px',
                boxSizing: 'border-box',
                justifyContent: justify[item.alignment],
                alignItems: 'center',
                textAlign: 'start',
                font: 'inherit',
                color: selected ? theme.primaryColor : theme.regularTextColor,
                animation: selected
                  ? undefined
                  : `${fadeIn} ${(end - start) * TRANSITION_MS}ms linear ${start * TRANSITION_MS}ms both`,
                '&.Mui-focusVisible': { background: 'rgba(0,0,0,0.12)' },
              }}
            >
              {item.child}
            </ButtonBase>
          );
        })}
      </Box>
    </div>
  );
}
