// How far texts follow the system's font size setting (maxFontSizeMultiplier).

/**
 * Tab labels: beyond this, icon, gap and label outgrow the 88-high bar on the tallest
 * phones (an icon 1/22.5 of a 1000-high window, 4 gap, a 14-size Noto Sans line of
 * 1.36 em, in the 74 the bar leaves inside its border and top padding).
 */
export const TAB_LABEL_MAX_FONT_SCALE = 1.3;

/**
 * Error screens: their fixed column still fits a small phone above the bar, and the
 * button's label its 40-high button.
 */
export const ERROR_TEXT_MAX_FONT_SCALE = 1.5;
