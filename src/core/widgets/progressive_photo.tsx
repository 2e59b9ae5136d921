import { Image, ImageContentFit, ImageErrorEventData } from 'expo-image';
import { ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useContainer } from '@/app/container_context';
import { AppColors, AppDurations, withOpacity } from '@/core/theme/app_colors';
import { PhotoShimmer } from './photo_shimmer';

const logName = 'Photo';
const fadeMs = AppDurations.short;

export interface ProgressivePhotoProps {
  readonly thumbnailUrl: string;
  readonly fullUrl: string;
  /** How the image fills its box; every caller uses cover. */
  readonly fit?: ImageContentFit;
  /** Sent with both image requests (the sign-in cookie where photos need it). */
  readonly httpHeaders?: Readonly<Record<string, string>> | null;
  /** Shown when the thumbnail cannot be loaded; a dark box with a house otherwise. */
  readonly fallback?: ReactNode;
  /** What the photo shows, for screen readers; empty (the default) marks it decorative. */
  readonly alt?: string;
  /** Shown while the thumbnail loads; a shimmer otherwise. */
  readonly placeholder?: ReactNode;
}

type Load = 'loading' | 'loaded' | 'failed';

function source(uri: string, headers: ProgressivePhotoProps['httpHeaders']) {
  return headers ? { uri, headers: { ...headers } } : { uri };
}

function Thumbnail({
  thumbnailUrl,
  fit,
  httpHeaders,
  fallback,
  alt = '',
  placeholder,
}: ProgressivePhotoProps) {
  const [load, setLoad] = useState<Load>('loading');
  if (load === 'failed') {
    return (
      <View style={StyleSheet.absoluteFill} testID="progressive-photo-fallback">
        {fallback ?? (
          <View style={styles.fallbackBox}>
            <Icon source="home" size={48} color={withOpacity(AppColors.white, 0.24)} />
          </View>
        )}
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      {load === 'loading' ? (placeholder ?? <PhotoShimmer />) : null}
      <Image
        testID="progressive-photo-thumbnail"
        accessibilityLabel={alt}
        source={source(thumbnailUrl, httpHeaders)}
        contentFit={fit}
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoad('loaded')}
        onError={() => setLoad('failed')}
      />
    </View>
  );
}

function Photo(props: ProgressivePhotoProps) {
  const { fullUrl, fit, httpHeaders } = props;
  const log = useContainer().platform.debugLog;
  const [full, setFull] = useState<Load>('loading');
  const [thumbnailShown, setThumbnailShown] = useState(true);
  log?.(`[${logName}] ProgressivePhoto loading: ${fullUrl}`);

  // The thumbnail stays under the full image until its fade-in has ended.
  useEffect(() => {
    if (full !== 'loaded') return;
    const timer = setTimeout(() => setThumbnailShown(false), fadeMs);
    return () => clearTimeout(timer);
  }, [full]);

  const onError = (event: ImageErrorEventData) => {
    log?.(`[${logName}] ProgressivePhoto FAILED: ${fullUrl} — ${event.error}`);
    setFull('failed');
  };

  return (
    <View style={styles.box}>
      {thumbnailShown ? <Thumbnail {...props} /> : null}
      {full !== 'failed' ? (
        <Image
          testID="progressive-photo-full"
          accessibilityLabel={props.alt ?? ''}
          source={source(fullUrl, httpHeaders)}
          contentFit={fit}
          cachePolicy="memory-disk"
          transition={fadeMs}
          style={StyleSheet.absoluteFill}
          onLoad={() => setFull('loaded')}
          onError={onError}
        />
      ) : null}
    </View>
  );
}

/**
 * A network photo that shows its thumbnail (with a shimmer while that loads) until the full
 * image has arrived; a full image that fails leaves the thumbnail for good.
 */
export function ProgressivePhoto({ fit = 'cover', ...props }: ProgressivePhotoProps) {
  // A new address starts afresh, also when a list reuses the view.
  return <Photo key={`${props.thumbnailUrl}\n${props.fullUrl}`} fit={fit} {...props} />;
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  fallbackBox: {
    flex: 1,
    backgroundColor: AppColors.photoFallback,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
