import { useCallback } from 'react';
import { useReorderableDrag as useListDrag } from 'react-native-reorderable-list';

import { holdFingerForDrag } from '@/core/platform/finger_drags';

/** The reorderable list's drag start, with the finger that lifted the item kept from scrolling. */
export function useReorderableDrag(): () => void {
  const drag = useListDrag();
  return useCallback(() => {
    holdFingerForDrag();
    drag();
  }, [drag]);
}
