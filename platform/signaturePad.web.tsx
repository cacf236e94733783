/*
 * Records a signature from pointer events on an HTML canvas and gives it out as a cropped PNG.
 * Strokes live in refs, so pointer moves paint directly without a React render. A stroke grows in
 * `current`, then `finishStroke` moves it to `strokes`; undo and redo shift strokes between that
 * list and `undone`, and `redraw` repaints from it. Points are in CSS pixels, while the bitmap is
 * scaled by the device pixel ratio.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, type PointerEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SignaturePadHandle, SignaturePadProps } from './signaturePad.types';
import { inkBounds } from './signatureTrim';

export type { SignaturePadHandle, SignaturePadProps } from './signaturePad.types';

interface Point {
  x: number;
  y: number;
}

type Stroke = Point[];

const PEN_WIDTH = 2.5;

// A canvas of our own: strokes are kept as points so that undo and redo can draw them again.
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { width, height, penColor, onSignature, onEmpty, onStrokeEnd, onClear },
  ref,
) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const strokes = useRef<Stroke[]>([]);
  const undone = useRef<Stroke[]>([]);
  const current = useRef<Stroke | null>(null);
  // At a ratio of 2, a pad 300 wide gets a bitmap 600 wide, which keeps the lines sharp.
  const scale = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;

  const context = useCallback(() => {
    const ctx = canvasRef.current?.getContext('2d');
    if (!ctx) return null;
    // Replaces the transform instead of multiplying it, so repeated calls do not pile up the
    // scale. The pen settings are set again too, because resizing a canvas resets them.
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    ctx.strokeStyle = penColor;
    ctx.fillStyle = penColor;
    ctx.lineWidth = PEN_WIDTH;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    return ctx;
  }, [penColor, scale]);

  const drawStroke = useCallback((ctx: CanvasRenderingContext2D, stroke: Stroke) => {
    const [first, ...rest] = stroke;
    if (!first) return;
    ctx.beginPath();
    // A tap leaves a single point, and a path without a segment strokes nothing, so it is filled
    // as a dot as wide as the pen.
    if (rest.length === 0) {
      ctx.arc(first.x, first.y, PEN_WIDTH / 2, 0, Math.PI * 2);
      ctx.fill();
      return;
    }
    ctx.moveTo(first.x, first.y);
    for (const point of rest) ctx.lineTo(point.x, point.y);
    ctx.stroke();
  }, []);

  const redraw = useCallback(() => {
    const ctx = context();
    if (!ctx) return;
    ctx.clearRect(0, 0, width, height);
    for (const stroke of strokes.current) drawStroke(ctx, stroke);
  }, [context, drawStroke, width, height]);

  // Changing the canvas size wipes its bitmap, so the kept strokes are painted again whenever
  // size, scale or pen colour changes.
  useEffect(redraw, [redraw]);

  const pointOf = (event: PointerEvent<HTMLCanvasElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  // The pointer that draws the stroke under way; another finger neither extends nor ends it.
  const drawingPointer = useRef<number | null>(null);

  const handlePointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    event.preventDefault();
    if (current.current) return;
    // With capture, moves and the release still arrive when the pointer leaves the canvas.
    event.currentTarget.setPointerCapture(event.pointerId);
    drawingPointer.current = event.pointerId;
    current.current = [pointOf(event)];
  };

  const handlePointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    const stroke = current.current;
    const ctx = stroke && context();
    if (!stroke || !ctx || event.pointerId !== drawingPointer.current) return;
    // Exists for any open stroke, since `handlePointerDown` starts it with one point.
    const previous = stroke[stroke.length - 1];
    const point = pointOf(event);
    stroke.push(point);
    // Paints just the newest segment, so the cost of a move does not grow with the drawing.
    ctx.beginPath();
    ctx.moveTo(previous.x, previous.y);
    ctx.lineTo(point.x, point.y);
    ctx.stroke();
  };

  /** Keeps the stroke under way as drawn; whatever ends it first (release, lost pointer, "Save") counts. */
  const finishStroke = useCallback(() => {
    const stroke = current.current;
    if (!stroke) return;
    // Emptied first, so the lost-capture event that follows a release finds no stroke and
    // `onStrokeEnd` fires once per stroke.
    current.current = null;
    drawingPointer.current = null;
    strokes.current.push(stroke);
    // A new stroke ends the redo history.
    undone.current = [];
    // Also brings up the dot of a tap, which no move has painted.
    redraw();
    onStrokeEnd();
  }, [onStrokeEnd, redraw]);

  const handlePointerEnd = (event: PointerEvent<HTMLCanvasElement>) => {
    if (event.pointerId === drawingPointer.current) finishStroke();
  };

  // Rebuilt after each render, so the methods call the latest callbacks. With strokes A and B,
  // undo leaves A and sets B aside; redo puts B back.
  useImperativeHandle(ref, () => ({
    undo() {
      const stroke = strokes.current.pop();
      if (stroke) undone.current.push(stroke);
      redraw();
    },
    redo() {
      const stroke = undone.current.pop();
      if (stroke) strokes.current.push(stroke);
      redraw();
    },
    clear() {
      // Drops the stroke under way too; its later release no longer matches a drawing pointer and
      // cannot bring it back.
      current.current = null;
      drawingPointer.current = null;
      strokes.current = [];
      undone.current = [];
      redraw();
      onClear();
    },
    read() {
      // "Save" may come before the last stroke's release has been handled: that stroke is part of the drawing.
      finishStroke();
      const canvas = canvasRef.current;
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx || strokes.current.length === 0) {
        onEmpty?.();
        return;
      }
      // `getImageData` ignores the transform and counts bitmap pixels, hence the canvas's own size
      // and not the `width` and `height` props.
      const bounds = inkBounds(ctx.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height);
      // Strokes may leave no visible ink, for instance with a fully transparent pen colour.
      if (!bounds) {
        onEmpty?.();
        return;
      }
      const cropped = document.createElement('canvas');
      // The right and bottom bounds are exclusive: left 2 and right 8 give 6 columns, 2 to 7.
      cropped.width = bounds.right - bounds.left;
      cropped.height = bounds.bottom - bounds.top;
      cropped
        .getContext('2d')
        ?.drawImage(
          canvas,
          bounds.left,
          bounds.top,
          cropped.width,
          cropped.height,
          0,
          0,
          cropped.width,
          cropped.height,
        );
      onSignature(cropped.toDataURL('image/png'));
    },
  }));

  return (
    <View style={[styles.frame, { width, height }]}>
      <canvas
        ref={canvasRef}
        data-testid="signature-pad"
        width={Math.round(width * scale)}
        height={Math.round(height * scale)}
        style={{ width, height, touchAction: 'none', cursor: 'crosshair' }}
        onPointerDown={handlePointerDown}
        onPointerMove={handlePointerMove}
        onPointerUp={handlePointerEnd}
        onPointerCancel={handlePointerEnd}
        onLostPointerCapture={handlePointerEnd}
      />
    </View>
  );
});

const styles = StyleSheet.create({ frame: { borderRadius: 12, overflow: 'hidden' } });
