/*
 * Shows a checkbox whose state belongs to the parent, next to two links that open the agreement
 * pages. A tap only reports the wanted value through onChange, and the tick changes once the
 * parent passes it back as checked.
 */
import { Box, Checkbox, Link, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '../../translations/tr.ts';
import { openPrivacyPolicy, openTermsOfService } from '../web/agreementPages.ts';

interface AgreementRowProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** The agreement box with the links to the terms and the privacy policy; scrolls sideways when narrow. */
export const AgreementRow = observer(function AgreementRow({
  checked,
  onChange,
}: AgreementRowProps) {
  // The wording is a separate span and not a label of the input, so tapping it does not toggle the
  // box; the aria-label gives the input its name instead. The links are real buttons of type
  // "button", which keeps them from submitting a form around the row.
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', overflowX: 'auto', whiteSpace: 'nowrap', mt: 1 }}
    >
      <Checkbox
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        slotProps={{ input: { 'aria-label': tr('normal_agreement') } }}
        sx={{ pl: 0 }}
      />
      <Typography component="span" sx={{ fontSize: 13 }}>
        {tr('normal_agreement')}
      </Typography>
      <Link
        component="button"
        type="button"
        onClick={openTermsOfService}
        sx={{ fontSize: 13, mx: 0.5 }}
      >
        {tr('normal_agreement_service')}
      </Link>
      <Typography component="span" sx={{ fontSize: 13, color: 'grey.600' }}>
        {tr('normal_and')}
      </Typography>
      <Link
        component="button"
        type="button"
        onClick={openPrivacyPolicy}
        sx={{ fontSize: 13, mx: 0.5 }}
      >
        {tr('normal_agreement_privacy')}
      </Link>
    </Box>
  );
});
