import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import type { AppPages } from '@/featkit/src/navigation/app-navigation';
import { loadLaterTexts } from '@/l10n/src/generated/lookup-app-localizations';

// The camera and its platform side come with this chunk only, beside the texts beyond the start-up's own.
const CameraScreen = lazy(() =>
  Promise.all([import('@/featkit/features/camera/camera-screen'), loadLaterTexts()]).then(([m]) => ({
    default: m.CameraScreen,
  })),
);

/**
 * The pages no path leads to, which several features open. The camera completes with the confirmed
 * photo, prepared for upload, or with none when the page is left otherwise; the photo is then the
 * opener's, which deletes it when its flow ends.
 */
export const appPages: AppPages = {
  camera: (props, close) => (
    <Suspense
      fallback={
        <Box
          sx={{
            bgcolor: '#000',
            minHeight: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress sx={{ color: '#fff' }} />
        </Box>
      }
    >
      <CameraScreen {...props} close={close} />
    </Suspense>
  ),
};
