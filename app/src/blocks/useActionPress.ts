import { useCallback } from 'react';

import { type BlockAction, useBlockAction } from './actions';

/** A press handler that runs `action` (on the stack of `componentId` when given); none does nothing. */
export function useActionPress(action?: BlockAction | null, componentId?: string): () => void {
  const { performAction } = useBlockAction();
  return useCallback(() => {
    if (action) void performAction(action, componentId);
  }, [action, componentId, performAction]);
}

/** The pictures of a list that can be drawn: records with an address. */
export function drawableImages<Picture extends { src?: unknown }>(images: unknown): Picture[] {
  if (!Array.isArray(images)) return [];
  return images.filter(
    (image): image is Picture =>
      Boolean(image) && typeof image === 'object' && typeof image.src === 'string' && image.src !== '',
  );
}
