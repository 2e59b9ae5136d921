import { ReactNode, useCallback } from 'react';
import {
  KeyboardAvoidingView,
  LayoutChangeEvent,
  Modal,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';
import {
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
  type PanGesture,
} from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { AppColors, AppDurations, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { closeShare, settleHeight, type SheetHeights } from './sheet_heights';

const sheetRadius = 24;
const changeMs = AppDurations.short;
/** A drag past `closeShare` of the sheet's height, or a quick flick, closes it. */
const closeVelocity = 800;
/** The sheet never covers more of the screen than this; its content scrolls instead. */
const maxHeightShare = 0.9;
const handleColor = withOpacity('#9E9E9E', 0.3);
const backdropColor = withOpacity(AppColors.black, 0.5);
/** The sheet's height until it has been measured: far enough down to start off screen. */
const unmeasured = 2000;
/** How far a finger moves on the content before a pull resizes the sheet. */
const pullSlop = 8;

export interface AppBottomSheetProps {
  readonly visible: boolean;
  /** The user closed the sheet: a tap outside it, a drag down or the back gesture. */
  readonly onDismiss: () => void;
  /** The sheet's name for screen readers (its title, usually). */
  readonly accessibilityLabel: string;
  readonly children: ReactNode;
  readonly testID?: string;
  /** False for a sheet whose content lays itself out (a map, a list of its own). */
  readonly scrollable?: boolean;
  /** False while an action of the sheet runs: no drag or backdrop closes it then. */
  readonly dismissible?: boolean;
  /** False for a sheet whose content takes drags of its own (a map): no drag closes it. */
  readonly draggable?: boolean;
  readonly contentStyle?: ViewStyle;
  /**
   * Drawn over the whole screen above the sheet, inside the same modal layer (a dialog of
   * the sheet's own: a second modal would leave the first one's layer without a role).
   */
  readonly overlay?: ReactNode;
  /**
   * A sheet of a fixed share of the screen height that opens at `initial` and is dragged
   * between `min` and `max` (its handle, or its content pulled down from the top); a drag
   * well below `min` closes it. Without it the sheet is as tall as its content.
   */
  readonly heights?: SheetHeights;
  /** The sheet's own colour, whatever the theme (a dark sheet); the theme's surface otherwise. */
  readonly surfaceColor?: string;
  /** Drawn in the plain handle's place (a gradient handle). */
  readonly handle?: ReactNode;
}

/**
 * The one modal bottom sheet of the app: a backdrop that closes it, a handle to drag it
 * down, safe-area padding, keyboard avoidance and scrolling content.
 */
export function AppBottomSheet({ visible, onDismiss, ...frame }: AppBottomSheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={frame.dismissible === false ? () => undefined : onDismiss}
      // The web's modal layer is a dialog of its own and needs the name too.
      aria-label={frame.accessibilityLabel}
    >
      {visible ? <SheetFrame onDismiss={onDismiss} {...frame} /> : null}
    </Modal>
  );
}

function SheetFrame({
  onDismiss,
  accessibilityLabel,
  children,
  testID,
  scrollable = true,
  dismissible = true,
  draggable = true,
  contentStyle,
  overlay,
  heights,
  surfaceColor,
  handle,
}: Omit<AppBottomSheetProps, 'visible'>) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Off screen until measured; then it slides up.
  const height = useSharedValue(unmeasured);
  const offset = useSharedValue(unmeasured);
  const closing = useSharedValue(false);
  // The resizable sheet's height as a share of the screen, and where a drag started.
  const share = useSharedValue(heights?.initial ?? 0);
  const dragStart = useSharedValue(0);

  const close = useCallback(() => {
    if (closing.get() || !dismissible) return;
    closing.set(true);
    offset.set(
      withTiming(height.get(), { duration: changeMs }, (done) => {
        if (done) scheduleOnRN(onDismiss);
      }),
    );
  }, [closing, dismissible, height, offset, onDismiss]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (height.get() === unmeasured) {
      offset.set(measured);
      offset.set(withTiming(0, { duration: changeMs }));
    }
    height.set(measured);
  };

  const screenHeight = window.height;
  const resize = (pan: PanGesture, stops: SheetHeights) =>
    pan
      .enabled(dismissible && draggable)
      .onStart(() => {
        dragStart.set(share.get());
      })
      .onUpdate((event) => {
        const dragged = dragStart.get() - event.translationY / screenHeight;
        share.set(Math.min(stops.max, Math.max(stops.min, dragged)));
        // Below the lowest height the whole sheet follows the finger down.
        offset.set(Math.max(0, stops.min - dragged) * screenHeight);
      })
      .onEnd((event) => {
        const dragged = dragStart.get() - event.translationY / screenHeight;
        const settled = settleHeight(dragged, event.velocityY > closeVelocity, stops);
        if (settled === null) {
          scheduleOnRN(close);
        } else {
          share.set(settled);
          offset.set(withSpring(0));
        }
      });

  const drag = heights
    ? resize(Gesture.Pan(), heights)
    : Gesture.Pan()
        .enabled(dismissible && draggable)
        .onUpdate((event) => {
          offset.set(Math.max(0, event.translationY));
        })
        .onEnd((event) => {
          if (event.translationY > height.get() * closeShare || event.velocityY > closeVelocity) {
            scheduleOnRN(close);
          } else {
            offset.set(withSpring(0));
          }
        });

  const sheetStyle = useAnimatedStyle(() =>
    heights
      ? { height: share.value * screenHeight, transform: [{ translateY: offset.value }] }
      : { transform: [{ translateY: offset.value }] },
  );
  const backdropStyle = useAnimatedStyle(() => ({
    opacity: height.value === 0 ? 0 : 1 - Math.min(1, offset.value / height.value),
  }));

  const body = [styles.content, { paddingBottom: insets.bottom + 24 }, contentStyle];
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
        <Pressable
          style={styles.fill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={l10n.sharedViewsCloseSheet}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
      </Animated.View>
      <KeyboardAvoidingView behavior="padding" style={styles.keyboard} pointerEvents="box-none">
        <Animated.View
          onLayout={onLayout}
          testID={testID}
          role="dialog"
          aria-modal
          aria-label={accessibilityLabel}
          style={[
            styles.sheet,
            {
              backgroundColor: surfaceColor ?? theme.colors.elevation.level1,
              maxHeight: heights ? undefined : window.height * maxHeightShare,
            },
            sheetStyle,
          ]}
        >
          <GestureDetector gesture={drag}>
            <View style={styles.handleArea} testID={testID ? `${testID}-handle` : undefined}>
              {handle ?? <View style={styles.handle} />}
            </View>
          </GestureDetector>
          {scrollable && heights ? (
            <PullableContent resize={(pan) => resize(pan, heights)} style={body}>
              {children}
            </PullableContent>
          ) : scrollable ? (
            <ScrollView
              contentContainerStyle={body}
              keyboardShouldPersistTaps="handled"
              bounces={false}
            >
              {children}
            </ScrollView>
          ) : (
            <View style={[body, heights && styles.fill]}>{children}</View>
          )}
        </Animated.View>
      </KeyboardAvoidingView>
      {overlay}
    </GestureHandlerRootView>
  );
}

