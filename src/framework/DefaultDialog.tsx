import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useSettle } from './hooks.ts';

export interface DialogAction {
  label: ReactNode;
  /** Runs before the dialog closes. */
  onClick?: () => unknown;
  /** The value the dialog closes with (the opener's promise resolves with it). */
  result?: unknown;
  /**
   * The action takes the dialog away itself (it replaces the dialog by a
   * page, say) or leaves it open: the dialog does not close, and its actions
   * count again once the promise `onClick` returned has settled.
   */
  keepsOpen?: boolean;
  /** A filled button (the confirm button) rather than a text button. */
  filled?: boolean;
}

export interface DefaultDialogProps {
  title?: ReactNode;
  /** The text under the title. */
  middleText?: ReactNode;
  /** Further content under the text. */
  children?: ReactNode;
  /** Buttons side by side, in this order. Each closes the dialog; only the first tap of any counts. */
  actions?: readonly DialogAction[];
}

/** The framework's plain dialog: title, text, buttons. Show it with `nav.dialog(<DefaultDialog … />)`. */
export function DefaultDialog({ title, middleText, children, actions = [] }: DefaultDialogProps) {
  const settle = useSettle();
  return (
    <>
      {title != null && <DialogTitle sx={{ textAlign: 'center' }}>{title}</DialogTitle>}
      {(middleText != null || children != null) && (
        <DialogContent>
          {middleText != null && (
            <Typography variant="bodyLarge" component="div" sx={{ textAlign: 'center' }}>
              {middleText}
            </Typography>
          )}
          {children}
        </DialogContent>
      )}
      {actions.length > 0 && (
        <DialogActions sx={{ justifyContent: 'center' }}>
          {actions.map((a, i) => (
            <Button
              key={i}
              variant={a.filled ? 'contained' : 'outlined'}
              onClick={settle(a.result, a.onClick, a.keepsOpen)}
            >
              {a.label}
            </Button>
          ))}
        </DialogActions>
      )}
    </>
  );
}
