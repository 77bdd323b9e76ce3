import { Drawer } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * A bottom sheet's frame, sliding up from the bottom edge (its code comes in a
 * chunk of its own, fetched when the first sheet opens).
 */
export function BottomSheet({
  open,
  onClose,
  disableEnforceFocus,
  children,
}: {
  open: boolean;
  onClose: (e: unknown, reason?: string) => void;
  disableEnforceFocus: boolean;
  children: ReactNode;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      keepMounted
      onClose={onClose}
      disableEnforceFocus={disableEnforceFocus}
      data-route-kind="bottomSheet"
    >
      {children}
    </Drawer>
  );
}
