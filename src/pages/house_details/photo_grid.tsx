import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '../../settings';
import { ExpandedImagePage } from '../../weave_kit/expanded_image_page';
import { WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { HousePhoto } from './house_photo';

const boxHeight = 218.84;
const columns = 3;
const spacing = 10;
const boxPadding = 8;

/** The address a cell shows: the photo's, or the placeholder's for an empty one. */
export function cellAddress(address: string): string {
  return address === '' ? settings.placeholderHousePictureUrl : address;
}

/** The shared-element tag of a cell; placeholder cells add their index so that tags stay distinct. */
export function heroTag(address: string, index: number): string {
  return address === '' ? `${settings.placeholderHousePictureUrl}${index}` : address;
}

type OpenPhoto = { readonly address: string; readonly tag: string };

/** The house's photos in three columns of squares, scrolling in a fixed box; a tap opens one full-screen. */
export function PhotoGrid({ photos }: { photos: readonly string[] }) {
  const theme = WeaveKitTheme.of();
  const [innerWidth, setInnerWidth] = useState(0);
  const [open, setOpen] = useState<OpenPhoto | undefined>(undefined);
  const cellSize = Math.max(0, (innerWidth - spacing * (columns - 1)) / columns);

  return (
    <View testID="photo-box" style={[styles.box, { borderColor: theme.alternate }]}>
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.content}>
        <View
          style={styles.grid}
          onLayout={(event) => setInnerWidth(event.nativeEvent.layout.width)}
        >
          {photos.map((address, index) => (
            <Pressable
              // Photos may repeat; their place in the list tells them apart.
              key={index}
              testID={`photo-cell-${index}`}
              accessibilityRole="imagebutton"
              onPress={() =>
                setOpen({ address: cellAddress(address), tag: heroTag(address, index) })
              }
              style={{ width: cellSize, height: cellSize }}
            >
              <HousePhoto
                testID={`photo-${index}`}
                address={cellAddress(address)}
                contentFit="cover"
                style={styles.cellPhoto}
              />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      {open === undefined ? null : (
        <ExpandedImagePage
          tag={open.tag}
          onClosed={() => setOpen(undefined)}
          image={
            <HousePhoto
              testID="expanded-photo"
              address={open.address}
              contentFit="contain"
              style={styles.expandedPhoto}
            />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: boxHeight, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  content: { padding: boxPadding },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing },
  cellPhoto: { width: '100%', height: '100%', borderRadius: 8 },
  expandedPhoto: { width: '100%', height: '100%' },
});
