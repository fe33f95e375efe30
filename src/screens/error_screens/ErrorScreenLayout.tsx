/*
 * Draws the common body of the error screens; the caller supplies the texts, the icon, the test ID
 * and the action of the button. The parts stand in one centred column, held apart by empty views
 * of fixed height. Font families come from the platform at render time, with a system weight in
 * their place while a family is missing. Growth of the texts is capped, because the column can
 * neither shrink nor scroll to make room.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { usePlatform } from '../../platform';
import { HorizontalGradient } from '../../platform/HorizontalGradient';

export interface ErrorScreenProps {
  /** Read at each press, from the screen's latest props. */
  buttonAction: () => void;
}

/**
 * The layout's own props come on top of the action, so a screen can take ErrorScreenProps alone
 * and fill in the rest itself.
 */
interface ErrorScreenLayoutProps extends ErrorScreenProps {
  testID: string;
  title: string;
  icon: ImageSourcePropType;
  message: string;
  buttonLabel: string;
}

/**
 * How far the texts follow the system's font size setting: the fixed column still fits
 * a small phone above the bar, and the button's label its 40-high button.
 */
const ERROR_TEXT_MAX_FONT_SCALE = 1.5;

/**
 * The muted colour serves both the title and the icon, which is tinted with it whatever colours
 * the image has.
 */
const colors = {
  background: '#0D1017',
  muted: '#8A9AB3',
  text: '#FFFFFF',
  gradient: ['#FF5FA2', '#3D7BFF'] as const,
};

/** Title, icon, message and one button in a fixed column that never scrolls. */
export function ErrorScreenLayout(props: ErrorScreenLayoutProps) {
  // The families are read through hooks, so both calls must run on each render and in this order;
  // no early return may come before them.
  const { fonts } = usePlatform();
  const bold = fonts.useFamily('robotoBold');
  const medium = fonts.useFamily('robotoMedium');
  // The system font at the same weight: Android's own Roboto, or a stand-in until the face loads.
  const boldFont = bold ? { fontFamily: bold } : styles.systemBold;
  // Used for the message and the button's label; the title alone takes the bold face.
  const mediumFont = medium ? { fontFamily: medium } : styles.systemMedium;
  return (
    <View testID={props.testID} style={styles.screen}>
      <View style={styles.top} />
      <Text
        style={[styles.title, boldFont]}
        accessibilityRole="header"
        maxFontSizeMultiplier={ERROR_TEXT_MAX_FONT_SCALE}
      >
        {props.title}
      </Text>
      <View style={styles.beforeIcon} />
      <Image source={props.icon} resizeMode="stretch" style={styles.icon} />
      <View style={styles.beforeMessage} />
      <Text style={[styles.message, mediumFont]} maxFontSizeMultiplier={ERROR_TEXT_MAX_FONT_SCALE}>
        {props.message}
      </Text>
      <View style={styles.beforeButton} />
      <Pressable
        testID="error-button"
        accessibilityRole="button"
        accessibilityLabel={props.buttonLabel}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={() => props.buttonAction()}
      >
        <HorizontalGradient colors={colors.gradient} style={styles.gradient}>
          <Text style={[styles.buttonLabel, mediumFont]} maxFontSizeMultiplier={ERROR_TEXT_MAX_FONT_SCALE}>
            {props.buttonLabel}
          </Text>
        </HorizontalGradient>
      </Pressable>
    </View>
  );
}

/**
 * Without its title and message the column is 104 + 55.5 + 85 + 47.5 + 40 + 40 = 372 high, and
 * flexShrink: 0 keeps each part at its size on a short window. What does not fit is clipped by the
 * screen's overflow. The button's label at its largest is 16 × 1.5 = 24 in font size, inside a
 * height of 40.
 */
const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.background,
    alignItems: 'center',
    overflow: 'hidden',
  },
  top: { height: 104, flexShrink: 0 },
  title: { fontSize: 24, color: colors.muted, textAlign: 'center', flexShrink: 0 },
  beforeIcon: { height: 55.5, flexShrink: 0 },
  icon: { width: 85, height: 85, tintColor: colors.muted, flexShrink: 0 },
  beforeMessage: { height: 47.5, flexShrink: 0 },
  message: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    fontSize: 16,
    color: colors.text,
    textAlign: 'center',
    flexShrink: 0,
  },
  beforeButton: { height: 40, flexShrink: 0 },
  button: {
    width: 280,
    height: 40,
    minWidth: 280,
    minHeight: 40,
    flexShrink: 0,
    borderRadius: 80,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 16, color: colors.text, textAlign: 'center' },
  systemBold: { fontWeight: 'bold' },
  systemMedium: { fontWeight: '500' },
});
