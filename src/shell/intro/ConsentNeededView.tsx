import { Box, Button, Typography } from '@mui/material';

/**
 * Shown in place of the introduction after the privacy terms were refused
 * where the app cannot end itself (iOS, the browser).
 */
export function ConsentNeededView({ onReview }: { onReview: () => void }) {
  return (
    <Box
      role="region"
      aria-label="需要您的同意"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 1,
        bgcolor: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        px: 4,
        textAlign: 'center',
      }}
    >
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
        需要您的同意
      </Typography>
      <Typography sx={{ fontSize: 15, color: '#253840' }}>
        您需要阅读并同意《服务条款》和《隐私政策》后才能使用VELM英语。
      </Typography>
      <Button variant="contained" onClick={onReview}>
        查看隐私政策
      </Button>
    </Box>
  );
}
