import StopCircleIcon from '@mui/icons-material/StopCircle';
import PlayCircleFilledIcon from '@mui/icons-material/PlayCircleFilled';
import { IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { PlaySteps } from '../reports/PlaySteps.ts';
import { isPlayableAddress } from '../../api/records/values.ts';

/**
 * An item's play button: the stop symbol while its recording plays, else the
 * play triangle. An item without an http(s) recording gets a disabled button.
 */
export const PlayButton = observer(function PlayButton({
  plays,
  section,
  item,
  url,
}: {
  plays: PlaySteps;
  section: number;
  item: number;
  url: string | null;
}) {
  const playing = plays.stateOf(section, item) === 'play';
  const playable = isPlayableAddress(url);
  return (
    <IconButton
      aria-label={playing ? 'stop' : 'play'}
      data-play-state={playing ? 'play' : 'stop'}
      disabled={!playable}
      color="primary"
      onClick={() => {
        if (playable) void plays.tap(section, item, url);
      }}
    >
      {playing ? <StopCircleIcon /> : <PlayCircleFilledIcon />}
    </IconButton>
  );
});
