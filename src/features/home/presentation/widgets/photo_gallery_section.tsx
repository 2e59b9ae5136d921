/*
 * Shows the user's photos in a grid and turns taps, long presses and drags into calls on one
 * `PhotoGalleryNotifier`, which holds the photos and the loading flags. The section itself keeps
 * the lifted id, the current drag and the grid's width. A finger held on a `PhotoTile` starts the
 * pan from `tileDragGesture`, which reports `Drag` values up to the section; these place
 * `DraggedCopy` and mark the tile it would land on. At the end `endDrag` either moves the photo or
 * leaves it lifted, so that a tap on another tile finishes the move. Both ways go through
 * `moveTo`.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Text } from 'react-native-paper';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useContainer } from '@/app/container_context';
import { holdFingerForDrag } from '@/core/platform/finger_drags';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { useShowSnackBar } from '@/core/widgets/app_snack_bar';
import { useNotifier } from '@/core/providers/use_notifier';
import type { UserPhoto } from '@/features/home/data/models/user_photo';
import { PhotoGalleryNotifier } from '@/features/home/data/providers/photo_gallery_notifier';
import { maxPhotos, TileGrid, tileAt, tileOrigin } from '@/features/home/data/utils/photo_gallery';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { DecorativeIcon } from '@/core/widgets/app_icon';

/**
 * The tile size and the gap feed both the styles and the `TileGrid` used to find the tile under a
 * finger. The two must agree: in the flex row the second tile starts at x = 110, and a size
 * changed in one place alone would make drops land on the wrong tile.
 */
const tileWidth = 100;
const tileHeight = 130;
const gap = 10;
const bounceMs = 1200;
const mainGradient = [AppColors.violet, AppColors.green] as const;
/**
 * Shared by the tile's long press and its pan, so both ways of lifting a photo begin after the
 * same wait.
 */
const pressToLiftMs = 500;
/** A lift that moves less than this is a press held still: the photo stays lifted for a tap. */
const stillDistance = 12;

/** The photo under the finger: where it was grabbed and where the finger is, in the grid. */
interface Drag {
  readonly id: string;
  /**
   * Measured from the tile's own top left corner, while `at` is measured from the grid's.
   */
  readonly grab: { x: number; y: number };
  readonly at: { x: number; y: number };
  /**
   * Once true it stays true for the rest of the drag, even if the finger comes back to where it
   * began.
   */
  readonly moved: boolean;
}

/**
 * The signed-in user's own photos: at most five, one of them main. Every change goes to the
 * back end at once. When a change fails, the gallery is read again from the back end and the
 * failure is shown, so it never shows a state the back end does not have.
 */
