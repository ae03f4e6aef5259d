/**
 * A detector that cannot run here at all (its plugin is missing from the build, or the device
 * lacks what it needs): every further frame would fail the same way.
 */
export class DetectorUnavailableError extends Error {
  constructor(detector: string, cause?: unknown) {
    super(`${detector} cannot run on this device`, { cause });
    this.name = 'DetectorUnavailableError';
  }
}

// Capacitor's codes for a plugin or method this build or device does not have
const UNAVAILABLE_CODES: readonly unknown[] = ['UNIMPLEMENTED', 'UNAVAILABLE'];

/** Whether a plugin's rejection says that it cannot run here, rather than that one input failed. */
export function isPluginUnavailable(error: unknown): boolean {
  return typeof error === 'object' && error !== null && UNAVAILABLE_CODES.includes((error as { code?: unknown }).code);
}
