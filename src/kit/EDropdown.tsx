import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { BorderShape } from './BorderShape.ts';
import { BorderType } from './BorderType.ts';
import { DropdownMenu } from './DropdownMenu.tsx';
import { useBackHandler } from '../framework/hooks.ts';
import { EBorder } from './EBorder.tsx';
import { EBorderStyle } from './EBorderStyle.ts';
import type { EDropdownMenuItem } from './EDropdownMenuItem.ts';
import type { EDropdownStyle } from './EDropdownStyle.ts';
import { useEleTheme } from './EleTheme.tsx';
import type { Box as Rect } from './dropdownMenuLayout.ts';

/** Height of the dense field's contents. */
const FIELD_HEIGHT = 24;

export interface EDropdownProps<T> {
  /** The entries, in menu order. */
  items: readonly EDropdownMenuItem<T>[];
  /** The value chosen by the caller; absent for none. A new value replaces the field's own choice. */
  value?: T | null;
  /** Shown while no entry is chosen. */
  hint?: ReactNode;
  /** Called with the chosen value after the menu closes with a choice, also for the entry already chosen. */
  onChanged?: (value: T) => void;
  /** Frame colour while the menu is closed; merged over the theme's drop-down style. */
  style?: EDropdownStyle;
}

interface OpenMenu {
  /** Counts the openings; each opening builds its menu afresh. */
  id: number;
  rect: Rect;
  index: number;
  viewport: { width: number; height: number };
}

const isAbsent = (v: unknown) => v === null || v === undefined;
const sameValue = (a: unknown, b: unknown) => (isAbsent(a) && isAbsent(b)) || Object.is(a, b);
const viewportSize = () => ({ width: window.innerWidth, height: window.innerHeight });
const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/**
 * A dense selector framed by a rounded bordered box. It shows the chosen entry, or the hint while no
 * entry matches its value, and opens a menu of the entries directly below itself.
 */
export function EDropdown<T>({ items, value, hint, onChanged, style }: EDropdownProps<T>) {
  const theme = useEleTheme();
  const rootRef = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState<T | null | undefined>(value);
  const [lastValue, setLastValue] = useState<T | null | undefined>(value);
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const [open, setOpen] = useState(false);

  // A rebuild with a different value replaces the choice held here.
  if (!sameValue(lastValue, value)) {
    setLastValue(value);
    setSelected(value);
  }

  const selectedIndex = items.findIndex((item) => sameValue(item.value, selected));

  const openMenu = () => {
    const field = rootRef.current;
    if (open || !field) return;
    const r = field.getBoundingClientRect();
    setMenu({
      id: (menu?.id ?? 0) + 1,
      rect: { left: r.left, top: r.bottom, width: r.width, height: r.height },
      index: selectedIndex,
      viewport: viewportSize(),
    });
    setOpen(true);
  };

  // The open menu takes the back key before the page: it closes without a choice.
  useBackHandler(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  });

  const choose = (chosen: T) => {
    setOpen(false);
    setSelected(chosen);
    onChanged?.(chosen);
  };

  // A turn of the device or any other change of the screen size closes the menu without a choice:
  // the menu stands where the field was when it opened.
  useEffect(() => {
    if (!open || !menu) return;
    const onResize = () => {
      const now = viewportSize();
      if (now.width !== menu.viewport.width || now.height !== menu.viewport.height) setOpen(false);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [open, menu]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      openMenu();
    }
  };

  const frameColor = open
    ? theme.primaryColor
    : (theme.dropdownStyle.merge(style).color ?? theme.borderColorBase);

  return (
    <>
      <Box
        ref={rootRef}
        role="button"
        tabIndex={0}
        aria-haspopup="menu"
        aria-expanded={open}
        data-open={open || undefined}
        onClick={openMenu}
        onKeyDown={onKeyDown}
        sx={{
          // As high as the frame, whatever line height the surrounding text has: the menu opens
          // at the frame's lower edge.
          display: 'inline-flex',
          verticalAlign: 'middle',
          background: theme.backgroundColorWhite,
          cursor: 'pointer',
          outline: 'none',
          WebkitTapHighlightColor: 'transparent',
          '&:focus-visible .kit-dropdown-row': { background: 'rgba(0,0,0,0.12)' },
        }}
      >
        <EBorder
          type={BorderType.solid}
          shape={BorderShape.rrect}
          style={new EBorderStyle({ color: frameColor })}
        >
          <div
            className="kit-dropdown-row"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              height: FIELD_HEIGHT,
              borderRadius: 4,
              fontSize: 16,
              lineHeight: 1.5,
              letterSpacing: '0.15px',
              color: 'rgba(0,0,0,0.87)',
            }}
          >
            <div
              style={{
                display: 'grid',
                height: FIELD_HEIGHT,
                overflow: 'hidden',
                alignItems: 'center',
              }}
            >
              {items.map((item, i) => (
                <div
                  key={i}
                  aria-hidden={i !== selectedIndex}
                  data-field-entry={i}
                  style={{
                    gridArea: '1 / 1',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: justify[item.alignment],
                    visibility: i === selectedIndex ? 'visible' : 'hidden',
                  }}
                >
                  {item.child}
                </div>
              ))}
              {hint !== undefined && (
                <div
                  aria-hidden={selectedIndex >= 0}
                  data-field-hint
                  style={{
                    gridArea: '1 / 1',
                    display: 'flex',
                    alignItems: 'center',
                    color: 'rgba(0,0,0,0.6)',
                    pointerEvents: 'none',
                    visibility: selectedIndex < 0 ? 'visible' : 'hidden',
                  }}
                >
                  {hint}
                </div>
              )}
            </div>
            <ArrowDropDownIcon
              aria-hidden
              style={{ display: 'block', width: 24, height: 24, color: '#616161' }}
            />
          </div>
        </EBorder>
      </Box>
      {menu && (
        <DropdownMenu
          key={menu.id}
          open={open}
          rect={menu.rect}
          items={items}
          selectedIndex={menu.index}
          theme={theme}
          onSelect={choose}
          onDismiss={() => setOpen(false)}
        />
      )}
    </>
  );
}
