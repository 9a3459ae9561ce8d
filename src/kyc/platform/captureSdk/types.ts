// Contract of the document and face capture SDK, as the capture screens use it.

/** What a capture's handler is given as its error: no field at all means success. */
export type CaptureError = Record<string, unknown> | null | undefined;

export interface DocumentCaptureResult {
  /** Local path of the photo. */
  imageUri?: string;
  [field: string]: unknown;
}

export interface FaceCaptureResult {
  /** Local path of the face photo on Android. */
  imageUri?: string;
  /** Local path of the face photo on other platforms. */
  fullImageUri?: string;
  [field: string]: unknown;
}

export type CaptureHandler<R> = (error: CaptureError, result: R | null | undefined) => void;

export interface DocumentCaptureOptions {
  showInstruction: boolean;
}

export interface CaptureSdk {
  /** Initialises the SDK with the build's application id and key for the India region, then starts a user session. */
  initialiseHypervergeSession(): Promise<void>;
  /** Card capture of one side, with its review page; the handler is called once when it ends. */
  startDocumentCapture(side: string, handler: CaptureHandler<DocumentCaptureResult>, options: DocumentCaptureOptions): void;
  /** Face capture with texture liveness and its instruction page; the handler is called once. */
  startFaceCapture(handler: CaptureHandler<FaceCaptureResult>): void;
  endUserSession(): void;
  /** Reads a document photo through the SDK's network module. Nothing in the flow calls it. */
  getDocumentOCRData(imagePath: string, handler: CaptureHandler<Record<string, unknown>>): void;
}

/** The SDK's constants the capture asks for. */
export const CAPTURE_CONSTANTS = ['RegionIndia', 'DocumentTypeCard', 'LivenessModeTextureLiveness'] as const;
export type CaptureConstant = (typeof CAPTURE_CONSTANTS)[number];

/** The texts of the SDK's document pages, handed over as one JSON text. */
export const DOCUMENT_CAPTURE_TEXTS = {
  docCaptureTitle: 'Take a Photo',
  docCaptureDescription: 'Ensure your Government ID is in focus and is placed within the box',
  docReviewTitle: 'Review Photo',
  docReviewDescription: 'Ensure your Government ID details are clearly visible',
} as const;

/** An error record with at least one field is a failed (or abandoned) capture. */
export function isCaptureFailure(error: CaptureError): boolean {
  return !!error && typeof error === 'object' && Object.keys(error).length > 0;
}
