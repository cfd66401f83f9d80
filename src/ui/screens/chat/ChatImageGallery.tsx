/*
 * Shows the conversation's images full screen, one per page, with a close button and a page
 * counter. The parent opens it by giving a start index and closes it by taking the index away; the
 * page reached by swiping stays inside and is not reported back. The pages are mounted afresh for
 * each opening, because the list takes its starting position on mounting.
 */
import { useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  Text,
  useWindowDimensions,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { UiImageMessage } from '@/data/models/ChatMessageUi';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { AppModal } from '@/ui/widgets/AppModal';
import { CloseIcon } from '@/ui/widgets/icons/CloseIcon';
import { GALLERY_CLOSE_LABEL, GALLERY_LABEL, IMAGE_LABEL } from './chatTexts';

export type ChatImageGalleryProps = {
  /** Every image of the conversation, in the order they were posted. */
  images: readonly UiImageMessage[];
  /** The image it opens on; `undefined` keeps it closed. */
  startAt: number | undefined;
  onClose(): void;
};

/** A full-screen gallery of the conversation's images, paged sideways from the tapped one. */
export function ChatImageGallery({ images, startAt, onClose }: ChatImageGalleryProps) {
  // An index without images keeps the modal closed too. Once open, the index is held within the
  // list: 5 with three images becomes 2. The index also serves as the pages' key, so a different
  // start rebuilds the list and its counter together.
  const visible = startAt !== undefined && images.length > 0;
  return (
    <AppModal label={GALLERY_LABEL} visible={visible} transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={$page}>
        {visible ? <GalleryPages key={startAt} images={images} startAt={Math.min(startAt, images.length - 1)} /> : null}
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={GALLERY_CLOSE_LABEL}
          hitSlop={12}
          style={$close}
        >
          <CloseIcon color={Theme.onPrimary} />
        </Pressable>
      </View>
    </AppModal>
  );
}

/**
 * Each page is exactly one window wide, which paging, the item layout and the counter all rely on.
 * The layout function lets the list start at a far page without measuring those before it.
 */
function GalleryPages({ images, startAt }: { images: readonly UiImageMessage[]; startAt: number }) {
  const { width, height } = useWindowDimensions();
  // Counted from 0 and updated when a swipe comes to rest: an offset of 780 at width 390 gives
  // page 2, shown as "3". Rounding absorbs fractional offsets.
  const [page, setPage] = useState(startAt);
  return (
    <>
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        initialScrollIndex={startAt}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(item) => item.id}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) => setPage(Math.round(event.nativeEvent.contentOffset.x / width))}
        renderItem={({ item }) => (
          <View style={{ width, height }}>
            <Image
              source={{ uri: item.uri }}
              style={$image}
              resizeMode="contain"
              accessibilityLabel={item.name || IMAGE_LABEL}
            />
          </View>
        )}
      />
      {images.length > 1 ? <Text style={$counter}>{`${page + 1} / ${images.length}`}</Text> : null}
    </>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: Theme.ink };
const $image: ImageStyle = { flex: 1 };
/**
 * Placed over the pages, so it takes no room from the image; `end` follows the layout direction.
 */
const $close: ViewStyle = { position: 'absolute', top: 40, end: 20, padding: 8 };
const $counter: TextStyle = { position: 'absolute', bottom: 32, alignSelf: 'center', color: Theme.onPrimary };
