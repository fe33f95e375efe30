import { createFonts } from './fontLoader';

// Subsets of Noto Sans and Roboto holding only the characters the app draws with them
// (scripts/subset-fonts.mjs); they ship inside the app, so loading never touches the network.
// Android's own sans-serif is Roboto at every weight: its build leaves the Roboto files out
// (EXPO_OS is replaced at build time and the other branch, with its requires, dropped).
export const fonts = createFonts({
  notoSansRegular: { family: 'NotoSans_400Regular', file: require('../../assets/fonts/NotoSans-Regular.subset.ttf') },
  ...(process.env.EXPO_OS === 'android'
    ? {}
    : {
        robotoMedium: { family: 'Roboto_500Medium', file: require('../../assets/fonts/Roboto-Medium.subset.ttf') },
        robotoBold: { family: 'Roboto_700Bold', file: require('../../assets/fonts/Roboto-Bold.subset.ttf') },
      }),
});
