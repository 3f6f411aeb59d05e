// A web page inside the screen in a browser: an inline frame filling the space it is given.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

export interface WebPageProps {
  /** The page to open; nothing shows while it is empty. */
  uri: string;
}

export function WebPage({ uri }: WebPageProps) {
  return (
    <View style={styles.page}>
      {uri === ''
        ? null
        : createElement('iframe', {
            src: uri,
            title: 'Web page',
            'data-testid': 'web-page',
            allow: 'autoplay; fullscreen',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })}
    </View>
  );
}

export default WebPage;

const styles = StyleSheet.create({ page: { flex: 1 } });
