import { TouchableOpacity } from 'react-native';
import { walkthroughable } from 'react-native-copilot';
import { i18n } from '@/context/i18n';
import { ThemedView } from './ThemedView';

// Controls that a walkthrough step can point at: they draw like the plain ones and report where they lie.
export const CopilotView = walkthroughable(ThemedView);
export const CopilotTouchableOpacity = walkthroughable(TouchableOpacity);

/** The buttons of the walkthrough's tooltip in the interface language (the kit's own are English). */
export function walkthroughLabels() {
  return {
    skip: i18n.t('walkthroughSkip'),
    previous: i18n.t('walkthroughPrevious'),
    next: i18n.t('walkthroughNext'),
    finish: i18n.t('walkthroughFinish'),
  };
}
