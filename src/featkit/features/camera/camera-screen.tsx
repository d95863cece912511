/*
 * Shows the in-app camera as a page: it loads the device, runs a controller for the live preview,
 * takes a photo and hands the confirmed one to `close`. The view model decides the state, while
 * the view owns the controller. An initializing state with a selected camera makes the view start
 * it, and the outcome goes back through `onCameraReady` or `onCameraFailed`; a picture goes from
 * `startCapture` through the controller to `onPictureTaken` or `onCaptureFailed`. The controller
 * is let go on a pause, before another start, when access or the camera is missing, and on
 * unmount.
 */
import Check from '@mui/icons-material/Check';
import FlipCameraAndroid from '@mui/icons-material/FlipCameraAndroid';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Replay from '@mui/icons-material/Replay';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ClosePage } from '@/featkit/src/navigation/app-navigation';
import type { CameraScreenProps } from '@/featkit/src/navigation/payloads/camera-props';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import type { CameraController, CameraDescription, CameraDevice } from '@/platform/camera-device';
import type { LocalFile } from '@/platform/photo-files';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import {
  appLifecycleProvider,
  cameraDeviceLoaderProvider,
} from '@/shared/providers/photo-platform-providers';
import { assetUrl } from '@/uix/src/extensions/asset-url';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { StubView } from '@/uix/src/views/stub-view';
import { cameraViewModelProvider } from './camera-providers';
import { CameraInitializing, type CameraState } from './camera-state';
import { CameraVM } from './camera-vm';

export interface CameraScreenParams extends CameraScreenProps {
  /** Closes the page with the confirmed photo, or with none. */
  readonly close: ClosePage<LocalFile>;
}

/**
 * The outcome arrives as a state of the view model, so the promise is dropped.
 */
const initialize = (vm: CameraVM) => void vm.initialize();

/** White buttons with black text on the black page. */
const CAPTURED_BUTTON = { bgcolor: '#FFFFFF', color: '#000000', '&:hover': { bgcolor: '#E0E0E0' } } as const;

/** The in-app camera: a live preview, one photo, retake or confirm. */
export function CameraScreen(params: CameraScreenParams) {
  const loader = useAtomValue(cameraDeviceLoaderProvider);
  const l10n = useAtomValue(appLocalizationsProvider);
  const [device, setDevice] = useState<CameraDevice | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // The loader may settle after the page is gone or the loader has changed; its result is then
    // ignored.
    let alive = true;
    loader().then(
      (loaded) => alive && setDevice(loaded),
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
    };
  }, [loader]);
  // The view is mounted only once there is a device, so its hooks and callbacks need no check for
  // a missing one.
  if (device) return <CameraView {...params} device={device} />;
  return (
    <BlackTheme>
      <PageScaffold
        title={params.title}
        onBack={() => params.close()}
        background="background.default"
        testId="camera"
      >
        {failed ? wrapCenter(<StubView.error description={l10n.cameraStartFailed} />) : <WhiteProgress />}
      </PageScaffold>
    </BlackTheme>
  );
}

/**
 * Joins the view model to the loaded device and draws a body for each state. It lives as long as
 * the page, so the controller outlasts the change from preview to photo and back.
 */
