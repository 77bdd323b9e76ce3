import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';

interface Props {
  title: string;
  subtitle?: string;
  leading?: ReactNode;
  enabled?: boolean;
  /** Runs first on a tap. */
  onTap?: () => void;
  /** Opens the tile's sub-page; a tile with one shows an arrow at its end that does the same. */
  openSubPage?: () => void;
}

/** A settings row: a tap runs the tap action, then opens the sub-page when there is one. */
export function SimpleSettingsTile({
  title,
  subtitle,
  leading,
  enabled = true,
  onTap,
  openSubPage,
}: Props) {
  const tap = () => {
    onTap?.();
    openSubPage?.();
  };
  return (
    <ListItem
      disablePadding
      secondaryAction={
        openSubPage ? (
          <IconButton edge="end" aria-label={title} disabled={!enabled} onClick={tap}>
            <ChevronRightIcon />
          </IconButton>
        ) : undefined
      }
    >
      <ListItemButton disabled={!enabled} onClick={tap}>
        {leading !== undefined && <ListItemIcon>{leading}</ListItemIcon>}
        <ListItemText primary={title} secondary={subtitle} />
      </ListItemButton>
    </ListItem>
  );
}
