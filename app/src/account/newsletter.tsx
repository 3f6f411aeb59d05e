/*
 * Shows the newsletter issues as tiles grouped under headings and opens the PDF of the one tapped.
 * The document is fetched once the screen is mounted, `newsletterGroups` turns it into ordered
 * groups, and the state holding them drives the whole list. Until they arrive only the header and
 * the "Select a month" line show.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppConfig } from '../core/config';
import type { ScreenProps } from '../core/navigation';
import OfflineBanner from '../core/OfflineBanner';
import { goToNewsletterPDF, type RouteProps } from '../core/routes';
import { colors, style } from '../core/style';
import { AccountHeader } from './AccountHeader';
import { newsletterGroups, type ShownGroup } from './newsletterOrder';
import { fetchDocument } from './operatorInfo';
import { useMountedRef } from './useMountedRef';

export type NewsletterProps = ScreenProps & RouteProps['newsletter'];

/**
 * Used both as the page's padding and in the tile width below. If the two differed, three tiles
 * would no longer fill a row exactly.
 */
const PAGE_PADDING = 15;
const TILE_GAP = 10;

export default function Newsletter({ componentId }: NewsletterProps) {
  const [groups, setGroups] = useState<ShownGroup[]>([]);
  // The fetch can finish after the merchant has left, and this is checked before the state is set.
  const mounted = useMountedRef();
  const { width } = useWindowDimensions();
  // Three tiles to a row, each two and a half times as wide as high.
  const tileWidth = (width - 2 * PAGE_PADDING - 2 * TILE_GAP) / 3;
  // On a screen 360 wide, 360 - 30 - 20 leaves 310, so a tile is about 103.3 wide and 41.3 high.
  // The width follows the window, so turning the device resizes the tiles.
  const tileSize = { width: tileWidth, height: tileWidth / 2.5 };

  useEffect(() => {
    void fetchDocument(AppConfig.newsletter).then((document) => {
      if (mounted.current) setGroups(newsletterGroups(document));
    });
  }, [mounted]);

  // Only the first two tiles of a row get a right margin (index % 3 is 0 or 1). A margin on the
  // third would make the row too wide and wrap it to the next line.
  return (
    <View style={style.Container}>
      <AccountHeader componentId={componentId} look="yellow" title="Newsletter" />
      <View style={style.flex}>
        <OfflineBanner />
        <ScrollView contentContainerStyle={local.page}>
          <Text style={local.intro}>Select a month</Text>
          {groups.map((group) => (
            <View key={group.heading} style={local.group}>
              <Text style={local.heading}>{group.heading}</Text>
              <View style={local.tiles}>
                {group.issues.map((issue, index) => (
                  <Pressable
                    key={index}
                    accessibilityRole="button"
                    accessibilityLabel={`${issue.month ?? ''} ${group.heading}`}
                    style={[local.tile, tileSize, index % 3 !== 2 && local.tileGap]}
                    onPress={() => goToNewsletterPDF(componentId, issue.link)}
                  >
                    <Text style={local.tileText} numberOfLines={1}>
                      {issue.month ?? ''}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The tile style leaves out width and height, which depend on the window and are added at render
 * time.
 */
const local = StyleSheet.create({
  page: { padding: PAGE_PADDING },
  intro: { fontSize: 16, fontWeight: 'bold', color: colors.detailText, marginBottom: 10 },
  group: { marginBottom: 15 },
  heading: { fontSize: 14, fontWeight: 'bold', color: colors.formText, marginBottom: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginBottom: TILE_GAP, borderRadius: 5, backgroundColor: colors.loyaltyYellow, alignItems: 'center', justifyContent: 'center' },
  tileGap: { marginRight: TILE_GAP },
  tileText: { fontSize: 12, fontWeight: 'bold', color: colors.black },
});