export function PhotoGallerySection() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const showSnackBar = useShowSnackBar();
  // The initialiser runs once per mount, so every later render works with the same notifier and
  // its photos.
  const [gallery] = useState(
    () =>
      new PhotoGalleryNotifier(
        container.profile.myPhotosRepository,
        container.platform.imagePicker,
      ),
  );
  useEffect(
    () =>
      gallery.subscribe(({ failure }, previous) => {
        // Other state changes can carry the same failure along. Comparing by identity shows each
        // failure object once, while a second failure with the same text is still shown.
        if (!failure || failure === previous.failure) return;
        const prefix =
          failure.kind === 'upload' ? l10n.galleryUploadFailed : l10n.galleryChangeFailed;
        showSnackBar(`${prefix}${failure.text}`);
      }),
    [gallery, l10n, showSnackBar],
  );
  const { photos, isLoading: loading, isUploading: uploading } = useNotifier(gallery, (s) => s);
  /** The photo lifted for a move, by id, so a delete or a fetch never moves another one. */
  const [liftedId, setLiftedId] = useState<string | null>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  // Zero until the grid is laid out, which cannot happen before loading ends. The new width causes
  // a render that works out the tile origins again.
  const [gridWidth, setGridWidth] = useState(0);
  const grid: TileGrid = { width: gridWidth, tileWidth, tileHeight, gap };

  useEffect(() => {
    void gallery.fetch();
    // A reply that lands after the user signed out is applied nowhere.
    const unsubscribe = container.authNotifier.subscribe((state, previous) => {
      // Compares ids and not user objects, so a change to the same user's details leaves the
      // gallery alone.
      if (state.user?.id !== previous.user?.id) gallery.reset();
    });
    // Unsubscribes first, so that a change of user cannot reset a gallery that is already closed.
    return () => {
      unsubscribe();
      gallery.close();
    };
  }, [gallery, container.authNotifier]);

  // -1 stands both for nothing lifted and for a lifted photo that has left the list, so after a
  // delete there is nothing left to move.
  const lifted = liftedId === null ? -1 : photos.findIndex((photo) => photo.id === liftedId);
  const draggedIndex = drag ? photos.findIndex((photo) => photo.id === drag.id) : -1;
  // Null without a drag, when the dragged photo has left the list, or when the finger is over no
  // tile.
  const hovered = drag && draggedIndex >= 0 ? tileAt(grid, photos.length, drag.at) : null;
  // A photo over its own place has no target. The test is against null because index 0, the first
  // tile, is a valid target.
  const target = hovered !== null && hovered !== draggedIndex ? hovered : null;

  // Puts the photo down and sends the move if there is one. `from` is -1 when the photo is gone,
  // and equals `to` when the lifted photo itself is tapped; neither sends anything.
  const moveTo = (from: number, to: number) => {
    setLiftedId(null);
    if (from >= 0 && to !== from) void gallery.reorder(from, to);
  };

  // Finishes a move begun by a lift. With nothing lifted, a tap on a photo does nothing.
  const tapTile = (index: number) => {
    if (lifted < 0) return;
    moveTo(lifted, index);
  };

  // Works from the drag it is given, and looks the photo up by id because the list may have
  // changed on the way. The third photo dropped on the first gives from = 2 and to = 0, so
  // `moveTo(2, 0)`. Dropped outside the tiles, `to` is null and no move is sent.
  const endDrag = (ended: Drag) => {
    setDrag(null);
    const from = photos.findIndex((photo) => photo.id === ended.id);
    const to = tileAt(grid, photos.length, ended.at);
    if (to !== null && to !== from) moveTo(from, to);
    // Held still: it stays lifted, and a tap on another photo drops it there.
    else setLiftedId(ended.moved ? null : ended.id);
  };

  // Null once the photo has left the list, which also takes the copy under the finger away.
  const draggedPhoto = draggedIndex >= 0 ? photos[draggedIndex] : null;
  return (
    <Pressable
      onPress={() => setLiftedId(null)}
      accessible={false}
      style={[styles.card, { backgroundColor: theme.components.card.color }]}
    >
      <View style={styles.header}>
        <DecorativeIcon name="image-multiple" size={20} color={AppColors.violet} />
        <Text variant="titleSmall" style={styles.headerTitle}>
          {l10n.galleryTitle}
        </Text>
        <Text variant="labelLarge" testID="gallery-count">{`${photos.length}/${maxPhotos}`}</Text>
      </View>
      <Text variant="bodySmall" style={[styles.hint, { color: theme.components.mutedText }]}>
        {l10n.galleryHint}
      </Text>
      {loading ? (
        <ActivityIndicator style={styles.loading} color={AppColors.violet} />
      ) : (
        <View
          style={styles.grid}
          onLayout={(event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width)}
        >
          {photos.map((photo, index) => (
            <PhotoTile
              key={photo.id}
              photo={photo}
              position={index + 1}
              origin={tileOrigin(grid, index)}
              lifted={lifted === index || draggedIndex === index}
              target={drag ? target === index : lifted >= 0 && lifted !== index}
              onLift={() => setLiftedId(photo.id)}
              onDrag={setDrag}
              onDrop={endDrag}
              onTap={() => tapTile(index)}
              onSetMain={() => {
                // Any other action puts the lifted photo down first, so a later tap cannot finish
                // a move begun before it.
                setLiftedId(null);
                void gallery.setMain(photo.id);
              }}
              onDelete={() => {
                setLiftedId(null);
                // Passes the id and not the index, so a change of order cannot make it hit another
                // photo.
                void gallery.deletePhoto(photo.id);
              }}
            />
          ))}
          {photos.length < maxPhotos ? (
            <AddTile
              uploading={uploading}
              onPress={() => {
                setLiftedId(null);
                void gallery.addPhotos();
              }}
            />
          ) : null}
          {drag && draggedPhoto ? <DraggedCopy photo={draggedPhoto} drag={drag} /> : null}
        </View>
      )}
    </Pressable>
  );
}