function CameraView({
  title,
  overlayAsset,
  useFrontCamera,
  allowSwitch,
  close,
  device,
}: CameraScreenParams & { readonly device: CameraDevice }) {
  const lifecycle = useAtomValue(appLifecycleProvider);
  const l10n = useAtomValue(appLocalizationsProvider);
  const provider = cameraViewModelProvider({ useFrontCamera, allowSwitch });
  const [vm, state] = useViewModel(
    provider,
    (deps) =>
      new CameraVM({
        ...deps,
        // Arrow functions keep the calls on `device`; the bare methods would lose their `this`.
        requestPermission: () => device.requestPermission(),
        availableCameras: () => device.availableCameras(),
        openSettings: () => device.openSettings(),
      }),
    initialize,
  );
  // The controller is kept twice: the state makes the preview render, and the ref gives callbacks
  // the current value at once, without waiting for a render. Change both through `hold` only.
  const [controller, setController] = useState<CameraController | undefined>(undefined);
  const controllerRef = useRef<CameraController | undefined>(undefined);
  // True while `startController` is pending, so that two starts never overlap.
  const starting = useRef(false);
  // True once the effect below is cleaned up; a start that finishes later checks it.
  const closed = useRef(false);
  // Set when the user goes to the settings from this page, so that only a return from there asks
  // for the permission again.
  const settingsOpened = useRef(false);

  const hold = (next: CameraController | undefined) => {
    controllerRef.current = next;
    setController(next);
  };
  // Lets the camera go. The reference is cleared before the disposal, so a second call finds
  // nothing and does nothing; the pause, the states and the unmount may each call it without
  // checking.
  const release = () => {
    const current = controllerRef.current;
    if (!current) return;
    hold(undefined);
    current.dispose();
  };
  // Starts `camera` and reports the outcome to the view model. A call while another start is
  // pending is ignored.
  const start = async (camera: CameraDescription) => {
    if (starting.current) return;
    // After a retake the controller still runs for the same camera object, so it is ready at once
    // and the device is not asked again. After a pause there is none, and the full start below
    // runs.
    if (controllerRef.current?.camera === camera) {
      vm.onCameraReady(camera);
      return;
    }
    starting.current = true;
    // The old camera is let go before the new one is requested, so the page never holds two.
    release();
    let started: CameraController;
    try {
      started = await device.startController(camera);
    } catch (error) {
      // Cleared on a failure too: otherwise the retry from the unavailable state would be ignored.
      starting.current = false;
      vm.onCameraFailed(error);
      return;
    }
    starting.current = false;
    // The page closed during the wait and its cleanup found no controller to release, so this one
    // has to be disposed here or the camera would stay on.
    if (closed.current) {
      started.dispose();
      return;
    }
    hold(started);
    vm.onCameraReady(camera);
  };
  // Kept current for the listeners below, which are registered once per view model.
  const startRef = useRef(start);
  startRef.current = start;
  const releaseRef = useRef(release);
  releaseRef.current = release;

  useEffect(() => {
    // The effect runs again for another view model or lifecycle, and the cleanup before it set
    // this to true. Without the reset each newly started controller would be disposed at once.
    closed.current = false;
    let last: CameraState = vm.state;
    const unsubscribe = vm.subscribe(() => {
      const next = vm.state;
      // Compared by identity: a notification that brings no new state object must not start the
      // camera again.
      if (next === last) return;
      last = next;
      // Without a selected camera the view model is still choosing, so there is nothing to start.
      // The ready and captured states touch nothing here: the controller stays alive behind the
      // taken photo, ready for a retake.
      if (next instanceof CameraInitializing && next.selected) void startRef.current(next.selected);
      else if (next.kind === 'permissionDenied' || next.kind === 'unavailable') releaseRef.current();
    });
    const unobserve = lifecycle.observe({
      // The state stays as it was; in the ready state the missing controller turns the preview
      // into progress until the return.
      onPause: () => releaseRef.current(),
      onResume: () => {
        const current = vm.state;
        // Restarting gives a new initializing state, and the subscription above starts the camera
        // from it. A captured photo needs nothing on return: if the pause released the controller,
        // a retake starts a new one.
        if (current.kind === 'ready') vm.restart();
        else if (current.kind === 'permissionDenied' && settingsOpened.current) {
          // Cleared first, so one visit to the settings leads to one new request, not one on every
          // later resume.
          settingsOpened.current = false;
          void vm.initialize();
        }
      },
    });
    return () => {
      // Marks the page closed for a start that is still pending; a controller already held is
      // released below.
      closed.current = true;
      unsubscribe();
      unobserve();
      releaseRef.current();
    };
  }, [vm, lifecycle]);

  // Every video element the preview mounts gets the running camera's stream: the one after a
  // retake is a new element on the same controller. React calls the ref again, with null, as the
  // element goes or the controller changes.
  const attachPreview = useCallback(
    (element: HTMLVideoElement | null) => controller?.attachPreview(element),
    [controller],
  );

  // Takes one picture with the held controller and passes the file on to the view model.
  const takePicture = async () => {
    const current = controllerRef.current;
    // The order matters: the shutter is claimed only when there is a controller to use it.
    // `startCapture` returns false while a picture is being taken, so a double tap takes one
    // photo.
    if (!current || !vm.startCapture()) return;
    let file: LocalFile;
    // Only a failure of the controller itself counts as a failed capture; the handling of the file
    // stays outside the `try`.
    try {
      file = await current.takePicture();
    } catch (error) {
      vm.onCaptureFailed(error);
      return;
    }
    await vm.onPictureTaken(file);
  };

  // The states around the preview and the photo are black; the permission and unavailable stubs
  // keep the app's own theme.
  const black = state.kind === 'initializing' || state.kind === 'ready' || state.kind === 'captured';
  let body: ReactNode;
  switch (state.kind) {
    case 'initializing':
      body = <WhiteProgress />;
      break;
    case 'ready':
      // The state can be ready with no controller: a pause releases it and leaves the state alone.
      body = !controller ? (
        <WhiteProgress />
      ) : (
        <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
          <Box
            component="video"
            ref={attachPreview}
            autoPlay
            playsInline
            muted
            data-testid="camera.preview"
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          {overlayAsset && <Overlay asset={overlayAsset} opacity={0.7} />}
          <IconButton
            aria-label={l10n.cameraShutter}
            data-testid="camera.shutter"
            onClick={() => void takePicture()}
            sx={{
              position: 'absolute',
              bottom: '24px',
              left: '50%',
              transform: 'translateX(-50%)',
              width: 80,
              height: 80,
              p: '8px',
              bgcolor: 'rgba(0, 0, 0, 0.196)',
              boxShadow: '0 0 8px 2px rgba(0, 0, 0, 0.392)',
              '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.3)' },
            }}
          >
            <Box
              sx={{
                width: '100%',
                height: '100%',
                borderRadius: '50%',
                bgcolor: '#fff',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {state.isCapturing ? (
                <CircularProgress size={32} sx={{ color: '#000' }} />
              ) : (
                <PhotoCamera sx={{ fontSize: 44, color: '#000' }} />
              )}
            </Box>
          </IconButton>
          {state.canSwitch && (
            <IconButton
              aria-label={l10n.cameraSwitch}
              data-testid="camera.switch"
              onClick={() => vm.switchCamera()}
              sx={{
                position: 'absolute',
                right: '32px',
                bottom: '39px',
                p: '12px',
                bgcolor: 'rgba(255, 255, 255, 0.6)',
                '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.8)' },
              }}
            >
              <FlipCameraAndroid sx={{ fontSize: 30, color: '#000' }} />
            </IconButton>
          )}
        </Box>
      );
      break;
    case 'captured':
      body = (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <Photo file={state.photo} alt={title} />
            {overlayAsset && <Overlay asset={overlayAsset} opacity={1} />}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', p: '16px' }}>
            <Button
              variant="contained"
              startIcon={<Replay />}
              onClick={() => vm.retake()}
              sx={CAPTURED_BUTTON}
            >
              {l10n.cameraRetake}
            </Button>
            <Button
              variant="contained"
              startIcon={<Check />}
              data-testid="camera.confirm"
              sx={CAPTURED_BUTTON}
              onClick={() => close(vm.confirm())}
            >
              {l10n.cameraConfirm}
            </Button>
          </Box>
        </Box>
      );
      break;
    // The refresh goes through `initialize` again, so it does not depend on a camera chosen
    // earlier.
    case 'unavailable':
      body = wrapCenter(
        <StubView.error description={state.message} onRefresh={() => void vm.initialize()} />,
      );
      break;
    case 'permissionDenied':
      body = wrapCenter(
        <PermissionDenied
          onOpenSettings={() => {
            // Set before the settings open, so the flag is already there when the app pauses and
            // resumes.
            settingsOpened.current = true;
            vm.openSettings();
          }}
        />,
      );
      break;
  }

  const page = (
    <PageScaffold
      title={title}
      onBack={() => close()}
      background="background.default"
      testId="camera"
      dataset={{ state: state.kind }}
    >
      {body}
    </PageScaffold>
  );
  // A change between the black and the plain page changes the root element, so React mounts the
  // page anew. The view model and the controller belong to this component, above that root, and
  // survive it.
  return black ? <BlackTheme>{page}</BlackTheme> : page;
}

