import { IsAndroid } from '../app/platform';
import './fontFaces';

// Android names a font by its file under assets/fonts; iOS by its PostScript name.
export const PRIMARY_FONT_LIGHT = IsAndroid ? 'Quicksand Regular 400' : 'Quicksand-Regular';
export const PRIMARY_FONT_MEDIUM = IsAndroid ? 'Quicksand Medium 500' : 'Quicksand-Medium';
export const PRIMARY_FONT_HEAVY = IsAndroid ? 'Quicksand Bold 700' : 'Quicksand-Bold';
/** Only for the large welcome headings of onboarding. */
export const SECONDARY_FONT_HEAVY = 'Comme-Heavy';