/** The thumbnail that follows the finger, held where the tile was grabbed. */
function DraggedCopy({ photo, drag }: { photo: UserPhoto; drag: Drag }) {
  // The copy ignores touches, so it never gets between the finger and the tiles. A thumbnail
  // without an address gives an undefined source, and the tile's fallback colour shows instead.
  const { photoUrls } = useContainer();
  return (
    <View
      pointerEvents="none"
      testID="gallery-dragged-copy"
      style={[
        styles.tile,
        styles.draggedCopy,
        { left: drag.at.x - drag.grab.x, top: drag.at.y - drag.grab.y },
      ]}
    >
      <Image
        source={{ uri: photoUrls.resolveOrNull(photo.thumbnailUrl) ?? undefined }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityLabel=""
      />
    </View>
  );
}

/**
 * The part of a tile's props that its gesture needs. The gesture reads them through a ref at each
 * event, so it sees the values of the latest render.
 */
interface TileDragProps {
  /**
   * The tile's top left corner in the grid. It changes when the photo changes place or the grid
   * changes width.
   */
  readonly origin: { x: number; y: number };
  /** The finger moved; null when the drag was cancelled. */
  readonly onDrag: (drag: Drag | null) => void;
  readonly onDrop: (drag: Drag) => void;
}

/** A long press lifts the tile; the finger then carries its copy until it lifts. */
function tileDragGesture(id: string, latest: RefObject<TileDragProps>) {
  // One holder object: the gesture's callbacks are worklets, which copy the variables they
  // capture, so a plain `let` set in one callback would never be seen by the next.
  const held: { drag: Drag | null } = { drag: null };
  // Events give the finger's place inside the tile; adding the tile's origin turns it into a place
  // in the grid, which is what `tileAt` expects.
  const pointAt = (event: { x: number; y: number }) => ({
    x: latest.current.origin.x + event.x,
    y: latest.current.origin.y + event.y,
  });
  // The callbacks read a React ref and set state, so they must run on the JS thread. The pan
  // starts only after the finger has been held, which leaves a quick swipe free to scroll the
  // page.
  return Gesture.Pan()
    .runOnJS(true)
    .activateAfterLongPress(pressToLiftMs)
    .onStart((event) => {
      holdFingerForDrag();
      // A tile at (110, 0) grabbed at (30, 40) gives `at` = (140, 40). The copy is drawn at `at`
      // minus `grab`, (110, 0), so it starts exactly over its tile.
      held.drag = { id, grab: { x: event.x, y: event.y }, at: pointAt(event), moved: false };
      latest.current.onDrag(held.drag);
    })
    .onUpdate((event) => {
      const current = held.drag;
      if (!current) return;
      // A shift of (8, 8) is about 11.3 and still counts as held still; (9, 9) is about 12.7 and
      // counts as moved. The earlier value is kept, so a photo carried away and back is put down
      // rather than left lifted.
      const moved =
        current.moved || Math.hypot(event.translationX, event.translationY) > stillDistance;
      // A new object each time: React skips a state update that gets the same object, and the copy
      // would stop following the finger.
      held.drag = { ...current, at: pointAt(event), moved };
      latest.current.onDrag(held.drag);
    })
    .onEnd(() => {
      if (held.drag) latest.current.onDrop(held.drag);
      // `onFinalize` runs after this. Emptying the holder keeps it from reporting the same drag a
      // second time.
      held.drag = null;
    })
    .onFinalize(() => {
      // Cancelled (another gesture took the finger): the copy goes away, nothing moves.
      if (held.drag) latest.current.onDrag(null);
      // The same gesture object serves the tile for as long as it is mounted, so the next drag
      // must find the holder empty.
      held.drag = null;
    });
}

/**
 * Draws one photo with its star, delete button and main badge, and passes every action up through
 * its props. It keeps only the state of its own image. Tiles are keyed by photo id, so that state
 * and the gesture stay with the photo when the order changes.
 */
function PhotoTile(props: {
  photo: UserPhoto;
  /**
   * Counts from 1, for the label and the test id; the section's own indexes start at 0.
   */
  position: number;
  origin: { x: number; y: number };
  /**
   * Covers the photo with an empty box, so its place in the grid stays visible while it is being
   * moved.
   */
  lifted: boolean;
  /**
   * Marks where the photo would land: during a drag the one tile under the finger, after a lift
   * every tile but the lifted one.
   */
  target: boolean;
  onLift: () => void;
  onDrag: (drag: Drag | null) => void;
  onDrop: (drag: Drag) => void;
  onTap: () => void;
  onSetMain: () => void;
  onDelete: () => void;
}) {
  const { photoUrls } = useContainer();
  const l10n = useAppLocalizations();
  const { photo } = props;
  // Never set back, so after a failed load this tile shows its fallback colour until it is mounted
  // again.
  const [failed, setFailed] = useState(false);
  const [ready, setReady] = useState(false);
  // Used to decide on the spinner: without an address none is drawn.
  const address = photoUrls.resolveOrNull(photo.fullUrl);
  // The gesture is built once per photo: a new one in the middle of a drag would end it.
  const latest = useRef(props);
  // With no dependency list this runs after every render. Otherwise the gesture would keep the
  // first render's `onDrop` and work out a drop from an old order and an old grid width.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The handlers read the refs only while a finger moves, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [dragGesture] = useState(() => tileDragGesture(photo.id, latest));
  return (
    <GestureDetector gesture={dragGesture}>
      <Pressable
        onLongPress={props.onLift}
        delayLongPress={pressToLiftMs}
        onPress={props.onTap}
        accessibilityLabel={l10n.galleryPhoto(props.position)}
        accessibilityState={{ selected: photo.isMain }}
        testID={`gallery-photo-${props.position}`}
        style={[
          styles.tile,
          photo.isMain && styles.mainGlow,
          props.target && styles.dropTarget,
          props.lifted && styles.liftedTile,
        ]}
      >
        {failed ? null : (
          <Image
            source={{ uri: photoUrls.resolve(photo.fullUrl) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel={l10n.galleryPhoto(props.position)}
            onLoad={() => setReady(true)}
            onError={() => setFailed(true)}
          />
        )}
        {!ready && !failed && address ? (
          <ActivityIndicator style={styles.tileSpinner} color="white" />
        ) : null}
        <LinearGradient
          colors={['transparent', withOpacity(AppColors.black, 0.5)]}
          locations={[0.5, 1]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <Pressable
          onPress={props.onSetMain}
          accessibilityRole="button"
          accessibilityLabel={l10n.gallerySetMain}
          accessibilityState={{ checked: photo.isMain }}
          hitSlop={8}
          style={styles.star}
        >
          <DecorativeIcon
            name={photo.isMain ? 'star' : 'star-outline'}
            size={22}
            color={photo.isMain ? AppColors.amber : AppColors.white}
          />
        </Pressable>
        <Pressable
          onPress={props.onDelete}
          accessibilityRole="button"
          accessibilityLabel={l10n.galleryDelete}
          hitSlop={8}
          style={styles.delete}
        >
          <DecorativeIcon name="close" size={14} color={AppColors.white} />
        </Pressable>
        {photo.isMain ? (
          <LinearGradient
            colors={[...mainGradient]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.mainBadge}
          >
            <Text style={styles.mainText}>{l10n.galleryMain}</Text>
          </LinearGradient>
        ) : null}
        {props.lifted ? <View style={[StyleSheet.absoluteFill, styles.liftedPlace]} /> : null}
      </Pressable>
    </GestureDetector>
  );
}

/**
 * The last tile of the grid, drawn while there is room for another photo. During an upload it
 * shows a spinner and has no press handler. The visible text may hold a line break, which becomes
 * a space in the spoken name.
 */
function AddTile({ uploading, onPress }: { uploading: boolean; onPress: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const scale = useSharedValue(0.95);
  useEffect(() => {
    // Swings from 0.95 to 1.08 and back, 1200 ms each way. -1 repeats without end, and `true` runs
    // every second pass backwards, so the size never jumps.
    scale.value = withRepeat(
      withTiming(1.08, { duration: bounceMs, easing: Easing.inOut(Easing.ease) }),
      -1,
      true,
    );
    // The animation has no end of its own, so it must be stopped when the tile goes away, for
    // example once the gallery is full.
    return () => cancelAnimation(scale);
  }, [scale]);
  const bounce = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={bounce}>
      <Pressable
        onPress={uploading ? undefined : onPress}
        accessibilityRole="button"
        accessibilityLabel={l10n.galleryAdd.replace('\n', ' ')}
        accessibilityState={{ busy: uploading }}
        style={[styles.tile, styles.addTile]}
      >
        {uploading ? (
          <ActivityIndicator color={AppColors.green} />
        ) : (
          <>
            <LinearGradient
              colors={[AppColors.green, AppColors.blue]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.addBadge}
            >
              <DecorativeIcon name="image-plus" size={22} color={AppColors.white} />
            </LinearGradient>
            <Text style={[styles.addText, { color: theme.dark ? AppColors.green : '#047857' }]}>
              {l10n.galleryAdd}
            </Text>
          </>
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * `tile` clips the photo to its rounded corners. `liftedPlace` has radius 12 because it lies
 * inside the 2 wide border of a tile with radius 14. `draggedCopy` is positioned absolutely, so it
 * takes no place in the wrapping row and pushes no tile aside.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16, marginBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerTitle: { flex: 1, fontWeight: '700' },
  hint: { marginTop: 4, marginBottom: 12 },
  loading: { marginVertical: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap },
  tile: {
    width: tileWidth,
    height: tileHeight,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: AppColors.photoFallback,
  },
  tileSpinner: { flex: 1 },
  mainGlow: {
    shadowColor: AppColors.green,
    shadowOpacity: 0.6,
    shadowRadius: 10,
    elevation: 6,
  },
  dropTarget: { borderWidth: 2, borderColor: AppColors.green },
  liftedTile: { borderWidth: 2, borderColor: withOpacity(AppColors.violet, 0.4) },
  /** The lifted photo's place in the grid: an empty box. */
  liftedPlace: { backgroundColor: AppColors.photoFallback, borderRadius: 12 },
  draggedCopy: {
    position: 'absolute',
    shadowColor: AppColors.black,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 12,
  },
  star: { position: 'absolute', left: 6, bottom: 6 },
  delete: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: withOpacity(AppColors.black, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainBadge: {
    position: 'absolute',
    right: 6,
    bottom: 8,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  mainText: { color: AppColors.white, fontSize: 10, fontWeight: '800' },
  addTile: {
    backgroundColor: withOpacity(AppColors.green, 0.08),
    borderWidth: 1.5,
    borderColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  addBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { textAlign: 'center', fontSize: 12, fontWeight: '700' },
});
