// jsPDF draws html2canvas's output as PDF shapes, but part of what html2canvas paints it cannot
// draw: image patterns, which is how CSS background pictures are painted (they come out as black
// boxes), and transparency (a veil at 50 % comes out opaque). Before printing, each such box's
// paint is therefore baked into a picture of the box's size, laid behind the element's content;
// jsPDF draws a picture, transparency included, as an image.

// Pixels per CSS pixel of a baked picture: sharp enough in print, small enough in the file.
// jsPDF keeps a JPEG as it is but stores the pixels of a picture with transparency uncompressed,
// so a picture is a JPEG unless it needs transparency, and a plain colour needs a few pixels only.
const PICTURE_SCALE = 1.5;
const TRANSPARENT_PICTURE_SCALE = 1;
const PLAIN_COLOUR_SIZE = 4;
const JPEG_QUALITY = 0.92;

interface Box {
  width: number;
  height: number;
}

function cssUrl(backgroundImage: string): string | null {
  const match = /^url\((['"]?)(.*)\1\)$/.exec(backgroundImage.trim());
  return match ? match[2] : null;
}

function colorAlpha(color: string): number {
  const channels = /^rgba?\(([^)]*)\)$/.exec(color.trim())?.[1].split(/[\s,/]+/).filter(Boolean);
  if (!channels) return 1;
  return channels.length > 3 ? Number.parseFloat(channels[3]) : 1;
}

function loadImage(source: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = source;
  });
}

// One axis of `background-position`: a percentage puts that point of the picture on that point of the box.
function offset(position: string, free: number): number {
  if (position.endsWith('%')) return (free * Number.parseFloat(position)) / 100;
  return Number.parseFloat(position) || 0;
}

function pictureSize(size: string, box: Box, image: HTMLImageElement): Box {
  const { naturalWidth: width, naturalHeight: height } = image;
  if (size === 'cover' || size === 'contain') {
    const fit = size === 'cover' ? Math.max : Math.min;
    const scale = fit(box.width / width, box.height / height);
    return { width: width * scale, height: height * scale };
  }
  return { width, height };
}

function cornerRadii(style: CSSStyleDeclaration): number[] {
  return [
    style.borderTopLeftRadius,
    style.borderTopRightRadius,
    style.borderBottomRightRadius,
    style.borderBottomLeftRadius,
  ].map((radius) => Number.parseFloat(radius) || 0);
}

/** What a box paints, read before any box is changed. */
interface PaintPlan {
  element: HTMLElement;
  box: Box;
  source: string | null;
  /** The background colour, when it is to be baked (it is translucent or the box is). */
  color: string | null;
  opacity: number;
  backgroundSize: string;
  backgroundPosition: string;
  radii: number[];
  isStatic: boolean;
  hasZIndex: boolean;
}

// A picture with see-through parts of its own (or one that does not fill the box) keeps them.
function hasTransparentPixels(context: CanvasRenderingContext2D, width: number, height: number): boolean {
  const { data } = context.getImageData(0, 0, width, height);
  for (let index = 3; index < data.length; index += 4) if (data[index] < 255) return true;
  return false;
}

// The box's paint as the browser shows it, cut to the box and its rounded corners.
function bake(plan: PaintPlan, image: HTMLImageElement | null): string {
  const { box, radii, color, opacity } = plan;
  const rounded = radii.some((radius) => radius > 0);
  const opaque = opacity === 1 && !color && !rounded;
  const plain = !image && !rounded;
  const scale = opaque ? PICTURE_SCALE : TRANSPARENT_PICTURE_SCALE;
  const canvas = document.createElement('canvas');
  canvas.width = plain ? PLAIN_COLOUR_SIZE : Math.max(1, Math.round(box.width * scale));
  canvas.height = plain ? PLAIN_COLOUR_SIZE : Math.max(1, Math.round(box.height * scale));
  const context = canvas.getContext('2d');
  if (!context) return '';
  context.scale(canvas.width / box.width, canvas.height / box.height);
  context.beginPath();
  context.roundRect(0, 0, box.width, box.height, radii);
  context.clip();
  context.globalAlpha = opacity;
  if (color) {
    context.fillStyle = color;
    context.fillRect(0, 0, box.width, box.height);
  }
  if (image) {
    const size = pictureSize(plan.backgroundSize, box, image);
    const [positionX = '0%', positionY = '0%'] = plan.backgroundPosition.split(' ');
    context.drawImage(
      image,
      offset(positionX, box.width - size.width),
      offset(positionY, box.height - size.height),
      size.width,
      size.height,
    );
  }
  const jpeg = opaque && !hasTransparentPixels(context, canvas.width, canvas.height);
  return jpeg ? canvas.toDataURL('image/jpeg', JPEG_QUALITY) : canvas.toDataURL('image/png');
}

// Read while the page is as laid out, before any box is changed.
function planPaint(element: HTMLElement): PaintPlan | null {
  const style = getComputedStyle(element);
  const source = cssUrl(style.backgroundImage);
  const opacity = Number.parseFloat(style.opacity);
  const alpha = colorAlpha(style.backgroundColor);
  const translucent = opacity < 1 || (alpha > 0 && alpha < 1);
  if (!source && !translucent) return null;
  return {
    element,
    box: { width: element.clientWidth, height: element.clientHeight },
    source,
    color: translucent && alpha > 0 ? style.backgroundColor : null,
    opacity,
    backgroundSize: style.backgroundSize,
    backgroundPosition: style.backgroundPosition,
    radii: cornerRadii(style),
    isStatic: style.position === 'static',
    hasZIndex: style.zIndex !== 'auto',
  };
}

async function applyPaint(plan: PaintPlan): Promise<void> {
  const { element, box, source, color, opacity } = plan;
  const image = source ? await loadImage(source) : null;
  element.style.backgroundImage = 'none';
  if (color) element.style.backgroundColor = 'transparent';
  if (opacity < 1) element.style.opacity = '1';
  if ((!color && !image) || box.width === 0 || box.height === 0) return;

  const picture = document.createElement('img');
  picture.src = bake(plan, image);
  picture.alt = '';
  Object.assign(picture.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    width: `${box.width}px`,
    height: `${box.height}px`,
    margin: '0',
    zIndex: '-1',
  });
  // The element becomes the stacking context that keeps the picture above its own colour and
  // below its content.
  if (plan.isStatic) element.style.position = 'relative';
  if (!plan.hasZIndex) element.style.zIndex = '0';
  element.insertBefore(picture, element.firstChild);
}

/** Lays the page out in the document, off screen, to read its styles, and bakes what jsPDF cannot draw. */
export async function withPaintAsImages(page: HTMLElement): Promise<HTMLElement> {
  const stage = document.createElement('div');
  Object.assign(stage.style, { position: 'fixed', left: '-100000px', top: '0' });
  stage.appendChild(page);
  document.body.appendChild(stage);
  try {
    const plans = [page, ...Array.from(page.querySelectorAll<HTMLElement>('*'))].map(planPaint);
    await Promise.all(plans.map((plan) => plan && applyPaint(plan)));
  } finally {
    stage.remove();
  }
  return page;
}
