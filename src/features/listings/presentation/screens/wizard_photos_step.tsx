/*
 * Renders the photo step as up to two separately reorderable lists, stored photos first and newly
 * picked ones after them. The parent owns the form and the picking: drags and removals go back
 * through `update` as functions of the latest form, and the gallery and camera buttons only call
 * the given handlers. The two lists never exchange items, but they share one numbering. The only
 * state held here is whether a row's thumbnail failed to load.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { NestedReorderableList, useIsActive } from 'react-native-reorderable-list';

import { useReorderableDrag } from '@/core/widgets/reorderable_drag';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { OutlinedButton } from '@/core/widgets/app_buttons';
import type { ExistingPhoto } from '@/features/listings/data/utils/listing_form';
import { moved } from '@/features/listings/data/utils/listing_form';
import type { StepProps } from './wizard_steps';
import { stepStyles } from './wizard_steps';
import { StepHeader } from './wizard_parts';
import { DecorativeIcon } from '@/core/widgets/app_icon';

/**
 * Shared by the image and its placeholder, so a thumbnail that fails to load does not change the
 * row's height.
 */
const thumbSize = 48;

interface PhotoRowProps {
  /**
   * A thumbnail URL for a stored photo, or the picked file's path for a new one.
   */
  readonly uri: string;
  readonly label: string;
  /**
   * Shown under the label and also given as the row's accessibility hint; stored photos have none.
   */
  readonly note?: string;
  readonly removeLabel: string;
  readonly onRemove: () => void;
  readonly testID: string;
}

/**
 * Must be rendered as an item of a reorderable list, because the drag and active hooks take their
 * row from the list around it. The whole row is the drag handle, not just the drag icon, and the
 * close button removes the photo.
 */
function PhotoRow({ uri, label, note, removeLabel, onRemove, testID }: PhotoRowProps) {
  const theme = useAppTheme();
  // Starts the drag when called. It is wired to a long press of 300 ms, so a short touch or a
  // scroll that begins on the row does not lift it.
  const drag = useReorderableDrag();
  // True while this row is being dragged. It relies on `shouldUpdateActiveItem` being set on the
  // list; without that the lifted style would not appear.
  const lifted = useIsActive();
  // Set by the image's error event and not reset while the row is mounted. The lists key rows by
  // photo id or path, not by position, so the flag stays with its photo when the order changes.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      onLongPress={drag}
      delayLongPress={300}
      style={[
        styles.row,
        { backgroundColor: theme.colors.elevation.level1 },
        lifted && styles.lifted,
      ]}
      testID={testID}
      // Journeys and styles can tell a lifted row; it is not a state of a control.
      {...{ dataSet: { lifted: String(lifted) } }}
      accessibilityHint={note}
    >
      <DecorativeIcon name="drag" size={22} color={theme.colors.onSurfaceVariant} />
      {failed ? (
        <View style={[styles.thumb, styles.placeholder]}>
          <DecorativeIcon name="image" size={24} color={AppColors.violet} />
        </View>
      ) : (
        <Image
          source={{ uri }}
          style={styles.thumb}
          contentFit="cover"
          // The label beside it names the photo.
          accessibilityLabel=""
          onError={() => setFailed(true)}
        />
      )}
      <View style={stepStyles.flex}>
        <Text numberOfLines={1} style={stepStyles.bold}>
          {label}
        </Text>
        {note ? (
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {note}
          </Text>
        ) : null}
      </View>
      <IconButton
        icon="close-circle"
        iconColor={AppColors.red}
        size={22}
        onPress={onRemove}
        accessibilityLabel={removeLabel}
      />
    </Pressable>
  );
}

