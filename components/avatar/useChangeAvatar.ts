/*
 * Carries one avatar change from the picker to the store: pick a square image, upload it, send its
 * address to the backend, then dispatch it. Each step needs a usable result from the one before,
 * so the store gets no address that the backend refused. `drawn` turns false for 500 ms after a
 * success, so an owner that draws the picture only while it is true mounts it anew.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { pickSquareImage } from '../../platform/imagePicker';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { isRecord } from '../../state/records';
import { logger } from '../../utils/logger';
import { useKitRequests } from '../KitRequests';
import { avatarKey } from './avatarKey';
import { updateUser } from '../../state/user';

const REDRAW_MS = 500;

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Pick, crop, upload and save a new avatar for the signed-in user. */
export function useChangeAvatar() {
  const dispatch = useAppDispatch();
  const requests = useKitRequests();
  const userId = useAppSelector((s) => s.user?._id);
  const [drawn, setDrawn] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const openPicker = useCallback(async () => {
    let picked;
    try {
      picked = await pickSquareImage();
    } catch (error) {
      logger.warn('Image picker error:', reason(error));
      return;
    }
    if (!picked) {
      logger.log('Image picker error:', 'cancelled');
      return;
    }
    if (!userId) return;
    try {
      const key = avatarKey(userId, picked.mimeType);
      // The file name is the last part of the key: `media/avatar/u1_1700.png` is sent as
      // `u1_1700.png`.
      const location = await requests.upload(key, picked.mimeType, { uri: picked.uri, type: picked.mimeType, name: key.split('/').pop() }, true);
      if (!location) {
        logger.error('AWS upload failed - no location returned');
        return;
      }
      if (!location.startsWith('http')) {
        logger.error('The upload gave no web address');
        return;
      }
      const reply = await requests.post('/users/updateAvatar', { avatar: location }, 'updateAvatar');
      // Only a reply record counts; a refused call gives false or a bare text.
      if (!isRecord(reply) || reply.success === false) {
        logger.error('Backend updateAvatar call failed');
        return;
      }
      dispatch(updateUser({ avatar: location }));
      // Drawn afresh, so the new address is loaded instead of the cached picture.
      setDrawn(false);
      // A second change within the 500 ms starts the wait again; otherwise the first timer would
      // end it early.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setDrawn(true), REDRAW_MS);
    } catch (error) {
      logger.error('Avatar upload error:', reason(error));
    }
  }, [dispatch, requests, userId]);

  return { drawn, openPicker };
}