/**
 * The dark palette in full, its derived colours included (the icons' `action.active`, the dividers):
 * merged into the app's theme alone, `mode` would keep the light scheme's black icons.
 */
const BLACK_PALETTE = createTheme({
  palette: {
    mode: 'dark',
    primary: { main: '#FFFFFF', contrastText: '#000000' },
    background: { default: '#000000', paper: '#000000' },
    text: { primary: '#FFFFFF', secondary: 'rgba(255, 255, 255, 0.7)' },
  },
}).palette;

/** The app's theme on a black page: white text and icons. */
function BlackTheme({ children }: { children: ReactNode }) {
  const outer = useTheme();
  // Merges the palette into the outer theme, whose other settings stay; built again only when the
  // outer theme changes.
  const theme = useMemo(() => createTheme(outer, { palette: BLACK_PALETTE }), [outer]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

function WhiteProgress() {
  return wrapCenter(<CircularProgress sx={{ color: '#fff' }} data-testid="camera.progress" />);
}

/**
 * A guide picture centred over its positioned parent, in a square of 95% of the window's width:
 * 380 px in a window of 400. It is decoration, so its `alt` is empty and it lets taps through.
 */
function Overlay({ asset, opacity }: { asset: string; opacity: number }) {
  return (
    <Box
      component="img"
      src={assetUrl(asset)}
      alt=""
      sx={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        width: '95vw',
        height: '95vw',
        transform: 'translate(-50%, -50%)',
        objectFit: 'contain',
        opacity,
        pointerEvents: 'none',
      }}
    />
  );
}

/** The taken photo through an object address that goes with it. */
function Photo({ file, alt }: { file: LocalFile; alt: string }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let address: string | undefined;
    // The read may finish after the cleanup. No address is made then, since nothing would be left
    // to revoke it.
    let gone = false;
    void file.read().then(
      (blob) => {
        if (gone) return;
        address = URL.createObjectURL(blob);
        setUrl(address);
      },
      () => {},
    );
    // Revoking lets the browser free the photo's data. The state is cleared as well, so that a new
    // file shows progress and not the revoked address of the old one.
    return () => {
      gone = true;
      if (address) URL.revokeObjectURL(address);
      setUrl(undefined);
    };
  }, [file]);
  if (!url) return <WhiteProgress />;
  return (
    <Box
      component="img"
      src={url}
      alt={alt}
      data-testid="camera.photo"
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}

/**
 * Drawn outside the black theme, so the error colour is the one of the app's theme.
 */
function PermissionDenied({ onOpenSettings }: { onOpenSettings: () => void }) {
  const l10n = useAtomValue(appLocalizationsProvider);
  const theme = useTheme();
  return (
    <StubView
      icon={PhotoCamera}
      iconColor={theme.palette.error.main}
      title={l10n.cameraNoAccessTitle}
      description={l10n.cameraNoAccessDescription}
      action={
        <Button variant="contained" onClick={onOpenSettings}>
          {l10n.cameraOpenSettings}
        </Button>
      }
    />
  );
}
