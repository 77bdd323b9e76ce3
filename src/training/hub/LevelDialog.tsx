/*
 * Shows a fixed list of levels as rows and reports the id of the pressed row through `onLevel`. It
 * neither closes itself nor opens a page: both are left to the caller.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';

/**
 * Each pair is the id given to `onLevel` and the label on the row. The id ends up in the route, as
 * in `level=velm5`, so a changed id changes the address, while a changed label changes only the
 * text.
 */
const levels = [
  ['velm3', 'VELM 3'],
  ['velm4', 'VELM 4'],
  ['velm5', 'VELM 5'],
] as const;

/** "请选择级别": the level of a 900-sentence self-test. The dialog stays open beneath the page a row opens. */
export function LevelDialog({ onLevel }: { onLevel: (level: string) => void }) {
  return (
    <Box data-testid="level-dialog" sx={{ minWidth: 260 }}>
      <Box
        component="h2"
        sx={{
          m: 0,
          px: 2,
          py: 1.5,
          bgcolor: '#607d8b',
          color: '#fff',
          fontSize: 18,
          fontWeight: 500,
          textAlign: 'center',
        }}
      >
        请选择级别
      </Box>
      <List disablePadding>
        {levels.map(([level, label]) => (
          <ListItemButton key={level} onClick={() => onLevel(level)}>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <DescriptionOutlinedIcon />
            </ListItemIcon>
            <ListItemText primary={label} />
            <ChevronRightIcon sx={{ color: 'grey.500' }} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
