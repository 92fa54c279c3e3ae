import { CameraError, type CameraFeed, type CameraPort } from '../types';

// The torch is a camera constraint the DOM's types do not list yet.
interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

function cameraError(error: unknown): CameraError {
  const name = error instanceof DOMException ? error.name : '';
  return new CameraError(name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable');
}

/** The browser's camera through getUserMedia, the rear one where there is a choice. */
export const webCamera: CameraPort = {
  async open(): Promise<CameraFeed> {
    if (navigator.mediaDevices?.getUserMedia === undefined) throw new CameraError('unavailable');
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    } catch (error) {
      throw cameraError(error);
    }
    const track = stream.getVideoTracks()[0];
    const capabilities: TorchCapabilities = track?.getCapabilities?.() ?? {};
    return {
      stream,
      hasTorch: capabilities.torch === true,
      setTorch: (on) => track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }),
      stop: () => stream.getTracks().forEach((each) => each.stop()),
    };
  },
};
