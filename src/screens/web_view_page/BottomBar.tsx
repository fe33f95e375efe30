/*
 * Lays out one button per entry of bottomTabs, in that order, and gives each its icon, translated
 * label and icon size. The strip itself renders again for a new window size or language; a tab
 * change reaches the buttons through the state object they are handed.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { bottomTabs, type BottomTabType } from '../../settings/settings';
import { FooterButton } from './FooterButton';
import type { WebViewPageState } from './WebViewPageState';

/**
 * Also the open height of the slot around the bar; the label font scale limit in FooterButton is
 * worked out for this value, so change them together.
 */
export const BOTTOM_BAR_HEIGHT = 88;

/**
 * The Record type makes a tab without an icon a compile error.
 */
const tabIcons: Record<BottomTabType, ImageSourcePropType> = {
  home: require('../../../assets/icon/Icon_Explorer_light.png'),
  events: require('../../../assets/icon/Icon_popular_light.png'),
  ar: require('../../../assets/icon/Icon_mr_room_light.png'),
  market: require('../../../assets/icon/Icon_Store_light.png'),
  account: require('../../../assets/icon/Icon_Account_light.png'),
};

/**
 * The const assertion keeps each key literal, so the lookup in texts is typed as that very entry.
 */
const tabLabelKeys = {
  home: 'tabExplorer',
  events: 'tabEvents',
  ar: 'tabAr',
  market: 'tabMarket',
  account: 'tabAccount',
} as const satisfies Record<BottomTabType, keyof AppLocalizations>;

/** The five-tab strip, laid out at its full height; each button follows the highlight itself. */
export const BottomBar = memo(function BottomBar({ state }: { state: WebViewPageState }) {
  const { height } = useWindowDimensions();
  const texts = useAppLocalizations();
  // The icons scale with the window's full height.
  const iconSide = (32 * height) / 720;
  return (
    <View testID="tab-list" style={styles.strip} accessibilityRole="tablist">
      {bottomTabs.map((tab) => (
        <FooterButton
          key={tab}
          state={state}
          tab={tab}
          icon={tabIcons[tab]}
          label={texts[tabLabelKeys[tab]]}
          iconSide={iconSide}
        />
      ))}
    </View>
  );
});

/**
 * Border and top padding count within the height: 88 - 2 - 12 leaves 74 for a button.
 */
const styles = StyleSheet.create({
  strip: {
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingLeft: 23,
    paddingRight: 23,
    paddingTop: 12,
    backgroundColor: '#212A39',
    borderTopWidth: 2,
    borderTopColor: '#2A3649',
  },
});
