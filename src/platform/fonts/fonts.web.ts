import embedded from '../../../assets/fonts/embedded.json';
import { createFonts } from './fontLoader';

// The browser loads the same subsets at run time, under the names the phones know them by.
export const fonts = createFonts({
  notoSansRegular: {
    family: embedded.ios.notoSansRegular,
    file: require('../../../assets/fonts/NotoSans-Regular.ttf'),
  },
  robotoMedium: { family: embedded.ios.robotoMedium, file: require('../../../assets/fonts/Roboto-Medium.ttf') },
  robotoBold: { family: embedded.ios.robotoBold, file: require('../../../assets/fonts/Roboto-Bold.ttf') },
});
