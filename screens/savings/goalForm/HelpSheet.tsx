/*
 * Builds the settings that make an info glyph open a help sheet with a title, an optional large
 * line, a text and a button to close it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import type { InfoPopOverProps } from '../../../components/InfoPopOver';
import { normalizeFontSize } from '../../../components/scaling';
import { Text } from '../../../components/Text';
import { Title } from '../../../components/Title';

/**
 * The body may hold styled nodes, while extra is plain text and is left out when missing or empty.
 */
export type HelpTexts = { title: string; body: ReactNode; extra?: string };

// The help sheet behind an info glyph; its button's test id is the sheet's name and "DismissButton".
export function helpPopOver(name: string, texts: HelpTexts): InfoPopOverProps {
  return {
    name,
    displayActionMenuOnPress: true,
    actionMenuProps: {
      // The sheet supplies onClose when it renders the body, so the button closes the very sheet
      // it sits in without any state kept here.
      renderBody: ({ onClose }) => (
        <View style={styles.help}>
          <Title style={styles.title}>{texts.title}</Title>
          {texts.extra ? <Text style={styles.extra}>{texts.extra}</Text> : null}
          <Text style={styles.body}>{texts.body}</Text>
          <Button testID={`${name}DismissButton`} title="Entendido" onPress={onClose} />
        </View>
      ),
    },
  };
}

const styles = StyleSheet.create({
  help: { padding: 20 },
  title: { fontSize: normalizeFontSize(17) },
  extra: { fontSize: normalizeFontSize(28), textAlign: 'center', marginTop: 8 },
  body: { marginVertical: 16 },
});
