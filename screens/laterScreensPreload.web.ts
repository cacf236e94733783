import { afterFirstScreen } from '@/platform/firstScreen';
import { preloadLaterScreens } from './deferredScreens.web';

// Loaded by the root route at start: the later screens' script is fetched as soon as the first
// screen has been drawn.
afterFirstScreen(preloadLaterScreens);
