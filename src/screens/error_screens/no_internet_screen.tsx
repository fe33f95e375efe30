import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppLocalizations } from '../../l10n/app_localizations';

export function NoInternetScreen({ buttonAction }: { buttonAction: () => void }) {
  const texts = AppLocalizations.of();
  return (
    <View testID="no-internet-screen" style={styles.screen}>
      <Text style={styles.text}>{texts.noInternetTitle}</Text>
      <Pressable testID="error-button" onPress={buttonAction}>
        <Text style={styles.text}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#0D0F14', alignItems: 'center' },
  text: { color: '#FFFFFF' },
});
