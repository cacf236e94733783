import { DEFAULT_HEADER_COLOR, DEFAULT_TABLE_HEADER_COLOR } from '@/services/invoiceDocument';

// How the four style choices combine: the two colours go together, while a background or a
// template replaces both colours and the other picture, and a colour choice removes any picture.

export const TRANSPARENT = 'transparent';

/** Indices of the style options, in their order on screen. */
export const OptionIndex = { Color: 0, Banner: 1, Background: 2, Template: 3 } as const;
export type OptionIndex = (typeof OptionIndex)[keyof typeof OptionIndex];

export interface PreviewLook {
  /** The header band ("Banner"): a hex colour or "transparent". */
  headerColor: string;
  /** The items table's header row ("Color"): a hex colour or "transparent". */
  tableHeaderColor: string;
  /** File id of the chosen background, null for none. */
  selectedBackgroundId: string | null;
  /** File id of the chosen template, null for none. */
  selectedTemplateId: string | null;
  /** The chosen background as a data URI, for the document. */
  backgroundUrl: string;
  /** The chosen template as a data URI, for the document. */
  bannerUrl: string;
  /** Index of the option last applied, -1 for none. */
  activeOption: OptionIndex | -1;
}

export const initialLook: PreviewLook = {
  headerColor: DEFAULT_HEADER_COLOR,
  tableHeaderColor: DEFAULT_TABLE_HEADER_COLOR,
  selectedBackgroundId: null,
  selectedTemplateId: null,
  backgroundUrl: '',
  bannerUrl: '',
  activeOption: -1,
};

export type LookAction =
  | { type: 'color'; hex: string }
  | { type: 'banner'; hex: string }
  | { type: 'background'; id: string; dataUri: string }
  | { type: 'template'; id: string; dataUri: string }
  /** The end of an image attempt, whether or not the picture was obtained. */
  | { type: 'imageAttempted'; option: typeof OptionIndex.Background | typeof OptionIndex.Template }
  | { type: 'revert' };

const NO_PICTURES = { selectedBackgroundId: null, backgroundUrl: '', selectedTemplateId: null, bannerUrl: '' };

export function lookReducer(look: PreviewLook, action: LookAction): PreviewLook {
  switch (action.type) {
    case 'color':
      return {
        ...look,
        ...NO_PICTURES,
        headerColor: look.headerColor === TRANSPARENT ? DEFAULT_HEADER_COLOR : look.headerColor,
        tableHeaderColor: action.hex,
        activeOption: OptionIndex.Color,
      };
    case 'banner':
      return {
        ...look,
        ...NO_PICTURES,
        headerColor: action.hex,
        tableHeaderColor: look.tableHeaderColor === TRANSPARENT ? DEFAULT_TABLE_HEADER_COLOR : look.tableHeaderColor,
        activeOption: OptionIndex.Banner,
      };
    case 'background':
      return {
        ...look,
        ...NO_PICTURES,
        headerColor: TRANSPARENT,
        tableHeaderColor: TRANSPARENT,
        selectedBackgroundId: action.id,
        backgroundUrl: action.dataUri,
        activeOption: OptionIndex.Background,
      };
    case 'template':
      return {
        ...look,
        ...NO_PICTURES,
        headerColor: TRANSPARENT,
        tableHeaderColor: TRANSPARENT,
        selectedTemplateId: action.id,
        bannerUrl: action.dataUri,
        activeOption: OptionIndex.Template,
      };
    case 'imageAttempted':
      return { ...look, activeOption: action.option };
    case 'revert':
      return initialLook;
  }
}

/** The revert row shows while either colour has left its default or a background is chosen. */
export function canRevert(look: PreviewLook): boolean {
  return (
    look.headerColor !== DEFAULT_HEADER_COLOR ||
    look.tableHeaderColor !== DEFAULT_TABLE_HEADER_COLOR ||
    look.selectedBackgroundId !== null
  );
}
