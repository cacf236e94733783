/*
 * Holds the preview's look in a reducer and turns a pick in the style sheet into a change of it.
 * Colours are dispatched at once, while a background or template is first downloaded to a cache
 * file and read back as base64. The caller passes in the closing of the sheet and of the option
 * row and the event tracking, so this hook owns only the look and the loading flag.
 */
import { useCallback, useReducer, useState } from 'react';
import type { ColorOption } from '@/constants/tables';
import { remoteImageUrl } from '@/constants/tables';
import { cacheFileUri, downloadToFile, readAsBase64 } from '@/platform/files';
import { imageDataUri } from '@/platform/imageDataUri';
import { OptionIndex, initialLook, lookReducer, type PreviewLook } from './lookRules';

const DOWNLOADED_IMAGE = 'temp.jpg';

interface LookChoiceEffects {
  closeSheet: () => void;
  closeOptionRow: () => void;
  trackScreen: (name: string) => void;
}

export interface LookChoices {
  look: PreviewLook;
  /** An image is being downloaded: the loading overlay is up. */
  imageLoading: boolean;
  handleColorSelected: (row: ColorOption) => void;
  handleBannerSelected: (row: ColorOption) => void;
  handleSelectedBackground: (id: string | undefined) => Promise<void>;
  handleSelectedTemplate: (id: string | undefined) => Promise<void>;
  handleClearGradient: () => void;
}

type ImageOption = typeof OptionIndex.Background | typeof OptionIndex.Template;

/**
 * `type` doubles as the reducer's action type, so `as const` is needed to keep the literal types
 * that `dispatch` accepts.
 */
const IMAGE_CHOICES = {
  [OptionIndex.Background]: { type: 'background', report: 'Background_Image_Selected_' },
  [OptionIndex.Template]: { type: 'template', report: 'Template_Selected_' },
} as const;

/** The preview's look and the choices of the style sheet that change it. */
export function useLookChoices({ closeSheet, closeOptionRow, trackScreen }: LookChoiceEffects): LookChoices {
  const [look, dispatch] = useReducer(lookReducer, initialLook);
  const [imageLoading, setImageLoading] = useState(false);

  const handleColorSelected = useCallback(
    (row: ColorOption) => {
      closeSheet();
      dispatch({ type: 'color', hex: row.hex });
      closeOptionRow();
      trackScreen(`Invoice Color Selection_${row.name}`);
    },
    [closeSheet, closeOptionRow, trackScreen],
  );

  const handleBannerSelected = useCallback(
    (row: ColorOption) => {
      closeSheet();
      dispatch({ type: 'banner', hex: row.hex });
      closeOptionRow();
      trackScreen(`Invoice Banner Selection_${row.name}`);
    },
    [closeSheet, closeOptionRow, trackScreen],
  );

  // The document needs the picture itself, so it is downloaded and kept as a data URI; the card
  // and the tiles show it from its address.
  const chooseImage = useCallback(
    async (option: ImageOption, id: string | undefined) => {
      // Without an id nothing happens at all: the sheet stays open and no attempt is recorded.
      if (!id) return;
      const { type, report } = IMAGE_CHOICES[option];
      closeSheet();
      setImageLoading(true);
      try {
        // Both image options use this one file name. The look keeps the id and the data URI, never
        // this path.
        const fileUri = cacheFileUri(DOWNLOADED_IMAGE);
        await downloadToFile(remoteImageUrl(id), fileUri);
        // Reported once the download has succeeded, with the id's last four characters: 'abc1234'
        // as a background gives 'Background_Image_Selected_1234'.
        trackScreen(`${report}${id.slice(-4)}`);
        const base64 = await readAsBase64(fileUri);
        // An empty read leaves the look's image as it was.
        if (base64) dispatch({ type, id, dataUri: imageDataUri(base64, 'image/jpg') });
      } catch (error) {
        console.log('Error downloading or converting image: ', error);
      } finally {
        // Runs after success and failure alike, so the overlay cannot stay up. The attempt is
        // dispatched after the image itself and is recorded even when no image arrived.
        setImageLoading(false);
        dispatch({ type: 'imageAttempted', option });
        closeOptionRow();
      }
    },
    [closeSheet, closeOptionRow, trackScreen],
  );

  const handleSelectedBackground = useCallback(
    (id: string | undefined) => chooseImage(OptionIndex.Background, id),
    [chooseImage],
  );
  const handleSelectedTemplate = useCallback(
    (id: string | undefined) => chooseImage(OptionIndex.Template, id),
    [chooseImage],
  );

  const handleClearGradient = useCallback(() => {
    closeSheet();
    dispatch({ type: 'revert' });
  }, [closeSheet]);

  return {
    look,
    imageLoading,
    handleColorSelected,
    handleBannerSelected,
    handleSelectedBackground,
    handleSelectedTemplate,
    handleClearGradient,
  };
}
