// HarfBuzz, the shaper that Chromium, Firefox and Android draw text with, from harfbuzzjs's
// WebAssembly build. The build needs nothing of its JavaScript glue but a growing memory, so it is
// instantiated here directly: no top-level await and no `import.meta`, which the app's bundler
// cannot take, and nothing of it loads before the first print.

interface HarfBuzzExports {
  memory: WebAssembly.Memory;
  __wasm_call_ctors(): void;
  malloc(size: number): number;
  free(pointer: number): void;
  hb_blob_create(data: number, length: number, mode: number, userData: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_face_create(blob: number, index: number): number;
  hb_face_get_upem(face: number): number;
  hb_font_create(face: number): number;
  hb_font_set_scale(font: number, xScale: number, yScale: number): void;
  hb_font_get_nominal_glyph(font: number, codePoint: number, glyph: number): number;
  hb_buffer_create(): number;
  hb_buffer_destroy(buffer: number): void;
  hb_buffer_add_utf16(buffer: number, text: number, textLength: number, itemOffset: number, itemLength: number): void;
  hb_buffer_set_direction(buffer: number, direction: number): void;
  hb_buffer_set_language(buffer: number, language: number): void;
  hb_buffer_guess_segment_properties(buffer: number): void;
  hb_buffer_get_length(buffer: number): number;
  hb_buffer_get_glyph_infos(buffer: number, length: number): number;
  hb_buffer_get_glyph_positions(buffer: number, length: number): number;
  hb_language_from_string(text: number, length: number): number;
  hb_shape(font: number, buffer: number, features: number, featureCount: number): void;
}

const DIRECTION_LTR = 4;
const DIRECTION_RTL = 5;
/** The blob keeps pointing at the font's bytes, which stay in the module's memory for the session. */
const MEMORY_MODE_READONLY = 1;
const WASM_PAGE = 65536;
/** hb_glyph_info_t and hb_glyph_position_t are five 32-bit words each. */
const RECORD_WORDS = 5;

export interface ShapedGlyph {
  /** The glyph's index in the font. */
  id: number;
  /** The UTF-16 offset in the shaped text of the first character this glyph stands for. */
  cluster: number;
  /** Font units. */
  xAdvance: number;
  xOffset: number;
  yOffset: number;
}

export interface ShapingRun {
  /** The whole paragraph: what lies around the run shapes its ends (Arabic joining across fonts). */
  text: string;
  start: number;
  end: number;
  rightToLeft: boolean;
  /**
   * The language of the text's element (BCP 47), as the browser shapes by it: it picks a font's
   * language forms (Urdu ۴ ۶ ۷, Nepali झ and ५ ८).
   */
  language: string;
}

export interface HarfBuzzFont {
  unitsPerEm: number;
  covers(codePoint: number): boolean;
  /** The glyphs of a run in visual order (left to right), positioned in font units. */
  shape(run: ShapingRun): ShapedGlyph[];
}

export interface HarfBuzz {
  openFont(bytes: Uint8Array): HarfBuzzFont;
}

function instantiate(source: Promise<Response> | BufferSource): Promise<WebAssembly.WebAssemblyInstantiatedSource> {
  let memory: WebAssembly.Memory | null = null;
  const fail = (what: string) => () => {
    throw new Error(`HarfBuzz: ${what}`);
  };
  const imports: WebAssembly.Imports = {
    env: {
      emscripten_resize_heap(requested: number) {
        const grow = Math.ceil((requested - memory!.buffer.byteLength) / WASM_PAGE);
        try {
          memory!.grow(Math.max(grow, memory!.buffer.byteLength / WASM_PAGE));
          return 1;
        } catch {
          return 0;
        }
      },
      _abort_js: fail('aborted'),
      _emscripten_runtime_keepalive_clear: () => undefined,
      _setitimer_js: fail('no timers'),
    },
    wasi_snapshot_preview1: { proc_exit: fail('exited') },
  };
  const ready =
    source instanceof Promise
      ? source.then(async (answer) => {
          if (!answer.ok) throw new Error(`The text shaper could not be loaded (${answer.status}).`);
          return WebAssembly.instantiate(await answer.arrayBuffer(), imports);
        })
      : WebAssembly.instantiate(source, imports);
  return ready.then((result) => {
    memory = (result.instance.exports as unknown as HarfBuzzExports).memory;
    return result;
  });
}

function bind(hb: HarfBuzzExports): HarfBuzz {
  hb.__wasm_call_ctors();
  const languages = new Map<string, number>();

  function copyIn(bytes: Uint8Array): number {
    const pointer = hb.malloc(bytes.length);
    new Uint8Array(hb.memory.buffer, pointer, bytes.length).set(bytes);
    return pointer;
  }

  // HarfBuzz keeps every language it is given for the life of the module: one lookup per tag.
  function hbLanguage(tag: string): number {
    let value = languages.get(tag);
    if (value === undefined) {
      const ascii = new TextEncoder().encode(tag);
      const pointer = copyIn(ascii);
      value = hb.hb_language_from_string(pointer, ascii.length);
      hb.free(pointer);
      languages.set(tag, value);
    }
    return value;
  }

  return {
    openFont(bytes) {
      const blob = hb.hb_blob_create(copyIn(bytes), bytes.length, MEMORY_MODE_READONLY, 0, 0);
      const face = hb.hb_face_create(blob, 0);
      hb.hb_blob_destroy(blob);
      const unitsPerEm = hb.hb_face_get_upem(face);
      const font = hb.hb_font_create(face);
      hb.hb_font_set_scale(font, unitsPerEm, unitsPerEm);
      const glyphSlot = hb.malloc(4);
      return {
        unitsPerEm,
        covers: (codePoint) => hb.hb_font_get_nominal_glyph(font, codePoint, glyphSlot) !== 0,
        shape({ text, start, end, rightToLeft, language }) {
          const units = hb.malloc(text.length * 2 || 2);
          const view = new Uint16Array(hb.memory.buffer, units, text.length);
          for (let index = 0; index < text.length; index += 1) view[index] = text.charCodeAt(index);
          const buffer = hb.hb_buffer_create();
          const lengthSlot = hb.malloc(4);
          try {
            hb.hb_buffer_add_utf16(buffer, units, text.length, start, end - start);
            hb.hb_buffer_set_direction(buffer, rightToLeft ? DIRECTION_RTL : DIRECTION_LTR);
            hb.hb_buffer_set_language(buffer, hbLanguage(language));
            hb.hb_buffer_guess_segment_properties(buffer);
            hb.hb_shape(font, buffer, 0, 0);
            const count = hb.hb_buffer_get_length(buffer);
            const infos = new Uint32Array(
              hb.memory.buffer,
              hb.hb_buffer_get_glyph_infos(buffer, lengthSlot),
              count * RECORD_WORDS,
            );
            const positions = new Int32Array(
              hb.memory.buffer,
              hb.hb_buffer_get_glyph_positions(buffer, lengthSlot),
              count * RECORD_WORDS,
            );
            const glyphs: ShapedGlyph[] = [];
            for (let index = 0; index < count; index += 1) {
              const at = index * RECORD_WORDS;
              glyphs.push({
                id: infos[at],
                cluster: infos[at + 2],
                xAdvance: positions[at],
                xOffset: positions[at + 2],
                yOffset: positions[at + 3],
              });
            }
            return glyphs;
          } finally {
            hb.hb_buffer_destroy(buffer);
            hb.free(lengthSlot);
            hb.free(units);
          }
        },
      };
    },
  };
}

/** HarfBuzz from its WebAssembly file: an answer being fetched, or the file's bytes. */
export async function loadHarfBuzz(wasm: Promise<Response> | BufferSource): Promise<HarfBuzz> {
  const { instance } = await instantiate(wasm);
  return bind(instance.exports as unknown as HarfBuzzExports);
}
