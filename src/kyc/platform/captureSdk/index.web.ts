/// <reference lib="dom" />
// Preview stand-in of the capture SDK: there is no camera here, so the person at the page
// answers for the SDK in the host panel (captured, failed or cancelled); a capture hands over
// a generated picture. The application id and key are never shown.
import { previewHost } from '../../../common/platform/previewHost';
import { previewPictures } from './previewPictures';
import type { CaptureHandler, CaptureSdk, DocumentCaptureResult, FaceCaptureResult } from './types';

export * from './types';

const CHOICES = ['captured', 'failed', 'cancelled'];
let shot = 0;

function picture(label: string): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 200;
  const g = canvas.getContext('2d');
  if (g) {
    g.fillStyle = '#dfe7ea';
    g.fillRect(0, 0, 320, 200);
    g.fillStyle = '#37474f';
    g.font = '20px sans-serif';
    g.fillText(`preview capture: ${label}`, 16, 104);
  }
  return new Promise(resolve => canvas.toBlob(blob => resolve(blob ?? new Blob([label], { type: 'image/jpeg' })), 'image/jpeg'));
}

async function answer<R>(method: string, args: unknown[], label: string, handler: CaptureHandler<R>, result: (path: string) => R) {
  const choice = await previewHost.ask('captureSdk', method, args, CHOICES);
  if (choice === 'failed') return handler({ errorCode: 2, errorMessage: 'The capture failed' }, null);
  if (choice === 'cancelled') return handler({ errorCode: 3, errorMessage: 'The user left the capture' }, null);
  shot += 1;
  const path = `/preview/capture/${label}-${shot}.jpg`;
  previewPictures.put(path, await picture(label));
  handler({}, result(path));
}

export const captureSdk: CaptureSdk = {
  async initialiseHypervergeSession() {
    previewHost.log('captureSdk', 'initialiseHypervergeSession');
  },
  startDocumentCapture(side, handler, options) {
    void answer<DocumentCaptureResult>('startDocumentCapture', [side, options], side.toLowerCase(), handler, imageUri => ({ imageUri }));
  },
  startFaceCapture(handler) {
    void answer<FaceCaptureResult>('startFaceCapture', [], 'selfie', handler, path => ({ imageUri: path, fullImageUri: path }));
  },
  endUserSession() {
    previewHost.log('captureSdk', 'endUserSession');
  },
  getDocumentOCRData(imagePath, handler) {
    previewHost.log('captureSdk', 'getDocumentOCRData', [imagePath]);
    handler({ errorMessage: 'Document reading is not available in the preview' }, null);
  },
};
