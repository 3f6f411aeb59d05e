/*
 * Shows the FAQ as a web page under the account header. The page's address is not fixed: a
 * document is fetched from the configured place on mount, the address is taken from it, and
 * storing that in state passes it to the web view, which has an empty address until then.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppConfig } from '../core/config';
import type { ScreenProps } from '../core/navigation';
import OfflineBanner from '../core/OfflineBanner';
import type { RouteProps } from '../core/routes';
import { style } from '../core/style';
import { WebPage } from '../device/webView';
import { AccountHeader } from './AccountHeader';
import { faqAddress, fetchDocument } from './operatorInfo';
import { useMountedRef } from './useMountedRef';

export type FaqProps = ScreenProps & RouteProps['Faq'];

export default function Faq({ componentId }: FaqProps) {
  const [videoUrl, setVideoUrl] = useState('');
  const mounted = useMountedRef();

  useEffect(() => {
    void fetchDocument(AppConfig.faq).then((document) => {
      // Dropped if the merchant went back before the document arrived.
      if (mounted.current) setVideoUrl(faqAddress(document));
    });
  }, [mounted]);

  return (
    <View style={style.Container}>
      <AccountHeader componentId={componentId} look="red" title="FAQ" />
      <View style={style.flex}>
        <OfflineBanner />
        <WebPage uri={videoUrl} />
      </View>
    </View>
  );
}
