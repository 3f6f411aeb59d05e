/*
 * Shows the terms of use as one scrolling page of headings and paragraphs. On mount the screen
 * fetches the document that the app's configuration points to, turns it into entries and keeps
 * them in state, and the render draws one block per entry. Until the answer arrives the list is
 * empty, so the header and the title stand alone.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../core/config';
import type { ScreenProps } from '../core/navigation';
import type { RouteProps } from '../core/routes';
import { colors, style } from '../core/style';
import { AccountHeader } from './AccountHeader';
import { fetchDocument, termsEntries, type TermsEntry } from './operatorInfo';
import { useMountedRef } from './useMountedRef';

export type TermsProps = ScreenProps & RouteProps['Terms'];

export default function Terms({ componentId }: TermsProps) {
  // Filled in one go and never reordered, so the index will do as the key of each block below.
  const [terms, setTerms] = useState<TermsEntry[]>([]);
  const mounted = useMountedRef();

  useEffect(() => {
    void fetchDocument(AppConfig.terms).then((document) => {
      // The answer can come after the user has left the screen; it is then dropped and no state is
      // set.
      if (mounted.current) setTerms(termsEntries(document));
    });
  }, [mounted]);

  return (
    <View style={style.Container}>
      <AccountHeader componentId={componentId} look="red" title="Terms" />
      {/* Only text inside: the page itself takes the keyboard's focus, so it scrolls without a touch. */}
      <ScrollView contentContainerStyle={local.page} focusable accessibilityLabel="Terms of Use Agreement" role="region">
        <Text style={local.title}>Terms of Use Agreement</Text>
        {terms.map((entry, index) => (
          <View key={index} style={local.entry}>
            <Text style={local.heading}>{entry.heading}</Text>
            <Text style={local.content}>{entry.content}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  page: { padding: 15 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: colors.detailText, marginBottom: 15 },
  entry: { marginBottom: 15 },
  heading: { fontWeight: 'bold', fontSize: 14, color: colors.detailText, marginBottom: 5 },
  content: { fontSize: 12, color: colors.formText },
});
