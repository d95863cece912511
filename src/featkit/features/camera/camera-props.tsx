import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { loadLaterTexts } from '@/l10n/src/generated/lookup-app-localizations';
import type { LocalFile } from '@/platform/photo-files';

/** What the opening feature gives the camera page. */
export interface CameraScreenProps {
  /** Shown in the app bar. */
  readonly title: string;
  /** A guide picture over the preview ("assets/images/camera_face.png"), or none. */
  readonly overlayAsset?: string;
  readonly useFrontCamera: boolean;
  /** The borrower may switch between the lenses; true unless given. */
  readonly allowSwitch?: boolean;
}

// The camera and its platform side come with this chunk only, beside the texts beyond the start-up's own.
const CameraScreen = lazy(() =>
  Promise.all([import('./camera-screen'), loadLaterTexts()]).then(([m]) => ({ default: m.CameraScreen })),
);

/**
 * Pushes the in-app camera as a page; completes with the confirmed photo, prepared for upload, or
 * with none when the page is left otherwise. The photo is then the opener's: it deletes it when
 * its flow ends.
 */
export function pushCameraPage(
  navigation: AppNavigation,
  props: CameraScreenProps,
): Promise<LocalFile | undefined> {
  return navigation.pushPage<LocalFile>((close) => (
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
  ));
}
