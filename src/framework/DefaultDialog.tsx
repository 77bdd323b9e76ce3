import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface DialogAction {
  label: ReactNode;
  onClick: () => void;
  /** A filled button (the confirm button) rather than a text button. */
  filled?: boolean;
}

export interface DefaultDialogProps {
  title?: ReactNode;
  /** The text under the title. */
  middleText?: ReactNode;
  /** Further content under the text. */
  children?: ReactNode;
  /** Buttons side by side, in this order. */
  actions?: readonly DialogAction[];
}

/** The framework's plain dialog: title, text, buttons. Show it with `nav.dialog(<DefaultDialog … />)`. */
export function DefaultDialog({ title, middleText, children, actions = [] }: DefaultDialogProps) {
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
            <Button key={i} variant={a.filled ? 'contained' : 'outlined'} onClick={a.onClick}>
              {a.label}
            </Button>
          ))}
        </DialogActions>
      )}
    </>
  );
}
