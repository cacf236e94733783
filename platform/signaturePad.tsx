/*
 * Shows the signature library's web view in a frame of the given size. Commands go in through the
 * ref handle and results come back through the callback props, so `read()` returns nothing itself:
 * the answer arrives in `onSignature` or `onEmpty`.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';
import type { SignaturePadHandle, SignaturePadProps } from './signaturePad.types';

export type { SignaturePadHandle, SignaturePadProps } from './signaturePad.types';

// The library draws in a web view; its own footer with texts and buttons is hidden, the screen
// brings its own controls.
const padStyle = `
  .m-signature-pad { margin: 0; border: none; box-shadow: none; width: 100%; height: 100%; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; }
  body, html { width: 100%; height: 100%; background-color: transparent; }
`;

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { width, height, penColor, onSignature, onEmpty, onStrokeEnd, onClear },
  ref,
) {
  const canvas = useRef<SignatureViewRef>(null);

  // Looks the view up at each call; while it is not mounted the commands do nothing, and `read()`
  // then brings neither callback.
  useImperativeHandle(ref, () => ({
    undo: () => canvas.current?.undo(),
    redo: () => canvas.current?.redo(),
    clear: () => canvas.current?.clearSignature(),
    read: () => canvas.current?.readSignature(),
  }));

  // `autoClear` is off so that reading the signature does not wipe the drawing.
  return (
    <View style={[styles.frame, { width, height }]}>
      <SignatureScreen
        ref={canvas}
        penColor={penColor}
        backgroundColor="transparent"
        autoClear={false}
        trimWhitespace
        imageType="image/png"
        descriptionText=""
        clearText=""
        confirmText=""
        webStyle={padStyle}
        onOK={onSignature}
        onEmpty={onEmpty}
        onEnd={onStrokeEnd}
        onClear={onClear}
      />
    </View>
  );
});

const styles = StyleSheet.create({ frame: { borderRadius: 12, overflow: 'hidden' } });