/**
 * The resizable sheet's scrolling content: a drag down on it while it is scrolled to its top
 * resizes the sheet (`resize` makes that drag do so); any other drag scrolls it.
 */
function PullableContent({
  resize,
  style,
  children,
}: {
  resize: (pan: PanGesture) => PanGesture;
  style: (ViewStyle | undefined)[];
  children: ReactNode;
}) {
  const top = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const pull = Gesture.Pan()
    .manualActivation(true)
    .onTouchesDown((event) => {
      const touch = event.allTouches[0];
      if (!touch) return;
      startX.set(touch.absoluteX);
      startY.set(touch.absoluteY);
    })
    .onTouchesMove((event, manager) => {
      const touch = event.allTouches[0];
      if (!touch) return;
      const dx = touch.absoluteX - startX.get();
      const dy = touch.absoluteY - startY.get();
      if (top.get() > 0 || dy < -pullSlop || Math.abs(dx) > pullSlop) manager.fail();
      else if (dy > pullSlop) manager.activate();
    });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    top.set(event.nativeEvent.contentOffset.y);
  };
  return (
    <GestureDetector
      gesture={Gesture.Simultaneous(resize(pull), Gesture.Native())}
      touchAction="pan-y"
    >
      <ScrollView
        // A region that scrolls is reachable by the keyboard too.
        tabIndex={0}
        style={styles.fill}
        contentContainerStyle={style}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {children}
      </ScrollView>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  keyboard: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
  },
  backdrop: { backgroundColor: backdropColor },
  sheet: {
    borderTopLeftRadius: sheetRadius,
    borderTopRightRadius: sheetRadius,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingTop: 12, paddingBottom: 4 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: handleColor },
  content: { paddingHorizontal: 24, paddingTop: 12, gap: 16 },
});
