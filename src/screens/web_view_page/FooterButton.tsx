import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { guard, usePlatform } from '../../platform';
import type { BottomTabType } from '../../settings/settings';
import { usePageSlice } from './pageSnapshot';
import type { WebViewPageState } from './WebViewPageState';

const tabColors = {
  selectedTint: '#009DE7',
  selectedLabel: '#FFFFFF',
  idle: '#B6C3D6',
};

/**
 * How far the labels follow the system's font size setting: beyond this, icon, gap and
 * label outgrow the 88-high bar on the tallest phones (an icon 1/22.5 of a 1000-high
 * window, 4 gap, a 14-size Noto Sans line of 1.36 em, in the 74 the bar leaves inside
 * its border and top padding).
 */
const TAB_LABEL_MAX_FONT_SCALE = 1.3;

interface FooterButtonProps {
  state: WebViewPageState;
  tab: BottomTabType;
  icon: ImageSourcePropType;
  label: string;
  /**
   * Used as both width and height, so the icon is square.
   */
  iconSide: number;
}

/**
 * Kept outside the component so that every render passes the same object.
 */
const ripple = { borderless: true, color: 'rgba(255, 255, 255, 0.24)' };

/** Icon over label; only the icon takes taps. It renders when its tab gains or loses the highlight. */
export const FooterButton = memo(function FooterButton(props: FooterButtonProps) {
  const { state, tab, icon, label, iconSide } = props;
  const selected = usePageSlice(state, (shown) => shown.currentTab === tab);
  const fontFamily = usePlatform().fonts.useFamily('notoSansRegular');
  const onPress = useMemo(() => guard('handleTabTap', () => state.handleTabTap(tab)), [state, tab]);
  return (
    <View style={styles.column}>
      <Pressable
        testID={`tab-${tab}`}
        accessibilityRole="tab"
        accessibilityLabel={label}
        // Also the web's form: react-native-web drops accessibilityState.selected.
        aria-selected={selected}
        android_ripple={ripple}
        style={({ pressed }) => pressed && styles.pressed}
        onPress={onPress}
      >
        <Image
          testID={`tab-${tab}-icon`}
          source={icon}
          style={{
            width: iconSide,
            height: iconSide,
            tintColor: selected ? tabColors.selectedTint : tabColors.idle,
          }}
        />
      </Pressable>
      <View style={styles.gap} />
      <Text
        testID={`tab-${tab}-label`}
        style={{ fontFamily, color: selected ? tabColors.selectedLabel : tabColors.idle }}
        maxFontSizeMultiplier={TAB_LABEL_MAX_FONT_SCALE}
        // The tab above already says it.
        accessible={false}
        importantForAccessibility="no"
      >
        {label}
      </Text>
    </View>
  );
});

/**
 * The gap is a view outside the pressable, so it takes no taps. The pressed opacity works on every
 * platform, the ripple on Android only.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 4 },
  pressed: { opacity: 0.6 },
});
