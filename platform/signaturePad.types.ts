export interface SignaturePadHandle {
  undo(): void;
  redo(): void;
  /** Erases the whole drawing. */
  clear(): void;
  /** Asks for the drawing: `onSignature` answers, or `onEmpty` when nothing is drawn. */
  read(): void;
}

export interface SignaturePadProps {
  width: number;
  height: number;
  penColor: string;
  /** The drawing as a PNG data URL, cropped to the strokes. */
  onSignature: (dataUrl: string) => void;
  onEmpty?: () => void;
  onStrokeEnd: () => void;
  onClear: () => void;
}
