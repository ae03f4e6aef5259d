/*
 * Renders its children in a column-shaped div and hands that div to the controller through a ref,
 * ready for capture.
 */
import type { ReactNode } from 'react';
import type { CaptureController } from './capture_controller';

/** Wraps the content that its controller pictures. */
export function CaptureView({ controller, children }: { controller: CaptureController; children: ReactNode }) {
  return (
    <div ref={controller.bind} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {children}
    </div>
  );
}