/** The last step: stored photos and newly picked ones, each list reordered by drag. */
export function PhotosStep({
  form,
  update,
  l10n,
  uploading,
  onGallery,
  onCamera,
}: StepProps & { uploading: boolean; onGallery: () => void; onCamera: () => void }) {
  const theme = useAppTheme();
  // These two arrays are kept apart in the form because their items differ: stored photos are
  // objects with an id, picked ones are plain paths.
  const stored = form.existingPhotos;
  const picked = form.newPhotos;
  // One element used above each list that is shown, so it appears twice when both have photos.
  const note = (
    <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
      {l10n.wizardReorderNote}
    </Text>
  );
  // Numbers run on from the stored photos: with 3 stored, the first picked one is labelled 4. Test
  // ids restart at 0 in each list. A drag reports positions within its own list, so `moved` is
  // applied to that array alone, and only a drag of stored photos sets `photosReordered`. Removal
  // goes by id or path rather than index, so it still hits the right photo if the order has
  // changed since the row was rendered. Paths act as both key and removal match, so they have to
  // be unique among the picked photos.
  return (
    <View style={stepStyles.step}>
      <StepHeader
        icon="camera"
        title={l10n.wizardStepPhotos}
        subtitle={l10n.wizardSubtitlePhotos}
        colors={[AppColors.violet, AppColors.blue]}
      />
      <Text variant="titleMedium" style={stepStyles.bold}>
        {l10n.wizardPhotosCount(stored.length + picked.length)}
      </Text>
      {stored.length > 0 && (
        <>
          {note}
          <NestedReorderableList<ExistingPhoto>
            data={[...stored]}
            keyExtractor={(photo) => photo.id}
            scrollEnabled={false}
            shouldUpdateActiveItem
            onReorder={({ from, to }) =>
              update((f) => ({
                ...f,
                existingPhotos: moved(f.existingPhotos, from, to),
                photosReordered: true,
              }))
            }
            renderItem={({ item, index }) => (
              <PhotoRow
                uri={item.thumbnailUrl}
                label={l10n.wizardPhotoLabel(index + 1)}
                removeLabel={l10n.wizardRemovePhoto(index + 1)}
                onRemove={() =>
                  update((f) => ({
                    ...f,
                    existingPhotos: f.existingPhotos.filter((photo) => photo.id !== item.id),
                  }))
                }
                testID={`stored-photo-${index}`}
              />
            )}
          />
        </>
      )}
      {picked.length > 0 && (
        <>
          {note}
          <NestedReorderableList<string>
            data={[...picked]}
            keyExtractor={(path) => path}
            scrollEnabled={false}
            shouldUpdateActiveItem
            onReorder={({ from, to }) =>
              update((f) => ({ ...f, newPhotos: moved(f.newPhotos, from, to) }))
            }
            renderItem={({ item, index }) => (
              <PhotoRow
                uri={item}
                label={l10n.wizardPhotoLabel(stored.length + index + 1)}
                note={l10n.wizardReadyToUpload}
                removeLabel={l10n.wizardRemovePhoto(stored.length + index + 1)}
                onRemove={() =>
                  update((f) => ({ ...f, newPhotos: f.newPhotos.filter((path) => path !== item) }))
                }
                testID={`new-photo-${index}`}
              />
            )}
          />
        </>
      )}
      {uploading && <ActivityIndicator color={AppColors.violet} testID="photos-uploading" />}
      <View style={stepStyles.row}>
        <View style={stepStyles.flex}>
          <OutlinedButton
            icon="image-multiple"
            label={l10n.wizardGallery}
            onPress={onGallery}
            disabled={uploading}
          />
        </View>
        <View style={stepStyles.flex}>
          <OutlinedButton
            icon="camera"
            label={l10n.wizardCamera}
            onPress={onCamera}
            disabled={uploading}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The lifted style adds both shadow properties and `elevation`, as iOS draws the former and
 * Android the latter.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 8,
    borderRadius: 14,
    marginBottom: 8,
  },
  lifted: {
    borderRadius: 18,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    elevation: 8,
  },
  thumb: { width: thumbSize, height: thumbSize, borderRadius: 10 },
  placeholder: {
    backgroundColor: withOpacity(AppColors.violet, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
