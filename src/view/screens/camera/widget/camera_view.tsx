/*
 * Connects the camera connection held by the shared controller to a video element. The controller
 * decides whether there is anything to show, and the element hands itself to the connection once
 * it is mounted.
 */
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import { CameraScreenController } from '../../../../controller/camera_screen_controller';
import { useController } from '../../../../platform/state/use_controller';

/** The live preview: nothing until the connection is open, then the camera in its own aspect ratio on black. */
export function CameraView() {
  const controller = useController(CameraScreenController);
  const connection = controller.cameraController;
  // React calls a ref callback again whenever its identity changes, so it is memoised on the
  // connection to avoid attaching again on each render. The null passed on unmount is skipped.
  const attach = useCallback((video: HTMLVideoElement | null) => {
    if (video && connection) connection.attachPreview(video);
  }, [connection]);
  if (!connection || !connection.isInitialized) return null;
  return (
    <Box sx={{ width: '100%', height: '70vh', maxHeight: '100%', bgcolor: '#000000', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <Box
        component="video"
        ref={attach}
        autoPlay
        muted
        playsInline
        aria-hidden
        sx={{ maxWidth: '100%', maxHeight: '100%', aspectRatio: String(connection.aspectRatio), objectFit: 'contain', display: 'block' }}
      />
    </Box>
  );
}
