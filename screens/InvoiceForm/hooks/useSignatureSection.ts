import { useCallback, useState } from 'react';

/** The signature: the section under "Add Signature" and the drawing pad. */
export function useSignatureSection() {
  const [signature, setSignature] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const [drawingOpen, setDrawingOpen] = useState(false);
  return {
    signature,
    open,
    drawingOpen,
    toggle: () => setOpen((shown) => !shown),
    openDrawing: () => setDrawingOpen(true),
    closeDrawing: () => setDrawingOpen(false),
    handleSignature: (dataUrl: string) => {
      setSignature(dataUrl);
      setDrawingOpen(false);
    },
    // A stroke or an erase that is not saved leaves the invoice unsigned.
    dropSignature: () => setSignature(null),
    load: useCallback((loaded: string | null) => setSignature(loaded), []),
  };
}

export type SignatureSectionModel = ReturnType<typeof useSignatureSection>;
