/*
 * Lays out settings rows as a list without padding, with the title as its subheader.
 */
import type { ReactNode } from 'react';
import List from '@mui/material/List';
import ListSubheader from '@mui/material/ListSubheader';

interface Props {
  title: string;
  children: ReactNode;
}

/** A group of settings rows under its title in capital letters. */
export function SettingsGroup({ title, children }: Props) {
  // The capitals come from styling, so the title keeps its own case in the document. With
  // disableSticky the title scrolls away with its rows.
  return (
    <List
      disablePadding
      subheader={
        <ListSubheader
          disableSticky
          sx={{ textTransform: 'uppercase', lineHeight: '36px', bgcolor: 'transparent' }}
        >
          {title}
        </ListSubheader>
      }
    >
      {children}
    </List>
  );
}
