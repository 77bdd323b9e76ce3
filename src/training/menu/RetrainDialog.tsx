import Box from '@mui/material/Box';
import { DefaultDialog } from '../../framework/DefaultDialog.tsx';
import { useRoute } from '../../framework/hooks.ts';
import type { NavRoute } from '../../framework/NavRoute.ts';

/** The fixed texts of the retrain dialog of the tab's cards and the interview list (not translated). */
export const RETRAIN_TITLE = '提示';
export const RETRAIN_MESSAGE = 'You have completed this training. Do you want to retrain?';
export const RETRAIN_LABEL = 'Retrain';

interface Props {
  title: string;
  message: string;
  continueLabel: string;
  retrainLabel: string;
  /** Each is handed the dialog's own stack entry (to replace it while it is on top). */
  onContinue: (dialog: NavRoute | null) => unknown;
  /** Its promise settles once the retraining is done or refused (no second request meanwhile). */
  onRetrain: (dialog: NavRoute | null) => unknown;
}

/** "You have completed this training": continue where the learner is, or retrain from the start. */
export function RetrainDialog({
  title,
  message,
  continueLabel,
  retrainLabel,
  onContinue,
  onRetrain,
}: Props) {
  const dialog = useRoute();
  return (
    <Box data-testid="retrain-dialog">
      <DefaultDialog
        title={
          <Box component="span" sx={{ color: 'grey.600' }}>
            {title}
          </Box>
        }
        middleText={message}
        actions={[
          { label: continueLabel, onClick: () => onContinue(dialog), keepsOpen: true },
          { label: retrainLabel, filled: true, onClick: () => onRetrain(dialog), keepsOpen: true },
        ]}
      />
    </Box>
  );
}
