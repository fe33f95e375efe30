import { createFonts } from './fontLoader';

// Android's own sans-serif is Roboto, at every weight: the error screens draw with it.
export const fonts = createFonts({
  notoSansRegular: { family: 'NotoSans_400Regular', file: require('../../assets/fonts/NotoSans-Regular.subset.ttf') },
});
